import { MAX_ANSWER_DEPTH } from '../api_services/api_methods';
import type { JsonValue } from '../utils/json';
import { nestedText } from '../utils/nested_values';
import {
  clearLogLines,
  describe as describeValue,
  log,
  logLines,
  logSafely,
  logSafelyAfterFrame,
  logOutputFor,
  logValue,
  MASK,
  MASKED_KEYS,
  maskCredentialsInText,
  setLogOutput,
} from './log';

// A small seeded generator, so that a failing case can be replayed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] };
}

const SECRET = 'S3CR3T';
const PLAIN_KEYS = ['data', 'user', 'id', 'name', 'tokens', 'Token', 'message', 'passwords'];

/** A random nested value whose credential keys hold secrets; nothing else contains the secret marker. */
function randomValue(seed: number, maxDepth: number): JsonValue {
  const random = generator(seed);
  let counter = 0;
  const secret = (): JsonValue => {
    counter += 1;
    const kinds: JsonValue[] = [
      `${SECRET}${counter}`,
      { inner: `${SECRET}${counter}` },
      [`${SECRET}${counter}`],
      `${SECRET} "quoted\\" ${counter}`,
    ];
    return random.pick(kinds);
  };
  const branchDepth = Math.min(maxDepth, 6);
  const build = (depth: number): JsonValue => {
    if (depth >= branchDepth || random.next() < 0.2) {
      const leaf = random.pick<JsonValue>([1, 'plain', true, null, 'with "quotes" and : colon', 'Ali token:', 'held']);
      // A string that holds JSON text with a credential of its own.
      return leaf === 'held' ? JSON.stringify({ user: { token: `${SECRET}${(counter += 1)}` } }) : leaf;
    }
    if (random.next() < 0.4)
      return Array.from({ length: 1 + Math.floor(random.next() * 3) }, () => build(depth + 1));
    const object: { [key: string]: JsonValue } = {};
    const width = 1 + Math.floor(random.next() * 4);
    for (let i = 0; i < width; i++) {
      if (random.next() < 0.35) object[random.pick(MASKED_KEYS)] = secret();
      else object[random.pick(PLAIN_KEYS)] = build(depth + 1);
    }
    return object;
  };
  // Random branches hang off a chain down to maxDepth, so the deepest levels are always visited.
  let value: JsonValue = { token: secret(), data: build(1) };
  for (let depth = branchDepth; depth < maxDepth; depth += 1)
    value = depth % 3 === 0 ? [value, { token: secret(), user: build(depth) }] : { data: value };
  return value;
}

describe('masking', () => {
  it.each(Array.from({ length: 40 }, (_, i) => [i, i % 2 === 0 ? MAX_ANSWER_DEPTH : 3 + i]))(
    'hides every credential of generated value %i (depth %i), in values and in their text',
    (seed, depth) => {
      const value = randomValue(seed + 1, depth);
      const line = describeValue(value);
      expect(line).not.toContain(SECRET);
      expect(JSON.parse(line)).toBeDefined();
      const text = JSON.stringify(value);
      expect(text).toContain(SECRET);
      const masked = maskCredentialsInText(text);
      expect(masked).not.toContain(SECRET);
      expect(JSON.parse(masked)).toEqual(JSON.parse(line));
      // Cut off anywhere, the text still shows no secret.
      const random = generator(seed);
      for (let cut = 0; cut < 20; cut++) {
        expect(maskCredentialsInText(text.slice(0, Math.floor(random.next() * text.length)))).not.toContain(
          SECRET.slice(0, 4),
        );
      }
    },
  );

  it.each<[string, string, string]>([
    ['an array answer', '[{"token":"T1"}]', `[{"token":"${MASK}"}]`],
    [
      'a cut-off object',
      '{"data":{"token":"T1"},"success":true',
      `{"data":{"token":"${MASK}"},"success":true`,
    ],
    ['a cut inside the value', '{"password":"hunt', `{"password":"${MASK}"`],
    ['blanks around the colon', '{"fcm_token" :  "P1" }', `{"fcm_token" :  "${MASK}" }`],
    ['an escaped key', '{"\\u0074oken":"T1"}', `{"\\u0074oken":"${MASK}"}`],
    ['a bare value', '{"old_password":12345,"a":1}', `{"old_password":"${MASK}","a":1}`],
    ['an object value', '{"token":{"a":"}","b":[1]},"c":2}', `{"token":"${MASK}","c":2}`],
    ['null stays', '{"token":null}', '{"token":null}'],
    ['a key-like string in a list', '["token","T1"]', '["token","T1"]'],
    ['similar keys', '{"tokens":"x","Token":"y"}', '{"tokens":"x","Token":"y"}'],
    ['HTML', '<html><body>500 Server Error</body></html>', '<html><body>500 Server Error</body></html>'],
    [
      'a text ending in a key just before the key',
      '[{"name":"Ali token:","token":"S3CR3T"}]',
      `[{"name":"Ali token:","token":"${MASK}"}]`,
    ],
    [
      'a text ending in a key, cut off',
      '[{"name":"Ali token:","token":"S3CR3T"',
      `[{"name":"Ali token:"${MASK}":"${MASK}"`,
    ],
    ['JSON text in a string', '{"data":"{\\"token\\":\\"S3CR3T\\"}"}', `{"data":"{\\"token\\":\\"${MASK}\\"}"}`],
    [
      'JSON text two strings deep',
      JSON.stringify({ data: JSON.stringify({ user: JSON.stringify({ token: 'S3CR3T' }) }) }),
      JSON.stringify({ data: JSON.stringify({ user: JSON.stringify({ token: MASK }) }) }),
    ],
    [
      'quotes written as \\u0022 in a broken body',
      '{"data":{\\u0022token\\u0022:\\u0022S3 CR3T\\u0022},"success":true',
      `{"data":{\\u0022token\\u0022:"${MASK}"},"success":true`,
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(maskCredentialsInText(text)).toBe(expected);
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      return;
    }
    // An answer that is JSON is logged from its decoded value, which must come out the same.
    expect(describeValue(value)).toBe(JSON.stringify(JSON.parse(expected)));
  });

  it('masks a value nested far deeper than the call stack allows', () => {
    const text = nestedText(30_000, '{"token":"T1"}');
    const masked = maskCredentialsInText(text);
    expect(masked).not.toContain('T1');
    expect(masked).toHaveLength(text.length - 2 + MASK.length);
  });

  it('masks form fields by name and never shows a file', () => {
    const form = new FormData();
    form.append('password', 'hunter22x');
    form.append('name', 'Ali');
    form.append('file', new Blob(['bytes']), 'me.png');
    expect(describeValue(form)).toBe(`FormData(password: ${MASK}, name: Ali, file: <file>)`);
  });
});

describe('log lines', () => {
  beforeEach(() => clearLogLines());

  it('are written even when building them fails, with the failure shortened', () => {
    logSafely('Response ', () => {
      throw new RangeError('x'.repeat(5000));
    });
    log('next');
    const [line, next] = logLines();
    expect(line.startsWith('Response <log line failed: RangeError: xxx')).toBe(true);
    expect(line.length).toBeLessThan(300);
    expect(next).toBe('next');
  });

  it('keep the latest lines within a bound of count and of size', () => {
    for (let i = 0; i < 6000; i++) log(`line ${i}`);
    expect(logLines()).toHaveLength(5000);
    expect(logLines()[0]).toBe('line 1000');
    const big = 'x'.repeat(1_000_000);
    for (let i = 0; i < 6; i++) log(`${i}${big}`);
    const kept = logLines();
    expect(kept.reduce((sum, line) => sum + line.length, 0)).toBeLessThanOrEqual(4_000_000);
    expect(kept.at(-1)?.startsWith('5x')).toBe(true);
    expect(kept.some((line) => line.startsWith('line '))).toBe(false);
  });

  it('log values of any depth, masked', () => {
    let value: JsonValue = { token: 'T1' };
    for (let i = 0; i < 50_000; i++) value = { data: value };
    logValue('data ', value);
    expect(logLines()[0]).toMatch(/^data \{"data":/);
    expect(logLines()[0]).not.toContain('T1');
  });

  describe('built after the next frame', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('are built only then, and every line logged meanwhile follows them', () => {
      const build = jest.fn(() => {
        log('logged while building');
        return 'Response long';
      });
      log('before');
      logSafelyAfterFrame('Response ', build);
      log('after');
      logSafely('Other ', () => 'Other line');
      expect(build).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(build).toHaveBeenCalledTimes(1);
      expect(logLines()).toEqual(['before', 'Response long', 'after', 'Other line', 'logged while building']);
    });

    it('are written when the lines are read before that, and a failed build is logged', () => {
      logSafelyAfterFrame('Response ', () => 'first');
      logSafelyAfterFrame('Response ', () => {
        throw new Error('broken');
      });
      expect(logLines()).toEqual(['first', 'Response <log line failed: Error: broken>']);
      jest.runAllTimers();
      log('later');
      expect(logLines()).toEqual(['first', 'Response <log line failed: Error: broken>', 'later']);
    });
  });
});

describe('masking of bodies that are not valid JSON', () => {
  const LOGIN =
    '{"success":true,"message":"Login successfully","data":{"token":"9|tZ8kQ2xLmN4pR7vW","user":{"id":7,"name":"Ali \\"Rider\\"","email":"rider@example.com"}}}';
  const TOKEN = '9|tZ8kQ2xLmN4pR7vW';

  it.each<[string, string]>([
    ['a quote missing before "success"', LOGIN.replace('"success"', 'success"')],
    ['an extra quote in the message', LOGIN.replace('Login successfully', 'Login "successfully')],
    ['a quote missing after "message"', LOGIN.replace('"message"', '"message')],
    ["the token's closing quote missing", LOGIN.replace(`${TOKEN}"`, TOKEN)],
    ["the token's opening quote missing", LOGIN.replace(`"${TOKEN}`, TOKEN)],
    ['a quote inside the token', LOGIN.replace(TOKEN, '9|tZ8kQ2"xLmN4pR7vW')],
    ['an unquoted key', LOGIN.replace('"token"', 'token')],
    ['single quotes', LOGIN.replace(`"token":"${TOKEN}"`, `'token':'${TOKEN}'`)],
    ['JSON inside a string', JSON.stringify({ raw: LOGIN })],
    ['a quote doubled before the colon', LOGIN.replace('"token":', '"token"":')],
    ['HTML around it', `<pre>token: ${TOKEN}</pre>`],
    ['text cut after the colon', LOGIN.slice(0, LOGIN.indexOf(TOKEN) + 4)],
    ['a text ending in a key before the key', LOGIN.replace('"data":{', '"data":{"note":"see token:",').slice(0, -2)],
    ['quotes written as \\u0022', LOGIN.replace(`"token":"${TOKEN}"`, `\\u0022token\\u0022:\\u0022${TOKEN}\\u0022`)],
    ['a colon written as \\u003a', LOGIN.replace('"token":', '"token"\\u003a').replace('}}}', '}}')],
    ['a line break before the key', LOGIN.replace('"token":"', 'x\\ntoken: "').slice(0, -2)],
    ['JSON inside a string, cut off', JSON.stringify({ raw: LOGIN }).slice(0, -10)],
    ['JSON two strings deep, cut off', JSON.stringify({ raw: JSON.stringify({ raw: LOGIN }) }).slice(0, -10)],
  ])('hides the token with %s', (_name, text) => {
    const masked = maskCredentialsInText(text);
    expect(masked).not.toContain(TOKEN.slice(0, 4));
    expect(masked).not.toContain(TOKEN.slice(-6));
    expect(masked).toContain(MASK);
  });

  it('leaves the rest of a broken body readable', () => {
    const text = LOGIN.replace('"success"', 'success"');
    expect(maskCredentialsInText(text)).toBe(text.replace(`"${TOKEN}"`, `"${MASK}"`));
  });

  it.each([
    ['login answers', LOGIN],
    ['login answers with a text ending in a key before it', LOGIN.replace('"data":{', '"data":{"note":"see token:",')],
  ])('hides the token of %s broken by quotes anywhere but in a key name', (_name, base) => {
    const random = generator(2024);
    const keyNames = [...base.matchAll(/"(token|password)"\s*:/g)].map((m) => [
      m.index,
      m.index + m[0].length,
    ]);
    const inKeyName = (at: number) => keyNames.some(([from, to]) => at > from && at < to);
    for (let run = 0; run < 3000; run++) {
      let text = base;
      const changes = 1 + Math.floor(random.next() * 2);
      for (let change = 0; change < changes; change++) {
        const quotes = [...text.matchAll(/"/g)].map((m) => m.index).filter((at) => !inKeyName(at));
        if (random.next() < 0.5) {
          const at = random.pick(quotes);
          text = text.slice(0, at) + text.slice(at + 1);
        } else {
          let at = Math.floor(random.next() * (text.length + 1));
          while (inKeyName(at)) at += 1;
          text = `${text.slice(0, at)}"${text.slice(at)}`;
        }
      }
      const masked = maskCredentialsInText(text);
      if (masked.includes('tZ8kQ2') || masked.includes('N4pR7vW')) throw new Error(`token shown for ${text}`);
    }
  });
});

describe('output by build', () => {
  beforeEach(() => clearLogLines());
  afterEach(() => {
    setLogOutput(logOutputFor({ development: true, testHooks: false, underJest: true }));
    clearLogLines();
  });

  it.each([
    { build: 'development', development: true, testHooks: false, console: true, keep: true },
    { build: 'release', development: false, testHooks: false, console: false, keep: false },
    { build: 'release with test hooks', development: false, testHooks: true, console: false, keep: true },
  ])('$build: console $console, kept $keep', ({ development, testHooks, console: echoes, keep }) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      setLogOutput(logOutputFor({ development, testHooks }));
      const build = jest.fn(() => 'Response {"email":"rider@example.com"}');
      log('Internet Connected');
      logSafely('Response ', build);
      logValue('userData ', { phone: '+923001234567' });
      expect(spy).toHaveBeenCalledTimes(echoes ? 3 : 0);
      expect(logLines()).toHaveLength(keep ? 3 : 0);
      // Where nobody reads them, lines are not even built.
      expect(build).toHaveBeenCalledTimes(echoes || keep ? 1 : 0);
    } finally {
      spy.mockRestore();
    }
  });
});
