/*
 * Lets the rider choose and type a reason, then cancels the order that the shared controller
 * holds. The choice, the typed text and the error message live in OrderDetailLogic, not in local
 * state: the inputs write to it, the render reads it back, and submitCancel checks it before
 * posting. The page takes no order id and fetches nothing, so the order must have been loaded
 * before it opens.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { GeneralController } from '../../../general_controllers/general_controller';
import { useStartText } from '../../../platform/direction';
import { back, DirectionContext } from '../../../platform/navigation';
import { useFind, usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';
import { CustomBottomBar } from '../../../widgets/custom_botttom_bar';
import { showSnackBar } from '../../../widgets/custom_snack_bar';
import { FormScrollView } from '../../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { ScreenBox } from '../../../widgets/screen_box';
import { NO_CANCEL_REASON, OrderDetailLogic, OrderStatusCode } from '../logic';
import { postOrderStatusUpdate } from '../repos/repo_update_order_status';

/** The "Confirm Cancel" tap. The reason stays chosen until the backend has taken the cancel. */
export function submitCancel(logic: OrderDetailLogic): void {
  // Runs before the checks, so the keyboard also closes on a tap that is then refused.
  Keyboard.dismiss();
  // Two values count as no choice: the NO_CANCEL_REASON marker and the empty string. This check
  // returns first, so the form isn't validated until a reason has been chosen.
  if (logic.cancelReason === NO_CANCEL_REASON || logic.cancelReason === '') {
    // The second argument is true in light mode. The stored setting is read directly because this
    // function runs from a tap, outside rendering, where the theme hook can't be called.
    showSnackBar('Cancel reason is required', !storedIsDark());
    return;
  }
  // A false result ends the attempt before anything is posted; the page shows the form's
  // reasonError under the text field.
  if (!logic.validateCancelForm()) return;
  // The post is started and not waited for: this function neither closes the page nor clears the
  // form.
  postOrderStatusUpdate({ code: OrderStatusCode.cancelledByRider, reason: logic.reasonToSend() });
}

/** Cancels the picked-up order that the shared controller holds, with a reason. */
export default function ViewOrderCancelView() {
  const logic = usePut(OrderDetailLogic);
  useFind(GeneralController);
  const theme = useAppTheme();
  const start = useStartText();
  // Needed for the back arrow alone: in a right-to-left layout the drawing is flipped by a scaleX
  // of -1 so that it points the other way.
  const rtl = React.useContext(DirectionContext) === 'rtl';
  // For what stands on the page background, which follows the theme. The labels inside the card
  // stay focusLight in both modes, because the card's own colour is fixed at cardLight.
  const titleColor = storedIsDark() ? colors.offWhite : colors.focusLight;
  // Tested for truth below, so an empty string hides the message just as a missing one does.
  const error = logic.formKey.reasonError;
  // The drawn radio button takes no touches, so a tap anywhere on a row reaches the row's
  // Pressable, which stores entry.value; the button then follows the group's value. The text
  // field's minimum height holds three lines of 1.5 times the font size plus the padding of 16
  // above and below: where scale.sp(12) is 12, that is 12 * 1.5 * 3 + 32 = 86. Change the padding
  // and the 32 must change with it.
  return (
    <WithProgressOverlay>
      <ScreenBox testID="order-cancel-page" style={{ backgroundColor: theme.scaffoldBackground }}>
        <View
          style={[styles.appBar, { height: scale.screenHeight() * 0.12, paddingHorizontal: scale.w(12) }]}
        >
          <Pressable
            testID="order-cancel-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            hitSlop={12}
            style={rtl ? styles.mirrored : undefined}
          >
            <AssetView
              path="assets/icons/appbar_arrow.svg"
              color={titleColor}
              width={scale.r(26)}
              height={scale.r(26)}
            />
          </Pressable>
          <Text style={[logic.state.cancelStyle, styles.title, { color: titleColor }]}>Cancel Order</Text>
          <View style={{ width: scale.r(26) }} />
        </View>
        <FormScrollView
          style={styles.fill}
          contentContainerStyle={{ padding: 20 }}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[typography('bold', 18, titleColor), start]}>Select Cancel Reason</Text>
          <View
            style={{
              marginTop: scale.h(30),
              backgroundColor: colors.cardLight,
              borderRadius: scale.r(10),
              paddingHorizontal: scale.w(16),
              paddingVertical: scale.h(18),
            }}
          >
            <Text style={[typography('bold', 13, colors.focusLight), start]}>
              Choose One Of Following Option
            </Text>
            <View style={{ height: scale.h(20) }} />
            <RadioButton.Group
              value={logic.cancelReason}
              onValueChange={(value) => logic.changeCancelReason(value)}
            >
              {logic.cancelReasons.map((entry) => (
                <Pressable
                  key={entry.key}
                  testID={`cancel-reason-${entry.key}`}
                  role="radio"
                  aria-checked={logic.cancelReason === entry.value}
                  aria-label={entry.value}
                  onPress={() => logic.changeCancelReason(entry.value)}
                  style={[styles.reason, { gap: scale.w(5) }]}
                >
                  {/* The row is the one radio a screen reader meets; the drawn button is its picture. */}
                  <View aria-hidden pointerEvents="none">
                    <RadioButton.Android
                      value={entry.value}
                      color={colors.brand}
                      uncheckedColor={colors.focusLight}
                      focusable={false}
                    />
                  </View>
                  <Text style={[typography('medium', 13, colors.focusLight), start]}>{entry.value}</Text>
                </Pressable>
              ))}
            </RadioButton.Group>
            <View style={{ height: scale.h(20) }} />
            <TextInput
              testID="cancel-reason-text"
              defaultValue={logic.reasonController.text}
              onChangeText={(text) => logic.setReasonText(text)}
              multiline
              textAlignVertical="top"
              placeholder="Mention Reason Here"
              placeholderTextColor={colors.hint}
              style={[
                typography('medium', 12, colors.brand),
                start,
                {
                  backgroundColor: colors.white,
                  borderRadius: scale.r(14),
                  padding: 16,
                  minHeight: scale.sp(12) * 1.5 * 3 + 32,
                },
              ]}
            />
            {error ? (
              <Text
                testID="cancel-reason-error"
                style={[
                  typography('regular', 12, colors.red),
                  start,
                  { marginTop: scale.h(6), paddingHorizontal: scale.w(12) },
                ]}
              >
                {error}
              </Text>
            ) : null}
          </View>
        </FormScrollView>
        <CustomBottomBar
          testID="confirm-cancel"
          title="Confirm Cancel"
          color={colors.red}
          onTap={() => submitCancel(logic)}
        />
      </ScreenBox>
    </WithProgressOverlay>
  );
}

/**
 * The title fills the width between the arrow and an empty View as wide as the arrow. Without that
 * View the centred text would sit off the middle of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  reason: { flexDirection: 'row', alignItems: 'center' },
});
