/*
 * Pins how a theme entry is read from JSON and written back. Colours must be text holding a whole
 * number, decimal or 0x hex, and become 64-bit bigints; `argb` then shows them as CSS colours. The
 * text fields are lenient instead: whatever is there, or nothing at all, is turned into text.
 */
import { argb } from '../utils/colors';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json';
import { ThemeModel } from './theme_model';

const base = { displayText: 'Rider Blue', screenBackgroundColor: '0xFF1DA1F2', buttonColor: '0xFF1DA1F2', primaryColor: '0xFF1DA1F2', logo: 'assets/images/logo.svg' };

function withColor(text: string): JsonObject {
  return { ...base, screenBackgroundColor: text };
}

describe('ThemeModel.fromJson colours', () => {
  // `argb` uses the low 32 bits, top byte as alpha. 0x12FF1DA1F2 loses its 0x12 and gives the same
  // colour as 0xFF1DA1F2, which is 4280132082 in decimal; -1 has every bit set and is opaque
  // white; 0x1DA1F2 has no alpha byte and comes out fully transparent.
  it.each([
    ['hex', '0xFF1DA1F2', '#1DA1F2'],
    ['its decimal form', '4280132082', '#1DA1F2'],
    ['upper-case hex digits and prefix', '0XFF1da1f2', '#1DA1F2'],
    ['-1', '-1', '#FFFFFF'],
    ['six-digit hex (alpha 0)', '0x1DA1F2', 'rgba(29, 161, 242, 0)'],
    ['wider than 32 bits', '0x12FF1DA1F2', '#1DA1F2'],
    ['a plus sign', '+4280132082', '#1DA1F2'],
  ])('%s: %s gives %s', (_, text, colour) => {
    expect(argb(ThemeModel.fromJson(withColor(text)).screenBackgroundColor)).toBe(colour);
  });

  it('reads each colour from its own key', () => {
    // Three different numbers, because `base` gives all three colours the same value and would
    // hide a mixed-up key.
    const model = ThemeModel.fromJson({ ...base, screenBackgroundColor: '1', buttonColor: '2', primaryColor: '3' });
    expect([model.screenBackgroundColor, model.buttonColor, model.primaryColor]).toEqual([1n, 2n, 3n]);
  });

  it('keeps 64 bits: all-ones hex is -1, a decimal past 64 bits is refused', () => {
    // Hex is taken as a bit pattern and wraps to a signed value; a decimal is taken as a number
    // and must fit. 9223372036854775808 is 2 to the 63rd, one more than the largest signed value.
    expect(ThemeModel.fromJson(withColor('0xFFFFFFFFFFFFFFFF')).screenBackgroundColor).toBe(-1n);
    expect(() => ThemeModel.fromJson(withColor('9223372036854775808'))).toThrow(/64 bits/);
  });

  const { buttonColor: _dropped, ...withoutButton } = base;
  // The pattern must match the whole text and nothing is trimmed first, so blanks, a fraction or a
  // lone prefix fail. A value that is not text is refused earlier, with its kind named in the
  // message.
  it.each<[string, JsonObject, RegExp]>([
    ['a missing key', withoutButton, /buttonColor: expected text, got nothing/],
    ['null', { ...base, primaryColor: null }, /primaryColor: expected text, got nothing/],
    ['a JSON number', parseJson('{"screenBackgroundColor":4280132082,"buttonColor":"1","primaryColor":"1"}') as JsonObject, /expected text, got a number/],
    ['a decimal text', withColor('1.5'), /not an integer/],
    ['hex without the prefix', withColor('FF1DA1F2'), /not an integer/],
    ['a bare prefix', withColor('0x'), /not an integer/],
    ['blanks around the digits', withColor(' 1 '), /not an integer/],
    ['an empty text', withColor(''), /not an integer/],
  ])('fails on %s', (_, json, message) => {
    expect(() => ThemeModel.fromJson(json)).toThrow(message);
  });
});

describe('ThemeModel text fields', () => {
  it('gives "null" for an absent displayText and logo, and shows it in the text form', () => {
    // Only the colours are left, and that is enough to read a theme: the absent fields become the
    // four-letter text "null", not a null value.
    const { displayText: _d, logo: _l, ...colours } = base;
    const model = ThemeModel.fromJson(colours);
    expect([model.displayText, model.logo]).toEqual(['null', 'null']);
    expect(ThemeModel.toText(model)).toBe('Theme: {name: null, logoPath: null}');
  });

  it('gives the text form of a non-text displayText', () => {
    // Goes through `parseJson` because it keeps a number's digits as written; an object literal
    // would hold 12.5 and lose the zero.
    const model = ThemeModel.fromJson(parseJson('{"displayText":12.50,"logo":true,"screenBackgroundColor":"1","buttonColor":"1","primaryColor":"1"}'));
    expect([model.displayText, model.logo]).toEqual(['12.50', 'true']);
  });

  it('writes the five keys in order, colours as numbers', () => {
    // Writing is not the mirror of reading: colours go in as hex text and come out as JSON
    // numbers, which `fromJson` would refuse.
    expect(stringifyJson(ThemeModel.toJson(ThemeModel.fromJson(base)))).toBe(
      '{"displayText":"Rider Blue","screenBackgroundColor":4280132082,"buttonColor":4280132082,"primaryColor":4280132082,"logo":"assets/images/logo.svg"}',
    );
    expect(ThemeModel.toText(ThemeModel.fromJson(base))).toBe('Theme: {name: Rider Blue, logoPath: assets/images/logo.svg}');
  });
});
