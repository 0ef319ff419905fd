import React from 'react';
import { Text, View } from 'react-native';

import { back } from '../platform/navigation';
import { useAppTheme } from '../utils/theme';

/** A plain page for a screen that has no content of its own yet. */
export function placeholderPage(title: string) {
  function PlaceholderPage() {
    const theme = useAppTheme();
    return (
      <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="placeholder-title" style={{ color: theme.focusColor, fontSize: 18 }} onPress={back}>
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}
