/*
 * Shows the outcome of an action as a picture, a heading, a description and one button. The button
 * only calls the caller's onTap, so the caller decides where it leads. Back navigation is handled
 * here instead, through a guard that resets the stack to the home page.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { resetNamed, useBackGuard } from '../platform/navigation';
import { scale } from '../platform/scale';
import { AssetView } from '../utils/assets';
import { colors } from '../utils/colors';
import { typography } from '../utils/typography';
import { sheetDescriptionStyle, sheetPictureSize, sheetTitleStyle } from './sheet_styles';


export type DoneBottomSheetProps = {
  title: string;
  /**
   * Accepts any value because it is rendered through String: 42 shows as '42', while null or
   * undefined would appear as those words.
   */
  description: unknown;
  imagePath: string;
  buttonText: string;
  titleColor: string;
  descriptionColor: string;
  onTap: () => void;
};

/** The result sheet. Any pop through the back handling leads home with a fresh stack instead. */
export function DoneBottomSheet(props: DoneBottomSheetProps) {
  // The empty dependency list keeps one function for the sheet's lifetime, so useBackGuard gets
  // the same guard on each render. Returning true reports the back action as handled.
  const goHome = useCallback(() => {
    resetNamed('/homePage');
    return true;
  }, []);
  useBackGuard(goHome);
  return (
    <View testID="done-sheet" style={[styles.column, { paddingVertical: scale.h(40) }]}>
      <AssetView path={props.imagePath} {...sheetPictureSize()} />
      <Text testID="done-sheet-title" style={sheetTitleStyle(props.titleColor)}>
        {props.title}
      </Text>
      <Text
        testID="done-sheet-description"
        style={[sheetDescriptionStyle(props.descriptionColor), styles.centred]}
      >
        {String(props.description)}
      </Text>
      <TouchableRipple
        testID="done-sheet-button"
        accessibilityRole="button"
        onPress={props.onTap}
        borderless
        style={{
          marginTop: scale.h(20),
          backgroundColor: colors.brand,
          borderRadius: scale.r(5),
          paddingHorizontal: scale.w(45),
          paddingVertical: scale.h(8),
        }}
      >
        {/* The label keeps the toolkit's default text colour in both themes. */}
        <Text style={typography('regular', 15, colors.toolkitText)}>
          {props.buttonText}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  centred: { textAlign: 'center' },
});
