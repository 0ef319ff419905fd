import React from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardApi } from './keyboard_types';

// The web build follows no keyboard: a phone's browser scrolls a focused field into view itself.
export const keyboard: KeyboardApi = {
  Provider: ({ children }) => <>{children}</>,
  AvoidingArea: ({ minBottom, style, testID, children }) => (
    <View testID={testID} style={[style, { paddingBottom: minBottom }]}>
      {children}
    </View>
  ),
  FormScrollView: (props) => <ScrollView {...props} />,
};
