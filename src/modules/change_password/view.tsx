/*
 * Draws the three-field password form and hands its submit to the logic object obtained through
 * usePut. Typed text lives in the logic's text controllers, not in React state: the fields start
 * from it and write back on each change. Which fields are masked is state of the page alone. Error
 * texts are read from logic.formErrors on each render, and a changed logic.formGeneration remounts
 * all three fields so that they start again from the controllers' text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import LoginHero from '../../../assets/images/loginHero.svg';
import { GeneralController } from '../../general_controllers/general_controller';
import { useStartText } from '../../platform/direction';
import { useFind, usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import type { FieldDecoration, TextFieldController } from '../../widgets/field_decoration';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { WideButton } from '../../widgets/wide_button';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { SessionTextField } from '../../widgets/session_text_field';
import { ChangePasswordLogic } from './logic';

/**
 * True means masked. The keys also select which entry an eye icon flips, so each field is shown or
 * hidden independently.
 */
type Hidden = { old: boolean; new: boolean; confirm: boolean };

/** The password change form: old, new and confirmed password. */
export function ChangePasswordPage() {
  const logic = usePut(ChangePasswordLogic);
  useFind(GeneralController);
  const theme = useAppTheme();
  const start = useStartText();
  const state = logic.state;
  const [hidden, setHidden] = useState<Hidden>({ old: true, new: true, confirm: true });

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render, and React would remount the inputs and drop their focus. The key
  // joins testID and generation, so at generation 2 the first field is "old-password-2".
  const field = (
    key: keyof Hidden,
    testID: string,
    decoration: FieldDecoration,
    controller: TextFieldController,
    error: string | null,
  ) => (
    <SessionTextField
      key={`${testID}-${logic.formGeneration}`}
      testID={testID}
      decoration={decoration}
      textStyle={state.fieldStyle}
      defaultValue={controller.text}
      onChangeText={(text) => {
        // This assignment asks React for no render. The field receives defaultValue rather than
        // value, so what is on screen does not depend on one.
        controller.text = text;
      }}
      error={error}
      secureTextEntry={hidden[key]}
      right={
        <TextInput.Icon
          testID={`${testID}-eye`}
          icon={hidden[key] ? 'eye' : 'eye-off'}
          size={scale.r(20)}
          color={colors.brand}
          forceTextInputFocus={false}
          onPress={() => setHidden((now) => ({ ...now, [key]: !now[key] }))}
          accessibilityLabel={hidden[key] ? 'Show password' : 'Hide password'}
        />
      }
    />
  );

  return (
    <WithProgressOverlay>
      <View testID="change-password-page" style={[styles.page, { backgroundColor: theme.cardColor }]}>
        <View style={styles.appBar}>
          <BackArrowBar testID="change-password-back" color={theme.focusColor} />
        </View>
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.hero}>
            <LoginHero width={scale.w(300)} height={scale.h(240)} />
          </View>
          <Text style={[state.titleStyle, styles.title, start]}>Change Password</Text>
          {field(
            'old',
            'old-password',
            state.oldPasswordDecoration,
            logic.oldPasswordController,
            logic.formErrors.oldPassword,
          )}
          <View style={styles.gap} />
          {field(
            'new',
            'new-password',
            state.newPasswordDecoration,
            logic.newPasswordController,
            logic.formErrors.newPassword,
          )}
          <View style={styles.gap} />
          {field(
            'confirm',
            'confirm-password',
            state.confirmPasswordDecoration,
            logic.confirmPasswordController,
            logic.formErrors.confirmPassword,
          )}
          <WideButton
            testID="change-password-submit"
            title="Update"
            onPress={() => void logic.submit()}
            textStyle={state.buttonStyle}
            style={styles.button}
          />
        </FormScrollView>
      </View>
    </WithProgressOverlay>
  );
}

/**
 * The bar is out of the layout flow and lies over the scroll area, so the content begins with a
 * top padding of 56 design units to keep the picture clear of it. The zIndex keeps the arrow above
 * the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  content: { paddingHorizontal: scale.w(20), paddingTop: scale.h(56), paddingBottom: scale.h(30) },
  hero: { alignItems: 'center' },
  title: { marginTop: scale.h(20), marginBottom: scale.h(20) },
  gap: { height: scale.h(16) },
  button: { marginTop: scale.h(36) },
});
