import React, { useMemo } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { MD3DarkTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { rootDirectionProps, useIsRTL } from '../../../platform/direction';
import { systemBars } from '../../../platform/system_bars';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import type { DatePickerRequest } from '../logic';

registerTranslation('en', en);

// Native layout swaps the calendar's left and right sides in right to left; the web keeps them,
// which pushes its mirrored month label past the screen's edge. There the calendar, whose texts are
// English, keeps its left-to-right layout.
const keepsSides = Platform.OS === 'web';

/** The calendar of the date chip: calendar entry only, up to the day the home controller was made. */
export default function HomeDatePicker({ request }: { request: DatePickerRequest }) {
  const theme = useAppTheme();
  // On a phone the calendar covers the status bar's strip in the scaffold colour.
  systemBars.useStatusBarOver(theme.scaffoldBackground);
  const pickerTheme = useMemo<MD3Theme>(
    () => ({
      ...MD3DarkTheme,
      colors: {
        ...MD3DarkTheme.colors,
        primary: colors.brand,
        surface: colors.brand,
        onPrimary: theme.focusColor,
        onSurface: theme.focusColor,
        // The dark scheme's pale grey (month, arrows, weekdays, header) barely shows on the light
        // theme's white; there those texts and icons take the theme's text colour.
        ...(theme.mode === 'light' ? { onSurfaceVariant: theme.focusColor } : {}),
        background: theme.scaffoldBackground,
        elevation: { ...MD3DarkTheme.colors.elevation, level3: theme.scaffoldBackground },
      },
    }),
    [theme],
  );
  const rtl = useIsRTL();
  const leftToRight = keepsSides && rtl;
  const dismiss = () => request.resolve(undefined);
  return (
    <PaperProvider theme={pickerTheme}>
      <Modal
        visible
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        presentationStyle="overFullScreen"
        statusBarTranslucent
        onRequestClose={dismiss}
      >
        <View
          testID="home-date-picker"
          {...(leftToRight ? rootDirectionProps('ltr') : {})}
          style={[styles.fill, { backgroundColor: theme.scaffoldBackground }, leftToRight && styles.leftToRight]}
        >
          <DatePickerModalContent
            locale="en"
            mode="single"
            inputEnabled={false}
            allowEditing={false}
            // The status bar's content has one owner, the system-bars layer above.
            disableStatusBar
            date={request.initialDate}
            validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
            onDismiss={dismiss}
            onConfirm={({ date }) => request.resolve(date)}
          />
        </View>
      </Modal>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftToRight: { direction: 'ltr' },
});
