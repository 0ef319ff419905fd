/*
 * Renders the settings page: a spinner until the language list arrives, then a drop-down and a
 * save button. The page fetches the list after its first render, and the drop-down reads both the
 * list and the shown name from the shared controller. A tap on a menu item changes only the pick;
 * the save button makes the controller store it. Only the menu's open state is kept in a
 * component.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import LoginHero from '../../../assets/images/loginHero.svg';
import { useStartText } from '../../platform/direction';
import { definePage } from '../../platform/navigation';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { argb, colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { textForm } from '../../utils/text';
import { useAppTheme } from '../../utils/theme';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { WideButton } from '../../widgets/wide_button';
import { typography } from '../../utils/typography';
import { SettingsLogic } from './logic';

const MENU_LIGHT = argb(0xfff9f9f9);

/**
 * Keeps no copy of the pick: the name is asked from the controller on each render, so the parent
 * has to render again after a controller change for a new pick to show.
 */
function LanguageDropDown({ logic }: { logic: SettingsLogic }) {
  const theme = useAppTheme();
  const start = useStartText();
  const [open, setOpen] = useState(false);
  // Decides the menu's text color and its background together; taking one of them from another
  // source could put light text on a light menu.
  const isDark = storedIsDark();
  const menuText = typography('regular', 14, isDark ? colors.white : colors.black);
  // An empty list still opens a menu, with one "No data found" line. Item keys include the index,
  // so entries with equal or absent codes stay distinct.
  const languages = logic.languagesModel.data;
  return (
    <View style={[styles.dropDownBox, { backgroundColor: theme.cardColor }, open ? styles.raised : null]}>
      <Text style={[logic.state.labelStyle, start]}>Language</Text>
      <Pressable
        testID="settings-language"
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={styles.anchor}
      >
        <Text testID="settings-language-value" style={[logic.state.valueStyle, styles.value, start]}>
          {logic.shownLanguageName()}
        </Text>
        <Text style={logic.state.valueStyle}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <View
          testID="settings-language-menu"
          style={[styles.menu, { backgroundColor: isDark ? colors.focusLight : MENU_LIGHT }]}
        >
          {languages.length === 0 ? (
            <Text testID="settings-no-data" style={[menuText, styles.menuItem, start]}>
              No data found
            </Text>
          ) : (
            languages.map((language, index) => (
              <Pressable
                key={`${index}-${textForm(language.code)}`}
                testID={`settings-language-item-${index}`}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  setOpen(false);
                  // Passes the text form because pickLanguage compares names in that form. The
                  // tapped index is not passed on, so among equal names the last one is picked.
                  logic.pickLanguage(textForm(language.name));
                }}
              >
                <Text style={[menuText, start]}>{textForm(language.name)}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

function Settings() {
  // The result handler looks the controller up in the registry, so the page has to work with that
  // registered instance.
  const logic = usePut(SettingsLogic);
  const theme = useAppTheme();
  // Runs after the first render and again only if the controller instance changes. fetchLanguages
  // returns nothing, so the effect has no cleanup.
  useEffect(() => logic.fetchLanguages(), [logic]);
  // The back bar stands outside the loading branch, so the user can still leave when a failed
  // request keeps the spinner on.
  return (
    <View testID="settings-page" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <View style={styles.appBar}>
        <BackArrowBar testID="settings-back" color={theme.focusColor} />
      </View>
      {logic.settingsLoader ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="settings-spinner" color={colors.brand} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.hero}>
            <LoginHero width={scale.w(300)} height={scale.h(240)} />
          </View>
          <LanguageDropDown logic={logic} />
          <View style={styles.fill} />
          <WideButton
            testID="settings-save"
            title="Save"
            onPress={() => logic.save()}
            textStyle={logic.state.buttonStyle}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only this wrapped form is exported; the plain component stays inside the module.
 */
export const SettingsPage = definePage<object>('SettingsPage', Settings);

/**
 * The app bar is positioned absolutely and takes no layout space, so the content's top padding
 * keeps the picture clear of it. The open menu hangs below its box, and raised lifts that box
 * above the siblings drawn after it. The growing fill pushes the save button to the bottom when
 * the content is shorter than the screen, and start and end follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale.w(20),
    paddingTop: scale.h(70),
    paddingBottom: scale.h(30),
  },
  hero: { alignItems: 'center', marginBottom: scale.h(30) },
  raised: { zIndex: 2 },
  dropDownBox: { borderRadius: scale.r(8), paddingHorizontal: scale.w(12), paddingVertical: scale.h(8) },
  anchor: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale.h(6) },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    zIndex: 2,
    borderRadius: scale.r(6),
    paddingVertical: scale.h(4),
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.2)',
  },
  menuItem: { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) },
  fill: { flexGrow: 1, minHeight: scale.h(40) },
});
