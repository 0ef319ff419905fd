import { act, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../utils/colors';
import { pendingSnackBars, showSnackBar, SnackBarBlurTarget, SnackBarHost } from './custom_snack_bar';
import { backdrop as webBackdrop } from './snack_bar_backdrop.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the showing bar run its course, so that the next test starts with an empty queue. */
function finishBars() {
  for (let i = 0; i < 10 && pendingSnackBars().length > 0; i += 1) act(() => jest.advanceTimersByTime(1000));
  expect(pendingSnackBars()).toHaveLength(0);
}

function showBar(lightMode: boolean) {
  render(
    <>
      <SnackBarBlurTarget>
        <Text>page</Text>
      </SnackBarBlurTarget>
      <SnackBarHost />
    </>,
  );
  act(() => showSnackBar('Sorry, something went wrong', lightMode));
}

describe('the error bar on a phone', () => {
  it.each([
    [true, 'systemUltraThinMaterialLight'],
    [false, 'systemUltraThinMaterialDark'],
  ])('light mode %p: blurs the page under it by 7 and tints it grey at 20 %%', (lightMode, material) => {
    showBar(lightMode);
    const blur = screen.UNSAFE_getByType(BlurView);
    // 0.2 points of blur per unit of intensity: 35 is 7 on the web's scale and the iOS fraction; Android
    // divides the intensity by the reduction factor, 35 / 5 = 7.
    expect(blur.props).toMatchObject({ intensity: 35, blurReductionFactor: 5, blurMethod: 'dimezisBlurViewSdk31Plus', tint: material });
    // Android blurs only a mounted blur target: the pages' wrapper.
    expect(blur.props.blurTarget.current).not.toBeNull();
    expect(screen.getByTestId('snack-bar-tint')).toHaveStyle({ backgroundColor: colors.snackBarGrey });
    expect(colors.snackBarGrey).toBe('rgba(158, 158, 158, 0.2)');
    // The grey is drawn once, over the blur, and the blur does not reach past the bar's rounded edge.
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(bar.backgroundColor).toBeUndefined();
    expect(bar.overflow).toBe('hidden');
    finishBars();
  });
});

describe('the error bar on the web', () => {
  it("keeps the browser's plain backdrop blur of 7 under the grey", () => {
    render(<webBackdrop.SnackBarBackdrop lightMode />);
    expect(screen.getByTestId('snack-bar-backdrop')).toHaveStyle({
      backgroundColor: colors.snackBarGrey,
      backdropFilter: 'blur(7px)',
    });
  });
});
