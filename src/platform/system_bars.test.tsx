/*
 * Checks the `systemBars` object against mocked Expo modules: the content style it sets, the two
 * strips its backdrop paints, and the style a covering view asks for while mounted. `Root` stands
 * in for the app's root view, with `FootPage` declaring a foot colour that `RootBackdrop` reads
 * back through the safe area hooks. Tests assign `Platform.OS` directly and compare whole call
 * lists, so both the platform and the mock calls are reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { colors } from '../utils/colors';
import { useFootColor, useShownFootColor } from './safe_area';
import { systemBars } from './system_bars';

// Jest's Babel preset lifts these calls above the imports, so `system_bars` receives the mocks
// although it is imported earlier in the text.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

/**
 * Top and bottom differ so that a strip sized from the wrong inset fails.
 */
const insets = { top: 44, bottom: 24, left: 0, right: 0 };

const SCAFFOLD = '#FFFFFF';
const FOOT = '#0B5F94';

// A page that declares its foot colour, shown under the root's backdrop as the root view places it.
function Root({ pageFoot }: { pageFoot?: string }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
      {pageFoot ? <FootPage color={pageFoot} /> : null}
      <RootBackdrop />
    </SafeAreaProvider>
  );
}
function FootPage({ color }: { color: string }) {
  useFootColor(color);
  return null;
}
function RootBackdrop() {
  return <systemBars.Backdrop color={colors.brand} footColor={useShownFootColor()} scaffoldColor={SCAFFOLD} />;
}
const renderBackdrop = (pageFoot?: string) => render(<Root pageFoot={pageFoot} />);

/**
 * `InsetStrips` passes an array of styles; flattening merges the shared `bar` style, which holds
 * `pointerEvents`, with the inline sizes and colours.
 */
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
    ['android', undefined, '#1DA1F2'],
    ['ios', undefined, SCAFFOLD],
    ['android', FOOT, FOOT],
    ['ios', FOOT, FOOT],
  ] as const)('on %s with the page foot %s paints the bottom strip %s', (platform, pageFoot, bottom) => {
    Platform.OS = platform;
    renderBackdrop(pageFoot);
    expect(styleOf('status-bar-backdrop')).toMatchObject({ top: 0, height: 44, backgroundColor: '#1DA1F2' });
    expect(styleOf('status-bar-backdrop').pointerEvents).toBe('none');
    expect(styleOf('navigation-bar-backdrop')).toMatchObject({ bottom: 0, height: 24, backgroundColor: bottom });
  });

  it('on iOS the bottom strip goes back to the scaffold colour when the page that declared its foot goes', () => {
    Platform.OS = 'ios';
    const view = renderBackdrop(FOOT);
    expect(styleOf('navigation-bar-backdrop').backgroundColor).toBe(FOOT);
    // Only `FootPage` unmounts here; the backdrop stays mounted and must learn of the change
    // through `useShownFootColor`.
    view.rerender(<Root />);
    expect(styleOf('navigation-bar-backdrop').backgroundColor).toBe(SCAFFOLD);
  });
});

describe('status bar over a view that covers its strip', () => {
  function Cover({ color }: { color: string }) {
    systemBars.useStatusBarOver(color);
    return null;
  }
  // Brightness is 255 for the first row, 30 for the second and 246 for the third, against a
  // threshold of 128. The `rgba` row also covers the decimal pattern, which ignores alpha.
  it.each([
    ['#FFFFFF', 'dark'],
    ['#1E1E1E', 'light'],
    ['rgba(246, 246, 246, 1)', 'dark'],
  ] as const)('over %s the content is %s while shown, light again after', (color, style) => {
    const view = render(<Cover color={color} />);
    expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([[style]]);
    view.unmount();
    // Cleanup sets light even when the style was light already, so the second row expects two
    // identical calls.
    expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([[style], ['light']]);
  });
});
