import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { back, showDialog } from '../../../platform/navigation';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';

type StatusAlertProps = { message: string; onOk: () => void };

/** The plain "Alert" dialog of a status change: the message and one outlined "Ok". */
export function StatusAlert({ message, onOk }: StatusAlertProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="status-alert"
      accessibilityRole="alert"
      style={[
        styles.card,
        { backgroundColor: theme.scaffoldBackground, borderRadius: scale.r(12), padding: scale.r(20) },
      ]}
    >
      <Text style={[typography('bold', 20, theme.focusColor), styles.centre]}>Alert</Text>
      <Text
        testID="status-alert-message"
        style={[typography('regular', 14, theme.focusColor), styles.centre, { marginTop: scale.h(12) }]}
      >
        {message}
      </Text>
      <TouchableRipple
        testID="status-alert-ok"
        accessibilityRole="button"
        onPress={onOk}
        borderless
        style={[
          styles.ok,
          {
            marginTop: scale.h(20),
            borderRadius: scale.r(40),
            paddingHorizontal: scale.w(36),
            paddingVertical: scale.h(6),
          },
        ]}
      >
        <Text style={typography('medium', 14, colors.brand)}>Ok</Text>
      </TouchableRipple>
    </View>
  );
}

/**
 * Opens the "Alert" with the message. A tap outside closes the dialog alone; "Ok" closes it and,
 * when `closeBeneath` is set, the sheet or page beneath it too.
 */
export function showStatusAlert(message: string, closeBeneath: boolean): void {
  const onOk = () => {
    back();
    if (closeBeneath) back();
  };
  showDialog(() => <StatusAlert message={message} onOk={onOk} />, { dismissible: true });
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 340, alignItems: 'center' },
  centre: { textAlign: 'center' },
  ok: { borderWidth: 2, borderColor: colors.brand, alignItems: 'center' },
});
