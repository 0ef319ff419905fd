/*
 * Renders the safe-area components with chosen insets, platform and keyboard height, then reads
 * the padding and backdrop heights they end up with. The first group feeds insets through the
 * library's provider; the second replaces them at run time with setPhoneInsets and checks that the
 * page below stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../utils/colors';
import { SafeAreaContent, SafeAreaRoot, setPhoneInsets } from './safe_area';
import { systemBars } from './system_bars';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const ANDROID_BUTTONS = { top: 24, right: 0, bottom: 48, left: 0 };
const NOTCHED_IPHONE = { top: 59, right: 0, bottom: 34, left: 0 };

/** Gives the keyboard a height over the screen's foot, as the keyboard tracker reports it. */
function keyboardAt(height: number) {
  // The height is negative while the keyboard is up, so a keyboard of 312 is reported as -312.
  const shared = { value: -height, get: () => -height, set: jest.fn() };
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: shared,
    progress: { value: height > 0 ? 1 : 0, get: () => (height > 0 ? 1 : 0), set: jest.fn() },
  } as unknown as ReturnType<typeof useReanimatedKeyboardAnimation>);
}

function renderContent(insets = ANDROID_BUTTONS) {
  // With initial metrics the provider renders its children at once, without waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 740 } }}>
      <SafeAreaContent style={{ flex: 1 }}>
        <Text testID="page">page</Text>
      </SafeAreaContent>
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('safe-area-content').props.style);
}

const os = Platform.OS;
// The platform, the keyboard mock and the phone insets all outlive a render, so each is reset
// here. Resetting the insets notifies mounted components, hence the act.
afterEach(() => {
  Platform.OS = os;
  keyboardAt(0);
  act(() => setPhoneInsets(null));
});

describe('the content area', () => {
  it('keeps clear of the status bar and the navigation bar', () => {
    keyboardAt(0);
    expect(renderContent()).toMatchObject({ paddingTop: 24, paddingBottom: 48, paddingLeft: 0, paddingRight: 0 });
  });

  // The bottom padding is the larger of inset and keyboard, not their sum: 20 over an inset of 48
  // stays 48, while 312 gives 312 and not 360.
  it.each([
    ['android', 0, 48],
    ['android', 20, 48],
    ['android', 312, 312],
    ['ios', 0, 34],
    ['ios', 336, 336],
  ] as const)('on %s with the keyboard %d high ends %d above the foot', (platform, keyboard, bottom) => {
    Platform.OS = platform;
    keyboardAt(keyboard);
    const insets = platform === 'android' ? ANDROID_BUTTONS : NOTCHED_IPHONE;
    expect(renderContent(insets).paddingBottom).toBe(bottom);
  });
});

describe('phone insets', () => {
  let mounts = 0;
  function Page() {
    // The empty dependency list makes this count mounts, not renders.
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text testID="page">page</Text>;
  }
  function renderRoot() {
    mounts = 0;
    render(
      <SafeAreaRoot>
        <SafeAreaContent>
          <Page />
        </SafeAreaContent>
        <systemBars.Backdrop color={colors.brand} scaffoldColor={colors.white} />
      </SafeAreaRoot>,
    );
  }
  // Later changes of the padding come through the animated style, so it is laid over the static
  // one.
  const contentStyle = () => {
    const area = screen.getByTestId('safe-area-content');
    return { ...StyleSheet.flatten(area.props.style), ...getAnimatedStyle(area) };
  };
  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it('reach the content area and the backdrop, and go back to the device insets on null', () => {
    // The animated style settles on timers; fake ones let the test step past them with the 50 ms
    // advances below.
    jest.useFakeTimers();
    Platform.OS = 'android';
    keyboardAt(0);
    renderRoot();
    // The device's own insets are zero here, so the values that follow can only come from
    // setPhoneInsets.
    expect(contentStyle()).toMatchObject({ paddingTop: 0, paddingBottom: 0 });

    act(() => setPhoneInsets(NOTCHED_IPHONE));
    act(() => jest.advanceTimersByTime(50));
    expect(contentStyle()).toMatchObject({ paddingTop: 59, paddingBottom: 34 });
    expect(heightOf('status-bar-backdrop')).toBe(59);
    expect(heightOf('navigation-bar-backdrop')).toBe(34);

    act(() => setPhoneInsets(null));
    act(() => jest.advanceTimersByTime(50));
    expect(contentStyle()).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
    // The pages keep their state (the navigation stack) through a change of insets.
    expect(mounts).toBe(1);
    jest.useRealTimers();
  });
});
