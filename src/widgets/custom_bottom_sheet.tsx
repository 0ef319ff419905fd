/*
 * Provides the content of a confirm sheet and the box that sheets are shown in. showSheetBox wraps
 * whatever its caller renders in SheetBox, which paints the background and rounded corners, and
 * hands it to the navigation layer. CustomBottomSheet is one such content: its close icon goes
 * straight to back(), while its action bar only runs the caller's onTap.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, showBottomSheet } from '../platform/navigation';
import { scale } from '../platform/scale';
import { AssetView } from '../utils/assets';
import { colors } from '../utils/colors';
import { useAppTheme } from '../utils/theme';
import { CustomBottomBar } from './custom_botttom_bar';
import { sheetDescriptionStyle, sheetPictureSize, sheetTitleStyle } from './sheet_styles';

export type CustomBottomSheetProps = {
  title: string;
  /**
   * Shown through String(), so null or undefined appears as that word and not as an empty text.
   */
  description: unknown;
  imagePath: string;
  buttonText: string;
  titleColor: string;
  descriptionColor: string;
  buttonColor: string;
  /**
   * Runs on each tap of the action bar; call back() in it if the sheet should close.
   */
  onTap: () => void;
};

/** The confirm sheet; confirming does not close it, the action decides. */
export function CustomBottomSheet(props: CustomBottomSheetProps) {
  // The description has flex 1, so it takes the height left over by the other rows and pushes the
  // action bar to the foot of the sheet. This works only in a parent with a set height, which
  // SheetBox gives when it fills.
  return (
    <View testID="confirm-sheet" style={styles.column}>
      <View style={[styles.topRow, { paddingTop: scale.h(15), paddingEnd: scale.w(15) }]}>
        <Pressable testID="confirm-sheet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={back}>
          <MaterialIcons name="close" size={scale.r(20)} color={colors.grey} />
        </Pressable>
      </View>
      <View style={{ marginTop: scale.h(15) }}>
        <AssetView path={props.imagePath} {...sheetPictureSize()} />
      </View>
      <Text testID="confirm-sheet-title" style={sheetTitleStyle(props.titleColor)}>
        {props.title}
      </Text>
      <Text
        testID="confirm-sheet-description"
        style={[styles.description, sheetDescriptionStyle(props.descriptionColor)]}
      >
        {String(props.description)}
      </Text>
      <View style={[styles.fullWidth, { marginTop: scale.h(20) }]}>
        <CustomBottomBar testID="confirm-sheet-bar" title={props.buttonText} color={props.buttonColor} onTap={props.onTap} />
      </View>
    </View>
  );
}

export type SheetBoxOptions = {
  /** Whether a tap outside may dismiss the sheet. */
  dismissible: boolean;
  /** Height of the box in design points; the sheet never exceeds 9/16 of the screen. */
  height?: number;
};

/**
 * With `fill` the box stretches to the height given to the sheet; without it the box is as tall as
 * its children.
 */
function SheetBox({ children, fill }: { children: ReactNode; fill: boolean }) {
  const theme = useAppTheme();
  const radius = scale.r(12);
  return (
    <View
      testID="sheet-box"
      style={[
        styles.box,
        fill && styles.fill,
        { backgroundColor: theme.scaffoldBackground, borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Opens a result or confirm sheet: a box in the scaffold background with rounded top corners, on a
 * transparent sheet that a downward drag closes.
 */
export function showSheetBox(render: () => ReactNode, { dismissible, height }: SheetBoxOptions): void {
  // A given height makes the box fill the sheet; otherwise the content sets the height. The sheet
  // itself is transparent because its own background would show behind the rounded corners of the
  // box.
  showBottomSheet(() => <SheetBox fill={height !== undefined}>{render()}</SheetBox>, {
    dismissible,
    height,
    backgroundColor: 'transparent',
    enableDrag: true,
  });
}

/**
 * The box hides its overflow so that children, such as a coloured bar, are cut to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  description: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  box: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
});
