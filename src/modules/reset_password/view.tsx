/*
 * Renders the form that takes an e-mail address and passes it on for submission. Typed text goes
 * to the logic object through setEmail, the button calls submit, and the error comes back through
 * emailError on the next render. The page shows no result itself, because the request's result
 * handler opens the dialogs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppBarArrow from '../../../assets/icons/appbar_arrow.svg';
import LoginHero from '../../../assets/images/loginHero.svg';
import { useMirrorInRTL, useStartText } from '../../platform/direction';
import { back } from '../../platform/navigation';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { emailInputMode } from '../../widgets/email_input_mode';
import { SessionTextField } from '../../widgets/session_text_field';
import { ResetPasswordLogic } from './logic';

export function ResetPasswordPage() {
  // The result handler finds this same controller through the registry and shows no dialog once it
  // is missing or closed, so the page must use the registered instance and not build one of its
  // own.
  const logic = usePut(ResetPasswordLogic);
  const state = logic.state;
  // Read on each render for the background and the arrow; the text styles come from logic.state
  // instead.
  const theme = useAppTheme();
  const mirror = useMirrorInRTL();
  // Placed last in the title's style array, so it wins over equal properties of the styles before
  // it.
  const start = useStartText();
  return (
    <WithProgressOverlay>
      <View testID="reset-password-page" style={{ flex: 1, backgroundColor: theme.cardColor }}>
        <View style={styles.appBar}>
          <Pressable testID="reset-password-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8}>
            <AppBarArrow width={scale.r(24)} height={scale.r(24)} color={theme.focusColor} style={mirror} />
          </Pressable>
        </View>
        <FormScrollView
          style={{ flex: 1 }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
        >
          <View style={{ alignItems: 'center' }}>
            <LoginHero width={scale.w(300)} height={scale.h(260)} />
          </View>
          <Text style={[state.titleStyle, styles.title, start]}>Reset Password</Text>
          <SessionTextField
            testID="reset-password-email"
            decoration={state.emailDecoration}
            textStyle={state.fieldStyle}
            defaultValue={logic.emailController.text}
            onChangeText={(text) => logic.setEmail(text)}
            error={logic.emailError}
            inputMode={emailInputMode}
          />
          <View style={{ height: scale.screenHeight() * 0.2 }} />
          <Pressable
            testID="reset-password-submit"
            accessibilityRole="button"
            onPress={() => void logic.submit()}
            style={styles.button}
          >
            <Text style={state.buttonStyle}>Send Verification Link</Text>
          </Pressable>
        </FormScrollView>
      </View>
    </WithProgressOverlay>
  );
}

/**
 * Evaluated once when the module loads, so the scale functions must already work at import time
 * and a later change of screen size does not reach these values. The spacer above the button asks
 * for the screen height during render instead: on a screen 800 high it takes 160.
 */
const styles = StyleSheet.create({
  appBar: { height: scale.h(56), justifyContent: 'center', paddingHorizontal: scale.w(16), backgroundColor: 'transparent' },
  content: { paddingHorizontal: scale.w(20), paddingTop: scale.h(10), paddingBottom: scale.h(20) },
  title: { alignSelf: 'flex-start', marginTop: scale.h(25), marginBottom: scale.h(20) },
  button: {
    marginHorizontal: scale.w(20),
    marginVertical: scale.h(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: scale.r(4),
    paddingVertical: scale.h(14),
  },
});
