import React from 'react';
import type { TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { platformMirrorsSides, useIsRTL } from '../platform/direction';
import { colors } from '../utils/colors';
import type { FieldDecoration } from './field_decoration';

export type SessionTextFieldProps = {
  testID: string;
  decoration: FieldDecoration;
  textStyle: TextStyle;
  defaultValue: string;
  onChangeText: (text: string) => void;
  error: string | null;
  secureTextEntry?: boolean;
  inputMode?: 'text' | 'email' | 'tel';
  /** False shows the text without letting it be changed. */
  editable?: boolean;
  /** Replaces the decoration's own icon (the password's eye). */
  right?: React.ReactNode;
};

/** A text field of the session forms with its error message under it. */
export function SessionTextField(props: SessionTextFieldProps) {
  const { decoration } = props;
  const hasError = props.error !== null;
  const icon = decoration.suffixIcon;
  const end =
    props.right ??
    (icon ? (
      <TextInput.Icon
        testID={`${props.testID}-icon`}
        icon={icon.name}
        size={icon.size}
        color={icon.color}
        forceTextInputFocus={false}
      />
    ) : undefined);
  // The field places its pieces by left and right; where the platform does not swap them in right
  // to left, the end icon moves to the left and the text to the right here.
  const mirror = useIsRTL() && !platformMirrorsSides();
  return (
    <>
      <TextInput
        testID={props.testID}
        mode="outlined"
        defaultValue={props.defaultValue}
        onChangeText={props.onChangeText}
        placeholder={decoration.hint}
        placeholderTextColor={decoration.hintStyle.color}
        secureTextEntry={props.secureTextEntry}
        inputMode={props.inputMode}
        editable={props.editable}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={colors.brand}
        selectionColor={colors.brand}
        textColor={props.textStyle.color as string | undefined}
        error={hasError}
        outlineColor={decoration.borderColor}
        activeOutlineColor={decoration.borderColor}
        outlineStyle={{ borderRadius: decoration.borderRadius, borderWidth: decoration.borderWidth }}
        contentStyle={{
          fontFamily: props.textStyle.fontFamily,
          fontSize: props.textStyle.fontSize,
          paddingHorizontal: decoration.paddingHorizontal,
          paddingVertical: decoration.paddingVertical,
        }}
        style={{ backgroundColor: decoration.fillColor, textAlign: mirror ? 'right' : undefined }}
        theme={{ colors: { error: decoration.errorBorderColor } }}
        right={mirror ? undefined : end}
        left={mirror ? end : undefined}
      />
      {hasError ? (
        <HelperText
          testID={`${props.testID}-error`}
          type="error"
          visible
          style={{ color: decoration.errorBorderColor, textAlign: mirror ? 'right' : undefined }}
        >
          {props.error}
        </HelperText>
      ) : null}
    </>
  );
}
