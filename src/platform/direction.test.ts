/*
 * Checks the direction of language codes and that the holder passes a direction to the platform
 * only when it differs from the last one applied.
 */
import { directionOf, makeDirection } from './direction_core';

describe('direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['bn', 'ltr'],
    ['', 'ltr'],
    ['AR', 'ltr'],
  ] as const)('%j lays out %s', (code, expected) => {
    expect(directionOf(code)).toBe(expected);
  });

  it('tells the platform on the first apply and on every change only', () => {
    const platform = jest.fn();
    const direction = makeDirection(platform);
    // "ltr" is only the answer while nothing is applied; the held value is still null, so the
    // first "ltr" does reach the platform.
    expect(direction.currentDirection()).toBe('ltr');
    // Left-to-right is applied too, so a right-to-left flag kept from an earlier run is undone.
    direction.applyDirection('ltr');
    direction.applyDirection('ltr');
    direction.applyDirection('rtl');
    expect(platform.mock.calls).toEqual([['ltr'], ['rtl']]);
    expect(direction.isRTL()).toBe(true);
    expect(direction.currentDirection()).toBe('rtl');
  });
});
