import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { colors } from '../utils/colors';
import { systemBars } from './system_bars';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const insets = { top: 44, bottom: 24, left: 0, right: 0 };

function renderBackdrop() {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
      <systemBars.Backdrop color={colors.brand} />
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

it.each([
  ['android', [['light']]],
  ['ios', []],
] as const)('on %s the bars get light content', (platform, navigationBarCalls) => {
  Platform.OS = platform;
  systemBars.setColors(colors.brand);
  expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual(navigationBarCalls);
});

describe('system bar backdrop', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s paints the status bar area (navigation bar too: %s) in the brand colour',
    (platform, navigationBar) => {
      Platform.OS = platform;
      renderBackdrop();
      expect(styleOf('status-bar-backdrop')).toMatchObject({
        top: 0,
        height: 44,
        backgroundColor: '#1DA1F2',
      });
      expect(styleOf('status-bar-backdrop').pointerEvents).toBe('none');
      if (navigationBar) {
        expect(styleOf('navigation-bar-backdrop')).toMatchObject({
          bottom: 0,
          height: 24,
          backgroundColor: '#1DA1F2',
        });
      } else {
        expect(screen.queryByTestId('navigation-bar-backdrop')).toBeNull();
      }
    },
  );
});
