import React, { useMemo } from 'react';
import { MD3DarkTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { systemBars } from '../../../platform/system_bars';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import type { DatePickerRequest } from '../logic';

registerTranslation('en', en);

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
        background: theme.scaffoldBackground,
        elevation: { ...MD3DarkTheme.colors.elevation, level3: theme.scaffoldBackground },
      },
    }),
    [theme],
  );
  return (
    <PaperProvider theme={pickerTheme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible
        inputEnabled={false}
        date={request.initialDate}
        validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
        onDismiss={() => request.resolve(undefined)}
        onConfirm={({ date }) => request.resolve(date)}
      />
    </PaperProvider>
  );
}
