import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { back, resetNamed, showDialog } from '../platform/navigation';
import { colors } from '../utils/colors';

export type DialogPreset = 'success' | 'failure';

export type MyCustomDialogBoxProps = {
  frameColor: string;
  iconBackgroundColor: string;
  titleColor: string;
  title: string;
  description: string;
  icon: React.ReactNode;
  onTap: () => void;
};

export function MyCustomDialogBox(props: MyCustomDialogBoxProps) {
  return (
    <View testID="result-dialog" style={{ backgroundColor: props.frameColor, padding: 8, borderRadius: 10 }}>
      <View style={{ backgroundColor: colors.white, padding: 20, alignItems: 'center', borderRadius: 10 }}>
        {props.icon}
        <Text style={{ color: props.titleColor }}>{props.title}</Text>
        <Text>{props.description}</Text>
        <Pressable onPress={props.onTap} style={{ backgroundColor: colors.brand, padding: 8 }}>
          <Text style={{ color: colors.white }}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Closes the dialog that is showing. */
export function closeDialog(): void {
  back();
}

/** Closes the dialog, then replaces the whole stack with the home screen. */
export function closeDialogAndGoHome(): void {
  back();
  resetNamed('/homePage');
}

/** Opens the SUCCESS! or FAILED! result dialog over the current page. */
export function showResultDialog(preset: DialogPreset, description: string, onTap: () => void = closeDialog): void {
  const success = preset === 'success';
  showDialog(() => (
    <MyCustomDialogBox
      frameColor={success ? colors.green : colors.red}
      iconBackgroundColor={success ? colors.greenLight : colors.redLight}
      titleColor={success ? colors.green : colors.red}
      title={success ? 'SUCCESS!' : 'FAILED!'}
      description={description}
      icon={null}
      onTap={onTap}
    />
  ));
}
