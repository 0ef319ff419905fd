import { scale } from '../platform/scale';
import { withOpacity } from './colors';
import { themeTypography, typography } from './typography';

describe('typography', () => {
  it('picks the family of the weight and scales the size', () => {
    expect(typography('semiBold', 14, '#FFFFFF')).toEqual({
      fontFamily: 'PoppinsSemiBold',
      fontSize: scale.sp(14),
      color: '#FFFFFF',
    });
    expect(typography('light', 12)).not.toHaveProperty('color');
  });

  // Poppins is loaded one file per weight: asking the browser to embolden a loaded file draws a fake bold.
  it.each([
    ['Poppins', '800', { fontFamily: 'PoppinsBold' }],
    ['Poppins', '700', { fontFamily: 'PoppinsBold' }],
    ['Poppins', '500', { fontFamily: 'PoppinsMedium' }],
    ['Poppins', '400', { fontFamily: 'PoppinsRegular' }],
    ['Poppins', '300', { fontFamily: 'PoppinsLight' }],
    [undefined, '800', { fontFamily: undefined, fontWeight: '800' }],
    [undefined, '300', { fontFamily: undefined, fontWeight: '300' }],
  ] as const)('theme family %s at weight %s', (family, weight, expected) => {
    const style = themeTypography(family, weight, 16, '#363636');
    expect(style).toEqual({ ...expected, fontSize: scale.sp(16), color: '#363636' });
    if (family) expect(style).not.toHaveProperty('fontWeight');
  });
});

describe('withOpacity', () => {
  it.each([
    [0xff9e9e9e, 0.3, 'rgba(158, 158, 158, 0.3)'],
    [0xff363636, 0.2, 'rgba(54, 54, 54, 0.2)'],
    // Only the colour channels count; the alpha of the value is replaced.
    [0x001da1f2, 1, 'rgba(29, 161, 242, 1)'],
  ])('%s at %s', (value, opacity, expected) => {
    expect(withOpacity(value, opacity)).toBe(expected);
  });
});
