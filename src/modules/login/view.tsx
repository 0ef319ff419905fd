/*
 * Draws the sign-in form and hands what the rider types and taps to LoginLogic. Styles, starting
 * texts, errors and the password flag all come from that logic; edits go back through its setters
 * and the button calls its submit. The page keeps no form state of its own, so a new error or a
 * revealed password appears when the logic brings about another render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import LoginHero from '../../../assets/images/loginHero.svg';
import { useStartText } from '../../platform/direction';
import { pushNamed } from '../../platform/navigation';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { LoginLogic } from './logic';
import { emailInputMode } from '../../widgets/email_input_mode';
import { SessionTextField } from '../../widgets/session_text_field';

/**
 * Each field receives its text as `defaultValue` and reports edits through `onChangeText`, so the
 * logic's controllers follow the input. The hooks stand together at the top because React needs
 * them to run in the same order on each render.
 */
export function LoginPage() {
  // The handler of the login answer looks this class up in the registry. A logic created with
  // plain `new` would not be found there, and the answer would be dropped.
  const logic = usePut(LoginLogic);
  const state = logic.state;
  const theme = useAppTheme();
  const start = useStartText();
  // Icon and label name what a tap will do, not the present state: while the password is obscured
  // they are 'eye' and 'Show password'. The same handler serves both directions. Without
  // `forceTextInputFocus={false}` a tap on the icon would also move the focus into the field.
  const eye = (
    <TextInput.Icon
      testID="login-password-eye"
      icon={logic.obscurePassword ? 'eye' : 'eye-off'}
      size={scale.r(20)}
      color={colors.brand}
      forceTextInputFocus={false}
      onPress={() => logic.showPassword()}
      accessibilityLabel={logic.obscurePassword ? 'Show password' : 'Hide password'}
    />
  );
  // `keyboardShouldPersistTaps="handled"` is there so that a tap on the button or link counts
  // while the keyboard is open, instead of merely closing it. `void` marks the promise of submit
  // as deliberately not awaited.
  return (
    <WithProgressOverlay>
      <FormScrollView
        testID="login-page"
        style={{ flex: 1, backgroundColor: theme.cardColor }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.hero}>
          <LoginHero width={scale.w(300)} height={scale.h(260)} />
        </View>
        <Text testID="login-title" style={[state.titleStyle, styles.title, start]}>
          {' Welcome Back 😄'}
        </Text>
        <SessionTextField
          testID="login-email"
          decoration={state.emailDecoration}
          textStyle={state.fieldStyle}
          defaultValue={logic.emailController.text}
          onChangeText={(text) => logic.setEmail(text)}
          error={logic.formErrors.email}
          inputMode={emailInputMode}
        />
        <View style={{ height: scale.h(16) }} />
        <SessionTextField
          testID="login-password"
          decoration={state.passwordDecoration}
          textStyle={state.fieldStyle}
          defaultValue={logic.passwordController.text}
          onChangeText={(text) => logic.setPassword(text)}
          error={logic.formErrors.password}
          secureTextEntry={logic.obscurePassword}
          right={eye}
        />
        <View style={styles.linkRow}>
          <Pressable testID="login-forgot-password" onPress={() => pushNamed('/resetPassword')} hitSlop={8}>
            <Text style={state.linkStyle}>Forgot Password?</Text>
          </Pressable>
        </View>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          onPress={() => void logic.submit()}
          style={styles.button}
        >
          <Text style={state.buttonStyle}>Log In</Text>
        </Pressable>
      </FormScrollView>
    </WithProgressOverlay>
  );
}

/**
 * Evaluated once when the module loads, so these scaled sizes are fixed from then on, unlike the
 * inline ones in the page. `flexGrow: 1` lets short content fill the height while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: scale.w(20),
    paddingTop: scale.h(40),
    paddingBottom: scale.h(30),
  },
  hero: { alignItems: 'center', marginBottom: scale.h(20) },
  // Sized to its text, so that it sits at the start side in either direction.
  title: { alignSelf: 'flex-start', marginBottom: scale.h(24) },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale.h(14), marginBottom: scale.h(30) },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: scale.r(4),
    paddingVertical: scale.h(14),
  },
});
