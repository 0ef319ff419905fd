/*
 * Pins the exact path strings at two box sizes; for 375 by 260 the curve's control point is 187.5
 * and 260 - 40 = 220.
 */
import { clippedAway, customClipPath } from './custom_clip_path';

describe('header outline', () => {
  it.each([
    [375, 260, 'M0 0 L0 260 Q187.5 220 375 260 L375 0 Z', 'M0 260 Q187.5 220 375 260 Z'],
    [430, 300, 'M0 0 L0 300 Q215 260 430 300 L430 0 Z', 'M0 300 Q215 260 430 300 Z'],
  ])('%i by %i', (width, height, outline, away) => {
    expect(customClipPath(width, height)).toBe(outline);
    expect(clippedAway(width, height)).toBe(away);
  });
});
