/*
 * Draws the payout form and passes everything typed into it to EarningsLogic. The page holds no
 * state of its own: each keystroke goes out through setAmount or setNote, the bottom bar calls
 * confirmWithdraw, and messages come back through logic.payoutErrors to be drawn under the field
 * they belong to. Both inputs share one component, PayoutField, and take their starting text from
 * the controllers in earningsState, so what was entered earlier is there when the form mounts
 * again.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import AppBarArrow from '../../../../assets/icons/appbar_arrow.svg';
import { useMirrorInRTL, useStartText } from '../../../platform/direction';
import { back, definePage } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { useAppTheme } from '../../../utils/theme';
import { CustomBottomBar } from '../../../widgets/custom_botttom_bar';
import { FormScrollView } from '../../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { EarningsLogic } from '../logic';

type FieldProps = {
  testID: string;
  label: string;
  hint: string;
  /**
   * Read once, when the input mounts. Changing it later does not alter the text on screen.
   */
  defaultValue: string;
  onChangeText: (text: string) => void;
  /**
   * Null and an empty string both count as no error: the underline keeps the hint colour and no
   * message is drawn.
   */
  error: string | null;
  /**
   * Selects the on-screen keyboard only; it does not stop other characters from being pasted or
   * typed, so the amount still arrives as free text.
   */
  inputMode: 'decimal' | 'text';
  labelStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
};

/**
 * The input is uncontrolled: it owns its text while mounted and only reports changes, so a slow
 * render cannot overwrite what is being typed. In the message, styles.error follows textStyle
 * because later styles win, which is what makes it red and smaller than the field's text.
 */
function PayoutField(props: FieldProps) {
  const start = useStartText();
  return (
    <View style={styles.field}>
      <Text style={[props.labelStyle, start]}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        defaultValue={props.defaultValue}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={colors.hint}
        inputMode={props.inputMode}
        autoCorrect={false}
        style={[
          props.textStyle,
          start,
          styles.input,
          { borderBottomColor: props.error ? colors.red : colors.hint },
        ]}
      />
      {props.error ? (
        <Text testID={`${props.testID}-error`} style={[props.textStyle, styles.error, start]}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The payout form, opened over the wallet; its entries live in the wallet's controller. */
function WithdrawRequest() {
  const logic = usePut(EarningsLogic);
  const theme = useAppTheme();
  const state = logic.earningsState;
  // Affects only the bar's ground and the arrow's colour; the other themed colours here come from
  // the theme.
  const isDark = storedIsDark();
  const mirror = useMirrorInRTL();
  // Placed last in each style list, so the theme's colour at this render wins over a colour
  // already held in the controller's styles.
  const text = { color: theme.focusColor };
  return (
    <WithProgressOverlay>
      <View testID="withdraw-page" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        <View
          style={{ backgroundColor: isDark ? 'transparent' : theme.scaffoldBackground }}
        >
          <View style={styles.appBar}>
            <Pressable
              testID="withdraw-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={back}
              hitSlop={8}
              style={styles.backButton}
            >
              <AppBarArrow
                width={scale.r(24)}
                height={scale.r(24)}
                color={isDark ? colors.white : colors.brand}
                style={mirror}
              />
            </Pressable>
            <Text style={[state.titleStyle, text]}>Withdraw</Text>
          </View>
        </View>
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <FormScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <PayoutField
              testID="withdraw-amount"
              label="Amount"
              hint="Enter amount"
              defaultValue={state.amountController.text}
              onChangeText={(value) => logic.setAmount(value)}
              error={logic.payoutErrors.amount}
              inputMode="decimal"
              labelStyle={[state.labelStyle, text]}
              textStyle={[state.fieldStyle, text]}
            />
            <PayoutField
              testID="withdraw-note"
              label="Note"
              hint="e.g. JazzCash account #"
              defaultValue={state.noteController.text}
              onChangeText={(value) => logic.setNote(value)}
              error={logic.payoutErrors.note}
              inputMode="text"
              labelStyle={[state.labelStyle, text]}
              textStyle={[state.fieldStyle, text]}
            />
          </FormScrollView>
        </Pressable>
        <CustomBottomBar
          testID="withdraw-confirm"
          title="Confirm Withdraw"
          color={colors.brand}
          onTap={() => void logic.confirmWithdraw()}
        />
      </View>
    </WithProgressOverlay>
  );
}

/**
 * Other code opens the form through this page object; the component itself stays private to the
 * module.
 */
export const WithdrawRequestPage = definePage<object>('WithdrawRequestPage', WithdrawRequest);

/**
 * These scaled sizes are worked out once, when the module loads, while the arrow's size is worked
 * out at each render. The page style serves both the root and the Pressable around the form:
 * filling the space between the two bars lets a tap beside the fields close the keyboard. The back
 * button is positioned absolutely so that it takes no room and the title stays centred, and it
 * uses start instead of left so that it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: scale.h(56), alignItems: 'center', justifyContent: 'center' },
  backButton: { position: 'absolute', start: scale.w(16), top: 0, bottom: 0, justifyContent: 'center' },
  form: { paddingHorizontal: scale.w(20), paddingTop: scale.h(20), paddingBottom: scale.h(40) },
  field: { marginBottom: scale.h(24) },
  input: { borderBottomWidth: 1, paddingVertical: scale.h(8), marginTop: scale.h(4) },
  error: { color: colors.red, marginTop: scale.h(4), fontSize: scale.sp(12) },
});
