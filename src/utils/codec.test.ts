/*
 * Exercises the codec by declaring small records and sending values through their readers, writers
 * and make. A table first crosses each kind with each sample value; later groups cover the written
 * form of numbers, absent values and defaults, key order, error paths and the type-level brands.
 * Expected messages are spelled out in full in most places, so a change of wording in the codec
 * shows up here.
 */
import {
  bool,
  CodecError,
  field,
  int,
  json,
  listOf,
  lowerCamelCase,
  record,
  text,
  textOfJson,
  type Infer,
  type Kind,
} from './codec';
import { LosslessNumber, parseJson, stringifyJson, type JsonValue } from './json';

/**
 * A bare kind throws the codec's internal failure. Wrapped in a record, the same refusal comes out
 * as a CodecError whose path is "value".
 */
function probe<T>(kind: Kind<T>) {
  return record('test.Probe', { value: field('value', kind) });
}

const Inner = record('test.Inner', { id: field('id', int) });

/**
 * Numbers are LosslessNumber because the written form decides the kind; a JS number could not tell
 * 5.0 from 5. The keys are the names used in `accepts` below and must match those of `described`.
 */
const samples: Record<string, JsonValue> = {
  text: '5',
  whole: new LosslessNumber('5'),
  decimal: new LosslessNumber('5.5'),
  bool: true,
  object: { id: new LosslessNumber('1') },
  list: [new LosslessNumber('1')],
};

/**
 * What a refusal says after "got" for the sample of the same key. A sample added without an entry
 * here would make the expected message end in "undefined".
 */
const described: Record<string, string> = {
  text: 'text',
  whole: 'a whole number',
  decimal: 'a decimal (5.5)',
  bool: 'a bool',
  object: 'an object',
  list: 'a list',
};

/**
 * `accepts` lists sample keys, and a sample not listed must be refused with `expected` in the
 * message. The json kind takes all of them, so its `expected` is not used.
 */
const kinds: { name: string; kind: Kind<unknown>; expected: string; accepts: string[] }[] = [
  { name: 'int', kind: int, expected: 'a whole number', accepts: ['whole'] },
  { name: 'text', kind: text, expected: 'text', accepts: ['text'] },
  { name: 'bool', kind: bool, expected: 'a bool', accepts: ['bool'] },
  { name: 'record', kind: Inner, expected: 'an object', accepts: ['object'] },
  { name: 'list', kind: listOf(int), expected: 'a list', accepts: ['list'] },
  { name: 'json', kind: json, expected: '', accepts: Object.keys(samples) },
];

describe('kinds against JSON kinds', () => {
  // Six kinds times six samples give 36 rows: 11 accepted (one for each typed kind, six for json)
  // and 25 refused.
  const rows = kinds.flatMap(({ name, kind, expected, accepts }) =>
    Object.keys(samples).map((sample) => ({
      name,
      kind,
      expected,
      sample,
      accepted: accepts.includes(sample),
    })),
  );

  it.each(rows)('$name given $sample: accepted $accepted', ({ kind, expected, sample, accepted }) => {
    const result = probe(kind).decode({ value: samples[sample] });
    if (accepted) {
      expect(result.ok).toBe(true);
    } else {
      expect(result).toEqual({ ok: false, error: expect.any(CodecError) });
      // The line above has already failed the test if the value was accepted; this check only
      // narrows the union so that `error` can be reached.
      if (!result.ok)
        expect(result.error.message).toBe(`value: expected ${expected}, got ${described[sample]}`);
    }
  });

  it('reads each accepted value as the matching JS value', () => {
    expect(probe(int).fromJson({ value: new LosslessNumber('-12') }).value).toBe(-12);
    expect(probe(text).fromJson({ value: 'abc' }).value).toBe('abc');
    expect(probe(bool).fromJson({ value: false }).value).toBe(false);
    expect(probe(Inner).fromJson({ value: { id: new LosslessNumber('3') } }).value).toEqual({ id: 3 });
    expect(probe(listOf(text)).fromJson({ value: ['a', 'b'] }).value).toEqual(['a', 'b']);
  });
});

describe('int goes by the written form', () => {
  // The last row is 2^53 - 1, the largest integer int accepts.
  it.each([
    ['0', 0],
    ['5', 5],
    ['-42', -42],
    ['9007199254740991', 9007199254740991],
  ])('accepts %s', (written, expected) => {
    expect(probe(int).fromJson(parseJson(`{"value":${written}}`)).value).toBe(expected);
  });

  // 5.0 and 5e3 are whole in value but refused, since int matches the text against digits only.
  // 9007199254740993 is 2^53 + 1, which a JS number would round to ...992, so it passes the digit
  // test and then fails with its own message.
  it.each([
    ['5.0', 'expected a whole number, got a decimal (5.0)'],
    ['5.5', 'expected a whole number, got a decimal (5.5)'],
    ['5e3', 'expected a whole number, got a decimal (5e3)'],
    ['9007199254740993', 'whole number 9007199254740993 is too large to hold exactly'],
  ])('refuses %s', (written, problem) => {
    expect(() => probe(int).fromJson(parseJson(`{"value":${written}}`))).toThrow(`value: ${problem}`);
  });

  it('takes plain JS integers too, but not fractions', () => {
    expect(probe(int).fromJson({ value: 7 }).value).toBe(7);
    expect(probe(int).decode({ value: 7.5 }).ok).toBe(false);
  });
});

describe('absent and null', () => {
  // Only `tags` has a default. `raw` shows that even the json kind yields undefined for a null
  // field, because the record handles null before it calls the kind.
  const Sample = record('test.Sample', {
    count: field('count', int),
    label: field('label', text),
    flag: field('flag', bool),
    raw: field('raw', json),
    inner: field('inner', Inner),
    items: field('items', listOf(int)),
    tags: field('tags', listOf(text), { orElse: (): readonly string[] => [] }),
  });

  it.each([
    ['missing keys', {}],
    [
      'null values',
      { count: null, label: null, flag: null, raw: null, inner: null, items: null, tags: null },
    ],
  ])('%s read the same', (_, input) => {
    // toEqual ignores properties that are undefined, so the six fields without a default need no
    // mention here.
    expect(Sample.fromJson(input)).toEqual({ tags: [] });
  });

  it('gives every read its own default', () => {
    const first = Sample.fromJson({});
    // Identity is compared, not content: a shared default array would let a change made through
    // one record show up in another.
    expect(Sample.fromJson({}).tags).not.toBe(first.tags);
  });

  it('fails on a null element of a typed list but keeps one in a list of any value', () => {
    // Inside a list, null goes to the item kind instead of counting as absent: int refuses it and
    // json returns it.
    expect(() => Sample.fromJson({ items: [1, null] })).toThrow(
      'items[1]: expected a whole number, got null',
    );
    expect(probe(listOf(json)).fromJson({ value: ['a', null, 1] }).value).toEqual(['a', null, 1]);
  });

  it('writes absent values as null, absent records and lists not at all', () => {
    // `inner` and `items` are missing because record and list kinds omit absent values. `tags` is
    // written because its default made it an empty list, not an absent one.
    expect(stringifyJson(Sample.toJson(Sample.fromJson({})))).toBe(
      '{"count":null,"label":null,"flag":null,"raw":null,"tags":[]}',
    );
  });

  it('lets a field choose how it writes an absent value', () => {
    // Both options reverse the default of their kind: text would write null and a record would be
    // left out.
    const Choices = record('test.Choices', {
      label: field('label', text, { whenAbsent: 'omit' }),
      inner: field('inner', Inner, { whenAbsent: 'null' }),
    });
    expect(Choices.toJson(Choices.make({}))).toEqual({ inner: null });
  });
});

describe('writing back', () => {
  const Order = record('test.Order', {
    id: field('id', int),
    price: field('price', json),
    name: field('name', text),
    lines: field('lines', listOf(Inner)),
  });

  it('writes keys in declaration order, drops unknown keys and keeps raw numbers as written', () => {
    // The input keys stand in reverse of the declared order, so output in input order would fail.
    // `extra` and the inner `x` vanish because a record reads only its declared keys.
    const input = '{"extra":1,"lines":[{"id":2,"x":0}],"name":"A","price":1.50,"id":7}';
    expect(stringifyJson(Order.toJson(Order.fromJson(parseJson(input))))).toBe(
      '{"id":7,"price":1.50,"name":"A","lines":[{"id":2}]}',
    );
  });

  it('writes text in compact form and "null" for an absent record', () => {
    // `price` and `lines` are both absent, but json writes null while a list drops its key.
    expect(Order.toJsonText(Order.make({ id: 1, name: 'x' }))).toBe('{"id":1,"price":null,"name":"x"}');
    expect(Order.toJsonText(undefined)).toBe('null');
  });

  // A number whose written form a JS number keeps is held as one; any other keeps its text.
  it.each([[new LosslessNumber('2.50')], [2.25]])('reads its own text back to equal fields (price %s)', (price) => {
    // `name` is left out on purpose: it is written as null and must come back as undefined.
    const order = Order.make({ id: 3, price, lines: [Inner.make({ id: 4 })] });
    expect(Order.decodeText(Order.toJsonText(order))).toEqual({ ok: true, value: order });
  });
});

describe('failures', () => {
  const Line = record('test.Line', { quantity: field('quantity', int) });
  const Detail = record('test.Detail', { order_products: field('order_products', listOf(Line)) });
  const Answer = record('test.Answer', { data: field('data', Detail), message: field('message', text) });
  // The first two quantities are valid, so the failure falls on index 2 and proves that the index
  // is counted.
  const answer = (quantity: JsonValue) => ({
    data: { order_products: [{ quantity: 1 }, { quantity: 2 }, { quantity }] },
  });

  it('names the path of the wrong value', () => {
    let thrown: unknown;
    try {
      Answer.fromJson(answer('3'));
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(CodecError);
    // The path is collected from the inside out (quantity, 2, order_products, data) and reversed
    // when the error is built. String() puts the error's `name` in front of the message.
    expect(String(thrown)).toBe(
      'CodecError: data.order_products[2].quantity: expected a whole number, got text',
    );
    expect(thrown).toMatchObject({
      path: 'data.order_products[2].quantity',
      problem: 'expected a whole number, got text',
    });
  });

  // A failure at the top has no path, hence no prefix before the message. An undefined input is
  // turned into null before reading, which is why it reports "got null".
  it.each([
    ['a list at the top', [] as JsonValue, 'expected an object, got a list'],
    ['nothing at all', undefined, 'expected an object, got null'],
    ['a list for a record', { data: [] }, 'data: expected an object, got a list'],
    [
      'an object for a list',
      { data: { order_products: {} } },
      'data.order_products: expected a list, got an object',
    ],
  ])('reports %s', (_, input, message) => {
    const result = Answer.decode(input);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toBe(message);
  });

  it('reports text that is not JSON', () => {
    const result = Answer.decodeText('{"data":');
    expect(result.ok).toBe(false);
    // Only the start is matched, since the rest is the parser's own message.
    if (!result.ok) expect(result.error.message).toMatch(/^not valid JSON text/);
  });
});

describe('textOfJson', () => {
  // A JSON string loses its quotes while a number keeps its digits, so "25.00" and 25.00 would
  // both be held as the same text.
  it.each([
    ['0', '0'],
    ['12.50', '12.50'],
    ['"25.00"', '25.00'],
    ['true', 'true'],
    ['{"a":1.0}', '{"a":1.0}'],
  ])('holds %s as %s', (written, expected) => {
    expect(probe(textOfJson).fromJson(parseJson(`{"value":${written}}`)).value).toBe(expected);
  });
});

describe('types', () => {
  // The brands exist only in types, so the two marked lines run without error. The real check is
  // the type checker, which reports an unused ts-expect-error once a marked line becomes legal.
  it('keeps same-shaped records of different files apart', () => {
    const CityA = record('a.City', { id: field('id', int) });
    const CityB = record('b.City', { id: field('id', int) });
    type CityA = Infer<typeof CityA>;
    const b = CityB.make({ id: 1 });
    // @ts-expect-error the brands differ
    const mixed: CityA = b;
    // @ts-expect-error a plain object is no record
    CityA.toJson({ id: 1 });
    expect(mixed).toBe(b);
  });
});

describe('lowerCamelCase', () => {
  // An underscore goes and the character after it is upper-cased; a digit has no upper case, so
  // iso_code_2 gives isoCode2. Keys without an underscore pass unchanged.
  it.each([
    ['first_name', 'firstName'],
    ['order_time_currency_shipping_price_1', 'orderTimeCurrencyShippingPrice1'],
    ['iso_code_2', 'isoCode2'],
    ['nameTranslations', 'nameTranslations'],
    ['data', 'data'],
  ])('%s gives %s', (key, name) => {
    expect(lowerCamelCase(key)).toBe(name);
  });
});
