/*
 * Makes page components that show only a centred title, which goes back when pressed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { back } from '../platform/navigation';
import { useAppTheme } from '../utils/theme';
import { themeTypography } from '../utils/typography';

/** A plain page for a screen that has no content of its own yet. */
export function placeholderPage(title: string) {
  // Each call of the factory defines a new component type, so calling it during a render would
  // make React remount the page every time.
  function PlaceholderPage() {
    const theme = useAppTheme();
    return (
      <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="placeholder-title" style={themeTypography(theme.fontFamily, '400', 18, theme.focusColor)} onPress={back}>
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}
