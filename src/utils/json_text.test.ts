/*
 * Checks the stack-free walks of json_text: writing a value as text, giving its display form and
 * copying plain data into a tree. Ordinary samples are measured against stringifyJson, while
 * values from nestedValue go deep enough to break a recursive walk.
 */
import { LosslessNumber, parseJson, stringifyJson, type JsonValue } from './json';
import { textOf, toJsonTree, writeJsonText } from './json_text';
import { nestedValue } from './nested_values';

describe('writeJsonText', () => {
  const samples: [string, JsonValue][] = [
    [
      'numbers as written',
      { a: new LosslessNumber('5.0'), b: [new LosslessNumber('12345678901234567890'), 2.5] },
    ],
    ['escapes', { 'k"ey': 'line\nbreak "quoted" \u2028', '': [] }],
    ['empty containers', [{}, [], [[]], null, true, false]],
    ['key order kept', { b: 1, a: 2, z: { y: 1, x: 2 } }],
  ];
  it.each(samples)('writes %s as the JSON writer does', (_name, value) => {
    // The two writers are separate code, so this keeps their escaping, number forms and key order
    // in step.
    expect(writeJsonText(value)).toBe(stringifyJson(value));
  });

  it('leaves out undefined members and writes null for undefined list items', () => {
    expect(writeJsonText({ a: undefined, b: [undefined, 1], c: 2 })).toBe('{"b":[null,1],"c":2}');
  });

  it('writes values far deeper than the call stack allows', () => {
    const text = writeJsonText(nestedValue(100_000));
    expect(text.length).toBeGreaterThan(300_000);
    expect(text.startsWith('[{"a":[{"a":')).toBe(true);
  });

  it('writes a value met inside itself as "[Circular]" and a repeated sibling in full', () => {
    const shared = { n: 1 };
    const loop: Record<string, unknown> = { shared, again: shared };
    // `loop` is still open when its own member is reached, so that becomes "[Circular]"; `shared`
    // was closed after its first writing and is written again in full.
    loop.self = loop;
    expect(writeJsonText(loop)).toBe('{"shared":{"n":1},"again":{"n":1},"self":"[Circular]"}');
  });

  it('masks keys at every depth, null values excepted', () => {
    const masked = new Set(['token']);
    // A masked container is replaced whole and not entered, so "deep" never appears, while a null
    // token stays null.
    const value = parseJson('[{"token":"T","x":{"token":{"deep":1}}},{"token":null}]');
    expect(writeJsonText(value, { masked, mask: '*' })).toBe(
      '[{"token":"*","x":{"token":"*"}},{"token":null}]',
    );
  });
});

// Unlike writeJsonText, a top-level string comes back without quotes or escapes.
describe('textOf', () => {
  it.each<[JsonValue | undefined, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['as is', 'as is'],
    [new LosslessNumber('5.0'), '5.0'],
    [true, 'true'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('%p gives %p', (value, text) => expect(textOf(value)).toBe(text));

  it('gives the text of a deeply nested value', () => {
    expect(textOf(nestedValue(20_000))).toHaveLength(writeJsonText(nestedValue(20_000)).length);
  });
});

describe('toJsonTree', () => {
  it('turns plain data into a JSON tree of any depth', () => {
    // An undefined member becomes null here, whereas writeJsonText would leave it out.
    expect(toJsonTree({ a: undefined, b: [1, 'x', null], c: { d: true } })).toEqual({
      a: null,
      b: [1, 'x', null],
      c: { d: true },
    });
    // Texts are compared instead of trees, since toEqual recurses and could overflow at this
    // depth.
    expect(writeJsonText(toJsonTree(nestedValue(30_000)))).toBe(writeJsonText(nestedValue(30_000)));
  });
});
