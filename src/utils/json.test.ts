/*
 * Holds parseJson and parseJsonComplete to one contract: the same tree, the same kept number forms
 * and the same refusals for a given text. The shared cases run once per decoder through
 * describe.each, so each expected value is stated once and both are measured against it. Number
 * cases go on through int and textOfJson, because what counts is what those readers get from the
 * tree. Seeded random texts then compare the two decoders directly, and case files from disk check
 * acceptance by file name and values against JSON.parse.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder } from 'util';

import { int, textOfJson } from './codec';
import {
  JsonSyntaxError,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseJson,
  parseJsonComplete,
  stringifyJson,
  type JsonValue,
} from './json';

// Both ways of decoding must give the same tree for every text.
const decoders: [string, (text: string) => JsonValue][] = [
  ['parseJson', parseJson],
  ['parseJsonComplete', parseJsonComplete],
];

/**
 * `whole` is the number int.read returned, or the problem text when it threw, so one table covers
 * both results: 150 gives 150, while 12.5 gives the message quoting 12.5.
 */
type Outcome = { whole: number | string; asText: string; raw: JsonValue };

// How each written form reaches the models: a whole number (or why not), its text, its raw value.
const writtenForms: [written: string, outcome: Outcome][] = [
  ['150', { whole: 150, asText: '150', raw: 150 }],
  ['-42', { whole: -42, asText: '-42', raw: -42 }],
  ['0', { whole: 0, asText: '0', raw: 0 }],
  ['150.0', { whole: 'expected a whole number, got a decimal (150.0)', asText: '150.0', raw: new LosslessNumber('150.0') }],
  ['12.5', { whole: 'expected a whole number, got a decimal (12.5)', asText: '12.5', raw: 12.5 }],
  ['12.50', { whole: 'expected a whole number, got a decimal (12.50)', asText: '12.50', raw: new LosslessNumber('12.50') }],
  ['1e3', { whole: 'expected a whole number, got a decimal (1e3)', asText: '1e3', raw: new LosslessNumber('1e3') }],
  ['1E+2', { whole: 'expected a whole number, got a decimal (1E+2)', asText: '1E+2', raw: new LosslessNumber('1E+2') }],
  ['-0', { whole: 0, asText: '-0', raw: new LosslessNumber('-0') }],
  ['9007199254740991', { whole: 9007199254740991, asText: '9007199254740991', raw: 9007199254740991 }],
  ['9007199254740992', { whole: 'whole number 9007199254740992 is too large to hold exactly', asText: '9007199254740992', raw: 9007199254740992 }],
  [
    '9007199254740993',
    { whole: 'whole number 9007199254740993 is too large to hold exactly', asText: '9007199254740993', raw: new LosslessNumber('9007199254740993') },
  ],
  ['0.1', { whole: 'expected a whole number, got a decimal (0.1)', asText: '0.1', raw: 0.1 }],
  ['1e400', { whole: 'expected a whole number, got a decimal (1e400)', asText: '1e400', raw: new LosslessNumber('1e400') }],
];

/**
 * Reads the single "value" member through both codecs. Only int.read stands inside the try, so a
 * refusal there becomes data to compare, while an error from decoding or from textOfJson fails the
 * test.
 */
function outcome(text: string, decode: (text: string) => JsonValue): Outcome {
  const raw = (decode(text) as { value: JsonValue }).value;
  let whole: number | string;
  try {
    whole = int.read(raw);
  } catch (e) {
    whole = (e as { problem: string }).problem;
  }
  return { whole, asText: textOfJson.read(raw), raw };
}

/** The tree with every number as a JS number, as JSON.parse gives it. */
function plain(value: JsonValue): unknown {
  // Number() loses the written form just as JSON.parse does: "1.50" becomes 1.5, and "-0" becomes
  // negative zero, which toEqual tells apart from 0.
  if (value instanceof LosslessNumber) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  // Object.fromEntries defines own properties, so a "__proto__" key stays a member as in
  // JSON.parse; assigning it would set the prototype instead.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

describe.each(decoders)('%s', (_name, decode) => {
  it.each(writtenForms)('keeps what the models need of %s', (written, expected) => {
    expect(outcome(`{"value":${written}}`, decode)).toEqual(expected);
    // Blanks around the colon make the fast path step back over them to find the key, and the
    // blank after the number must end the token without joining it.
    expect(outcome(`{ "value" :\n ${written} }`, decode)).toEqual(expected);
  });

  it('keeps each number where it stands among others, as written', () => {
    const text = '{"a":[1,2.50,{"b":-0,"c":"1.0"}],"d":{"e\\u0066":1e2,"g":7},"h":1.0}';
    const tree = decode(text);
    expect(tree).toEqual({
      a: [1, new LosslessNumber('2.50'), { b: new LosslessNumber('-0'), c: '1.0' }],
      d: { ef: new LosslessNumber('1e2'), g: 7 },
      h: new LosslessNumber('1.0'),
    });
    // The writer emits keys decoded, so the escaped "f" is the one difference from the input;
    // 2.50, -0, 1e2 and 1.0 must come back unchanged.
    expect(stringifyJson(tree)).toBe(text.replace('\\u0066', 'f'));
  });

  it.each([
    ['1.0'],
    ['[1.50,-0,"x"]'],
    ['{"\\u0000#5":1.0,"k":"\\u0000#6"}'],
    ['{"a":"\\u0000","b":[2.0]}'],
    ['{"a\\"b":"\\n","c":{}}'],
  ])('writes %s back as it was read', (text) => {
    expect(stringifyJson(decode(text))).toBe(text);
  });

  // JSON.parse drops earlier duplicates silently, so putting a number back by path could overwrite
  // the winner. In {"a":1.0,"a":1} the scan counts two members but the tree has one key, and
  // parseJson falls back to the complete parser, giving 1. The same key in separate objects is no
  // repeat.
  it.each([
    ['{"a":"b","a":"c"}', { a: 'c' }],
    ['{"a":1.0,"a":1}', { a: 1 }],
    ['{"a":1,"a":1.0}', { a: new LosslessNumber('1.0') }],
    ['{"a":{"b":1.0},"a":2}', { a: 2 }],
    ['{"a":1.0,"b":{"a":2}}', { a: new LosslessNumber('1.0'), b: { a: 2 } }],
    ['[{"a":1.0},{"a":3}]', [{ a: new LosslessNumber('1.0') }, { a: 3 }]],
  ])('lets the last of repeated keys win in %s', (text, expected) => {
    expect(decode(text)).toEqual(expected);
  });

  it('holds "__proto__" as a plain member, never as the prototype', () => {
    const tree = decode('{"__proto__":{"polluted":1.0},"x":1}') as Record<string, unknown>;
    // Reads an own property here; had the key been assigned normally, the decoded object would
    // have become the prototype and the checks below would fail.
    expect(tree.__proto__).toEqual({ polluted: new LosslessNumber('1.0') });
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(['__proto__', 'x']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it(`accepts ${MAX_JSON_DEPTH} levels of nesting and refuses one more with its path`, () => {
    // The object is the first level and the arrays are the rest, so 64 levels means one object
    // around 63 arrays.
    const nested = (levels: number) => '{"a":'.repeat(1) + '['.repeat(levels - 1) + '1.0' + ']'.repeat(levels - 1) + '}';
    expect(() => decode(nested(MAX_JSON_DEPTH))).not.toThrow();
    let error: unknown;
    try {
      decode(nested(MAX_JSON_DEPTH + 1));
    } catch (e) {
      error = e;
    }
    // Checked outside the try, so a decoder that throws nothing leaves `error` undefined and fails
    // here.
    expect(error).toBeInstanceOf(JsonSyntaxError);
    // The path leads to the container that was refused: with a limit of 64 it is "a" followed by
    // 63 times "[0]", which is 64 segments.
    expect((error as JsonSyntaxError).path).toBe(`a${'[0]'.repeat(MAX_JSON_DEPTH - 1)}`);
    expect((error as JsonSyntaxError).message).toMatch(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  });

  it.each([
    ['', ''],
    ['{"a":[1,}', 'a[1]'],
    ['{"a":01}', 'a'],
    ['{"a":"x\ty"}', 'a'],
    ['[1] x', ''],
  ])('refuses %j with where it went wrong', (text, path) => {
    // Proves that something is thrown; without it, the try below would pass unnoticed when
    // decoding succeeds.
    expect(() => decode(text)).toThrow(JsonSyntaxError);
    try {
      decode(text);
    } catch (e) {
      expect((e as JsonSyntaxError).path).toBe(path);
    }
  });
});

// Texts made at random (a fixed seed) from the forms the scan must follow: numbers a JS number
// keeps or loses, repeated and escaped keys, blanks, nesting.
function randomTexts(count: number): string[] {
  // The generator has no outside source of randomness, so each run yields the same texts. The
  // first step turns 17 into 1579902326. Adding, removing or reordering calls to `next` changes
  // every text that follows.
  let seed = 17;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const numbers = ['0', '-0', '7', '-12', '1.5', '1.50', '100.0', '1e3', '2E-2', '9007199254740993', '123456789012345678', '0.1', '-0.0'];
  const keys = ['a', 'b', 'a\\u0062', 'ab', 'q\\"', '__proto__', ''];
  const blank = () => [' ', '', '\n ', '\t'][next(4)];
  const value = (depth: number): string => {
    // Below depth 5 only picks 0 to 3 remain, which are scalars, so the recursion ends and nesting
    // stays far under MAX_JSON_DEPTH.
    const pick = next(depth > 5 ? 4 : 8);
    if (pick === 0) return numbers[next(numbers.length)];
    // These strings contain digits, quotes, colons and commas that the scan must skip as content.
    if (pick === 1) return JSON.stringify(['x', '1.0', 'a\\b', '"q"', ':1,'][next(5)]);
    if (pick === 2) return ['true', 'false', 'null'][next(3)];
    if (pick === 3) return numbers[next(numbers.length)];
    if (pick <= 6) {
      const members = Array.from({ length: next(5) }, () => `${blank()}"${keys[next(keys.length)]}"${blank()}:${blank()}${value(depth + 1)}`);
      return `{${members.join(',')}${blank()}}`;
    }
    return `[${Array.from({ length: next(4) }, () => blank() + value(depth + 1)).join(',')}]`;
  };
  return Array.from({ length: count }, () => value(0));
}

it('decodes random texts alike on both paths', () => {
  // The text is part of both pairs so that a mismatch shows which input caused it.
  for (const text of randomTexts(3000)) expect([text, parseJson(text)]).toEqual([text, parseJsonComplete(text)]);
});

describe('conformance with the JSON parsing cases', () => {
  // The parsing cases of a public JSON test suite, kept in the repository with their licence.
  const folder = join(__dirname, 'testdata', 'json-parsing');
  const files = readdirSync(folder).filter((name) => /^[yni]_.*\.json$/.test(name));
  // As fetch's text() does: UTF-8, a leading byte-order mark dropped, bad bytes replaced.
  const textOf = (name: string) => new TextDecoder('utf-8').decode(readFileSync(join(folder, name)));

  it('has the cases', () => {
    // The checks below loop over `files` and would pass on an empty or partial list, so the count
    // is pinned.
    expect(files).toHaveLength(318);
  });

  describe.each(decoders)('%s', (_name, decode) => {
    const outcomeOf = (name: string): 'accepted' | 'refused' => {
      try {
        decode(textOf(name));
        return 'accepted';
      } catch (e) {
        // A refusal is our own error, never a stack overflow or another crash.
        if (!(e instanceof JsonSyntaxError)) throw new Error(`${name}: ${String(e)}`);
        return 'refused';
      }
    };

    it('accepts every y_ case, refuses every n_ case and answers every i_ case', () => {
      const wrong = files.filter((name) => {
        const got = outcomeOf(name);
        if (name.startsWith('y_')) return got !== 'accepted';
        if (name.startsWith('n_')) return got !== 'refused';
        // An i_ case may go either way; outcomeOf has already thrown if it ended in anything but a
        // tree or a JsonSyntaxError.
        return false;
      });
      // Comparing names with an empty list makes a failure show all the wrong cases at once.
      expect(wrong).toEqual([]);
    });

    it('decodes every y_ case to the values JSON.parse gives', () => {
      for (const name of files.filter((file) => file.startsWith('y_'))) {
        const text = textOf(name);
        expect([name, plain(decode(text))]).toEqual([name, JSON.parse(text)]);
      }
    });
  });
});
