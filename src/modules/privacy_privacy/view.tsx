/*
 * Shows the fixed privacy text under a picture and a title, in a scrolling column with the back
 * arrow laid over its top. The text styles come from the page's controller, while the background
 * comes from the theme hook. Nothing is loaded and nothing can be edited.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LoginHero from '../../../assets/images/loginHero.svg';
import { useStartText } from '../../platform/direction';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { PrivacyPrivacyLogic } from './logic';
import { PRIVACY_TEXT } from './privacy_text';

/** The app's privacy text; static. */
export function PrivacyPrivacyPage() {
  // The controller's styles are fixed when its state is built, unlike the background, which is
  // read from the theme on each render.
  const { state } = usePut(PrivacyPrivacyLogic);
  const theme = useAppTheme();
  // Placed last in the style arrays below, so its alignment wins over the other styles.
  const start = useStartText();
  return (
    <View testID="privacy-page" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.appBar}>
        <BackArrowBar testID="privacy-back" color={colors.brand} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <LoginHero width={scale.w(300)} height={scale.h(240)} />
        <Text testID="privacy-title" style={[state.headingStyle, styles.title]}>
          Privacy Policy
        </Text>
        <View style={styles.box}>
          <Text testID="privacy-subtitle" style={[state.headingStyle, styles.start, start]}>
            Consectetur Adipiscing
          </Text>
          <Text testID="privacy-body" style={[state.bodyStyle, styles.start, styles.body, start]}>
            {PRIVACY_TEXT}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The app bar is absolute and so takes no room in the column; the content's top padding of 56
 * scaled units keeps the picture clear of it at first. The zIndex keeps the arrow above the text
 * that scrolls beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  content: {
    alignItems: 'center',
    paddingHorizontal: scale.w(20),
    paddingTop: scale.h(56),
    paddingBottom: scale.h(30),
  },
  title: { marginTop: scale.h(16), marginBottom: scale.h(16) },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: scale.r(10),
    padding: scale.r(16),
  },
  start: { alignSelf: 'stretch' },
  body: { marginTop: scale.h(10) },
});
