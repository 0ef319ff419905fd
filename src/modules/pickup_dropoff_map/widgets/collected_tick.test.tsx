import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CollectedTick } from './confirm_dropoff_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How far the box has gone from white towards green, read from its red channel (255 white, 0 green). */
function greenness(): number {
  const colour = String(StyleSheet.flatten(screen.getByTestId('collected-tick-box').props.style).backgroundColor);
  const red = Number(/rgba?\((\d+(?:\.\d+)?)/.exec(colour)![1]);
  return 1 - red / 255;
}

// The curve "fast-linear-to-slow-ease-in", the cubic (0.18, 1.0, 0.04, 1.0), over 1500 ms; the standard
// ease (0.4, 0, 0.2, 1) would be at 0.03, 0.13, 0.37 and 0.78 at the same moments.
it.each([
  [150, 0.59],
  [300, 0.87],
  [450, 0.94],
  [750, 0.99],
  [1500, 1],
])('ticking: after %p ms the box is %p of the way to green', (ms, expected) => {
  const view = render(<CollectedTick ticked={false} onPress={() => undefined} />);
  expect(greenness()).toBe(0);
  view.rerender(<CollectedTick ticked onPress={() => undefined} />);
  act(() => jest.advanceTimersByTime(ms));
  expect(greenness()).toBeCloseTo(expected, 1);
});
