/*
 * Shows a result dialog in one of two looks, success or failure. showResultDialog takes the
 * colours, title and icon from DIALOG_PRESETS, adds the caller's description and tap action, and
 * opens MyCustomDialogBox through the navigation layer. The box only draws and reports the tap on
 * Ok; closeDialog and closeDialogAndGoHome are ready-made actions for it, the first being the
 * default.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { back, resetNamed, showDialog } from '../platform/navigation';
import { scale } from '../platform/scale';
import { AssetView } from '../utils/assets';
import { colors } from '../utils/colors';
import { useAppTheme } from '../utils/theme';
import { typography } from '../utils/typography';

export type DialogPreset = 'success' | 'failure';

export type MyCustomDialogBoxProps = {
  frameColor: string;
  iconBackgroundColor: string;
  titleColor: string;
  title: string;
  description: string;
  /**
   * Drawn centred in a circle of 60 design points, so it should be smaller than that; the presets
   * use 30.
   */
  icon: React.ReactNode;
  onTap: () => void;
};

/**
 * Offset 3 down, blur 7 and spread 5, in fixed pixels: the string is built once on load and does
 * not follow the screen scale.
 */
const SHADOW = `0px 3px 7px 5px ${colors.shadowGrey}`;

/** The SUCCESS!/FAILED! result dialog. It does not close itself: `onTap` decides. */
export function MyCustomDialogBox(props: MyCustomDialogBoxProps) {
  const theme = useAppTheme();
  const radius = scale.r(10);
  // Half of this size is used as the corner radius, which turns the square into a circle: 60 wide
  // gives a radius of 30.
  const iconSize = scale.r(60);
  return (
    <View testID="result-dialog" style={[styles.dialog, { borderRadius: radius }]}>
      <View style={{ backgroundColor: props.frameColor, borderRadius: radius, padding: scale.r(8) }}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.scaffoldBackground,
              borderRadius: radius,
              boxShadow: SHADOW,
              paddingHorizontal: scale.w(15),
              paddingVertical: scale.h(30),
            },
          ]}
        >
          <View
            testID="result-dialog-icon"
            style={[
              styles.centre,
              { width: iconSize, height: iconSize, borderRadius: iconSize / 2, backgroundColor: props.iconBackgroundColor },
            ]}
          >
            {props.icon}
          </View>
          <Text testID="result-dialog-title" style={[{ marginTop: scale.h(15) }, typography('bold', 22, props.titleColor)]}>
            {props.title}
          </Text>
          <Text
            testID="result-dialog-description"
            style={[{ marginTop: scale.h(5), textAlign: 'center' }, typography('regular', 13, theme.focusColor)]}
          >
            {props.description}
          </Text>
          <TouchableRipple
            testID="result-dialog-ok"
            accessibilityRole="button"
            onPress={props.onTap}
            borderless
            style={{
              marginTop: scale.h(40),
              backgroundColor: colors.brand,
              borderRadius: scale.r(5),
              paddingHorizontal: scale.w(40),
              paddingVertical: scale.h(7),
            }}
          >
            <Text style={typography('regular', 14, colors.white)}>Ok</Text>
          </TouchableRipple>
        </View>
      </View>
    </View>
  );
}

/** Closes the dialog that is showing. */
export function closeDialog(): void {
  // Pops whatever is on top, so call it only while the dialog is showing.
  back();
}

/** Closes the dialog, then replaces the whole stack with the home screen. */
export function closeDialogAndGoHome(): void {
  back();
  resetNamed('/homePage');
}

/**
 * The parts of a dialog that depend on the preset alone. The icon is kept as a path and a colour,
 * not as an element, because its size is scaled when the dialog is rendered.
 */
type PresetLook = Omit<MyCustomDialogBoxProps, 'description' | 'onTap' | 'icon'> & { iconPath: string; iconColor: string };

export const DIALOG_PRESETS: Record<DialogPreset, PresetLook> = {
  success: {
    frameColor: colors.green,
    iconBackgroundColor: colors.greenLight,
    titleColor: colors.green,
    title: 'SUCCESS!',
    iconPath: 'assets/icons/dialog-check-icon.svg',
    iconColor: colors.green,
  },
  failure: {
    frameColor: colors.red,
    iconBackgroundColor: colors.redLight,
    titleColor: colors.red,
    title: 'FAILED!',
    iconPath: 'assets/icons/dialog-cross-icon.svg',
    iconColor: colors.red,
  },
};

/** Opens the SUCCESS! or FAILED! result dialog over the current page; a tap outside closes it without `onTap`. */
export function showResultDialog(preset: DialogPreset, description: string, onTap: () => void = closeDialog): void {
  // The path and colour of the icon are split off because the box takes a finished icon element;
  // the rest of the preset is spread onto it as props. For 'failure' that is the red frame and
  // title, the light red circle and "FAILED!".
  const { iconPath, iconColor, ...look } = DIALOG_PRESETS[preset];
  // Since a tap outside skips `onTap`, work that must happen after a result cannot depend on that
  // callback alone.
  showDialog(
    () => (
      <MyCustomDialogBox
        {...look}
        description={description}
        icon={<AssetView path={iconPath} color={iconColor} width={scale.r(30)} height={scale.r(30)} />}
        onTap={onTap}
      />
    ),
    { dismissible: true },
  );
}

/**
 * The card's shadow reaches further than the frame's padding of 8 design points, so the dialog
 * leaves its overflow visible to avoid cutting it off.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', overflow: 'visible' },
  card: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
