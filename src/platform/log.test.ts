/*
 * Checks that credential values never show in the developer log and that its lines are kept,
 * ordered, bounded and routed as asked. Masking is entered two ways, as raw text and as a decoded
 * value, and where a text is valid JSON both ways must agree. Hand-written tables fix the exact
 * output, while seeded random values and random damage look for layouts the tables miss. One group
 * sends its texts through real requests to a loopback server and reads what was logged. The kept
 * lines, the queue of waiting lines and the output setting belong to the log module and outlive a
 * test, so groups that depend on them clear or restore them around each case.
 */
import { getMethod, MAX_ANSWER_DEPTH, postMethod, setRequestEngine } from '../api_services/api_methods';
import { freshRequestServices, loopbackServer } from '../testing/request_services';
import type { JsonValue } from '../utils/json';
import { nestedText } from '../utils/nested_values';
import { fetchEngine } from './http_engine_core';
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

// Jest lifts this call above the imports, so every module loaded here that imports navigation gets
// the stub.
jest.mock('./navigation', () => ({ resetNamed: jest.fn() }));

// A small seeded generator, so that a failing case can be replayed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    // The state stays below 2^32, so the product stays below about 7.15e15, under 2^53, and is
    // computed exactly. A multiplier above 2^21 could lose low bits to rounding. The shift wraps
    // the result back to an unsigned 32-bit number.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so the index `pick`
    // computes stays inside a list that is not empty.
    return state / 2 ** 32;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] };
}

const SECRET = 'S3CR3T';
/**
 * 'tokens', 'Token' and 'passwords' are near misses: a key in valid JSON is masked only on an
 * exact, case-sensitive match, so what stands under these must be treated as ordinary content.
 */
const PLAIN_KEYS = ['data', 'user', 'id', 'name', 'tokens', 'Token', 'message', 'passwords'];

/** A random nested value whose credential keys hold secrets; nothing else contains the secret marker. */
function randomValue(seed: number, maxDepth: number): JsonValue {
  const random = generator(seed);
  let counter = 0;
  const secret = (): JsonValue => {
    counter += 1;
    // A credential's value may be a string, an object or a list, and each must vanish whole. The
    // last kind holds quotes and a backslash, so its JSON form has escapes that a naive search for
    // the closing quote would stop at.
    const kinds: JsonValue[] = [
      `${SECRET}${counter}`,
      { inner: `${SECRET}${counter}` },
      [`${SECRET}${counter}`],
      `${SECRET} "quoted\\" ${counter}`,
    ];
    return random.pick(kinds);
  };
  // Random branching stops at six levels, since the number of nodes could otherwise explode;
  // greater depth comes from the chain built at the end.
  const branchDepth = Math.min(maxDepth, 6);
  const build = (depth: number): JsonValue => {
    if (depth >= branchDepth || random.next() < 0.2) {
      // 'Ali token:' ends in a credential name although it is a plain value, so it comes out as
      // 'Ali token******'. The word 'held' is only a marker, swapped for JSON text with its own
      // secret, which tests masking of text inside a string.
      const leaf = random.pick<JsonValue>([1, 'plain', true, null, 'with "quotes" and : colon', 'Ali token:', 'held']);
      // A string that holds JSON text with a credential of its own.
      return leaf === 'held' ? JSON.stringify({ user: { token: `${SECRET}${(counter += 1)}` } }) : leaf;
    }
    if (random.next() < 0.4)
      return Array.from({ length: 1 + Math.floor(random.next() * 3) }, () => build(depth + 1));
    const object: { [key: string]: JsonValue } = {};
    const width = 1 + Math.floor(random.next() * 4);
    // A key picked twice overwrites its earlier value, so an object can end up with fewer keys
    // than `width`.
    for (let i = 0; i < width; i++) {
      if (random.next() < 0.35) object[random.pick(MASKED_KEYS)] = secret();
      else object[random.pick(PLAIN_KEYS)] = build(depth + 1);
    }
    return object;
  };
  // Random branches hang off a chain down to maxDepth, so the deepest levels are always visited.
  let value: JsonValue = { token: secret(), data: build(1) };
  // Each step wraps the value in one more container. At depths divisible by three a list also adds
  // a sibling with a new secret; `build` returns a leaf there, because the depth has already
  // reached `branchDepth`.
  for (let depth = branchDepth; depth < maxDepth; depth += 1)
    value = depth % 3 === 0 ? [value, { token: secret(), user: build(depth) }] : { data: value };
  return value;
}

describe('masking', () => {
  // Even seeds go to the greatest answer depth, odd ones to 4, 6, 8 and so on up to 42, so both
  // shallow and deep shapes are covered.
  it.each(Array.from({ length: 40 }, (_, i) => [i, i % 2 === 0 ? MAX_ANSWER_DEPTH : 3 + i]))(
    'hides every credential of generated value %i (depth %i), in values and in their text',
    (seed, depth) => {
      const value = randomValue(seed + 1, depth);
      const line = describeValue(value);
      expect(line).not.toContain(SECRET);
      // The parse throws if masking damaged the structure, for instance by replacing a value
      // without its quotes.
      expect(JSON.parse(line)).toBeDefined();
      const text = JSON.stringify(value);
      // Proves that the secret was there to begin with; without this the checks for its absence
      // could pass on a value that held none.
      expect(text).toContain(SECRET);
      const masked = maskCredentialsInText(text);
      expect(masked).not.toContain(SECRET);
      // Compared after parsing, so that the two routes must agree on content but not on how
      // characters are escaped.
      expect(JSON.parse(masked)).toEqual(JSON.parse(line));
      // Cut off anywhere, the text still shows no secret.
      const random = generator(seed);
      // The cut always falls before the last character, which leaves the outer container open, so
      // the text is masked by line instead of by structure. Only four characters of the secret are
      // looked for, because the cut may fall inside it.
      for (let cut = 0; cut < 20; cut++) {
        expect(maskCredentialsInText(text.slice(0, Math.floor(random.next() * text.length)))).not.toContain(
          SECRET.slice(0, 4),
        );
      }
    },
  );

  // Where the text is valid JSON only the value is replaced and the rest stays as written. Where
  // it is not, the mask follows the name directly and swallows the rest of the line: the cut-off
  // object keeps `{"data":{"token` and nothing after it. In the list `["token","T1"]` the first
  // string is masked as text of its own, while "T1" stands under no key and stays.
  it.each<[string, string, string]>([
    ['an array answer', '[{"token":"T1"}]', `[{"token":"${MASK}"}]`],
    ['a cut-off object', '{"data":{"token":"T1"},"success":true', `{"data":{"token${MASK}`],
    ['a cut inside the value', '{"password":"hunt', `{"password${MASK}`],
    ['blanks around the colon', '{"fcm_token" :  "P1" }', `{"fcm_token" :  "${MASK}" }`],
    ['an escaped key', '{"\\u0074oken":"T1"}', `{"\\u0074oken":"${MASK}"}`],
    ['a bare value', '{"old_password":12345,"a":1}', `{"old_password":"${MASK}","a":1}`],
    ['an object value', '{"token":{"a":"}","b":[1]},"c":2}', `{"token":"${MASK}","c":2}`],
    ['null stays', '{"token":null}', '{"token":null}'],
    ['a key-like string in a list', '["token","T1"]', `["token${MASK}","T1"]`],
    ['similar keys', '{"tokens":"x","Token":"y"}', '{"tokens":"x","Token":"y"}'],
    ['HTML', '<html><body>500 Server Error</body></html>', '<html><body>500 Server Error</body></html>'],
    [
      'a text ending in a key just before the key',
      '[{"name":"Ali token:","token":"S3CR3T"}]',
      `[{"name":"Ali token${MASK}","token":"${MASK}"}]`,
    ],
    [
      'a text ending in a key, cut off',
      '[{"name":"Ali token:","token":"S3CR3T"',
      `[{"name":"Ali token${MASK}`,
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
      `{"data":{\\u0022token${MASK}`,
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(maskCredentialsInText(text)).toBe(expected);
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      // Broken text has no decoded value to compare with, so these cases end here.
      return;
    }
    // An answer that is JSON is logged from its decoded value, which must come out the same.
    expect(describeValue(value)).toBe(JSON.stringify(JSON.parse(expected)));
  });

  // The structural walk keeps its open containers in an array; a recursive one would overflow the
  // stack at 30,000 levels.
  it('masks a value nested far deeper than the call stack allows', () => {
    const text = nestedText(30_000, '{"token":"T1"}');
    const masked = maskCredentialsInText(text);
    expect(masked).not.toContain('T1');
    // The two characters of T1 go and the mask comes in, while the quotes around the value remain.
    expect(masked).toHaveLength(text.length - 2 + MASK.length);
  });

  it('masks megabytes of text that is not JSON in one pass', () => {
    // The text opens like JSON but its string never closes, so the structural pass gives up at the
    // end of the text and the line pass takes over. With no line break in 2.25 million characters,
    // the first name masks all that follows.
    const oneLine = `{"a":"${'token=T1&'.repeat(250_000)}`;
    // Here each of the 200,000 lines has its own name, so the search must resume after each line
    // break instead of starting over.
    const manyLines = 'password: T1\n'.repeat(200_000);
    const started = Date.now();
    expect(maskCredentialsInText(oneLine)).toBe(`{"a":"token${MASK}`);
    expect(maskCredentialsInText(manyLines)).toBe(`password${MASK}\n`.repeat(200_000));
    // Linear work takes tens of milliseconds; a quadratic pass over these would take minutes.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('masks form fields by name and never shows a file', () => {
    const form = new FormData();
    form.append('password', 'hunter22x');
    form.append('name', 'Ali');
    form.append('note', 'reset token=T1');
    form.append('file', new Blob(['bytes']), 'me.png');
    expect(describeValue(form)).toBe(
      `FormData(password: ${MASK}, name: Ali, note: reset token${MASK}, file: <file>)`,
    );
  });
});

describe('log lines', () => {
  // The kept lines live in the module, so a test would otherwise see those of the one before;
  // clearing also drops lines still waiting to be written.
  beforeEach(() => clearLogLines());

  it('are written even when building them fails, with the failure shortened', () => {
    logSafely('Response ', () => {
      throw new RangeError('x'.repeat(5000));
    });
    log('next');
    const [line, next] = logLines();
    expect(line.startsWith('Response <log line failed: RangeError: xxx')).toBe(true);
    // The error text is cut to 200 characters and an ellipsis; with the label and the surrounding
    // words the line comes to 229, well below 300.
    expect(line.length).toBeLessThan(300);
    expect(next).toBe('next');
  });

  it('keep the latest lines within a bound of count and of size', () => {
    for (let i = 0; i < 6000; i++) log(`line ${i}`);
    expect(logLines()).toHaveLength(5000);
    expect(logLines()[0]).toBe('line 1000');
    const big = 'x'.repeat(1_000_000);
    // Each of these lines has 1,000,001 characters, so four exceed the bound of 4,000,000 by four.
    // Only the last three remain, and all the short lines, being older, have gone before them.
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
    // A build that failed would give a line starting 'data <log line failed', so matching the
    // opening brace shows that the value itself was written.
    expect(logLines()[0]).toMatch(/^data \{"data":/);
    expect(logLines()[0]).not.toContain('T1');
  });

  describe('built after the next frame', () => {
    // Fake timers hold back the scheduled flush, so a test can look at the log while lines still
    // wait.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('are built only then, and every line logged meanwhile follows them', () => {
      // The line being built stays in the queue until its build returns, so what it logs is queued
      // behind it and behind the lines logged earlier.
      const build = jest.fn(() => {
        log('logged while building');
        return 'Response long';
      });
      log('before');
      logSafelyAfterFrame('Response ', build);
      // 'before' was written at once, but from here on a line is waiting, so even plain `log` must
      // queue to keep the order.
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
      // Reading the lines flushes the queue at once, with no timer run. The second build throws,
      // and its failure takes that line's place.
      expect(logLines()).toEqual(['first', 'Response <log line failed: Error: broken>']);
      // The flush scheduled earlier still runs, but finds the queue empty and writes nothing
      // twice.
      jest.runAllTimers();
      log('later');
      expect(logLines()).toEqual(['first', 'Response <log line failed: Error: broken>', 'later']);
    });
  });
});

describe('masking of bodies that are not valid JSON', () => {
  const LOGIN =
    '{"success":true,"message":"Login successfully","data":{"token":"9|tZ8kQ2xLmN4pR7vW","user":{"id":7,"name":"Ali \\"Rider\\"","email":"rider@example.com"}}}';
  // Must match the token inside `LOGIN` exactly: `replace` leaves the text unchanged when it finds
  // nothing, and a case would then no longer be broken as its name says.
  const TOKEN = '9|tZ8kQ2xLmN4pR7vW';

  // Some cases remain valid JSON, such as the answer held in a string, and others drop the final
  // characters on purpose so that the structural pass fails. The case cut after the colon leaves
  // just the token's first four characters, which is the length the check below looks for.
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
    // A masker that merely dropped the text would pass the two checks above; this one demands a
    // visible mask.
    expect(masked).toContain(MASK);
  });

  it('leaves a broken body readable up to its first credential key', () => {
    // The missing quote breaks the text at its first key, yet the message and everything else
    // before the name "token" must still be readable.
    const text = LOGIN.replace('"success"', 'success"');
    expect(maskCredentialsInText(text)).toBe(
      `${text.slice(0, text.indexOf('token') + 'token'.length)}${MASK}`,
    );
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
    // The line pass finds a name only when its letters stand together, so the random edits keep
    // out of the name. The bounds are exclusive, which still lets the name's opening quote be
    // removed.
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
          // The range includes the text's length, so a quote may also be added at the very end.
          let at = Math.floor(random.next() * (text.length + 1));
          while (inKeyName(at)) at += 1;
          text = `${text.slice(0, at)}"${text.slice(at)}`;
        }
      }
      const masked = maskCredentialsInText(text);
      // A quote put inside the token can split one of these two pieces but not both, so the other
      // would still give a leak away. The error carries the damaged text, since the title of the
      // case does not tell which run failed.
      if (masked.includes('tZ8kQ2') || masked.includes('N4pR7vW')) throw new Error(`token shown for ${text}`);
    }
  });
});

describe('text that is not JSON, in answers and failed requests', () => {
  const VALUE = 'Q7vXz9Kp';
  // Each case: the text as the backend sends it, and the text its log lines show.
  const cases: [string, string, string][] = [
    [
      'an HTML error page, the value in the next cell',
      `<html>\n<h1>Server Error</h1>\n<table><tr><td>password</td><td>${VALUE}</td></tr></table>\n<p>Request 81</p>\n</html>`,
      `<html>\n<h1>Server Error</h1>\n<table><tr><td>password${MASK}\n<p>Request 81</p>\n</html>`,
    ],
    [
      'a query string',
      `GET /api/rider/orders?page=2&token=${VALUE}&lang=en`,
      `GET /api/rider/orders?page=2&token${MASK}`,
    ],
    [
      'a form body',
      `email=rider%40example.com&old_password=${VALUE}&password=${VALUE}`,
      `email=rider%40example.com&old_password${MASK}`,
    ],
    [
      'URL-encoded JSON',
      `%7B%22data%22%3A%7B%22token%22%3A%22${VALUE}%22%7D%7D`,
      `%7B%22data%22%3A%7B%22token${MASK}`,
    ],
    [
      'an exported array, only the line of the key cut',
      `array (\n  'email' => 'rider@example.com',\n  'password' => '${VALUE}',\n  'id' => 7,\n)`,
      `array (\n  'email' => 'rider@example.com',\n  'password${MASK}\n  'id' => 7,\n)`,
    ],
    [
      'a printed array',
      `Array\n(\n    [id] => 7\n    [fcm_token] => ${VALUE}\n)\n`,
      `Array\n(\n    [id] => 7\n    [fcm_token${MASK}\n)\n`,
    ],
    ['XML', `<auth><token>${VALUE}</token><id>7</id></auth>`, `<auth><token${MASK}`],
    ['a bearer token', `token: Bearer ${VALUE}`, `token${MASK}`],
    ['a stray character before the value', `{"data":{"token": }"${VALUE}"}`, `{"data":{"token${MASK}`],
    [
      'a string of a JSON answer',
      `{"message":"reset failed: password=${VALUE}","success":false}`,
      `{"message":"reset failed: password${MASK}","success":false}`,
    ],
    [
      'a string of a JSON answer over lines, only its line cut',
      `{"trace":"at login\\npassword: ${VALUE}\\nat main","id":7}`,
      `{"trace":"at login\\npassword${MASK}\\nat main","id":7}`,
    ],
    [
      'a string of a JSON list answer',
      `[{"id":7,"note":"token=${VALUE}"}]`,
      `[{"id":7,"note":"token${MASK}"}]`,
    ],
    [
      'broken JSON in a string of a JSON answer',
      `{"raw":"{\\"id\\":7,\\"token\\": ${VALUE}","id":7}`,
      `{"raw":"{\\"id\\":7,\\"token${MASK}","id":7}`,
    ],
    [
      'text in a string of JSON text in a string',
      `{"raw":"{\\"note\\":\\"token=${VALUE}\\"}"}`,
      `{"raw":"{\\"note\\":\\"token${MASK}\\"}"}`,
    ],
    [
      'CRLF line breaks',
      `HTTP/1.1 500\r\nX-Request: 81\r\nX-Token: ${VALUE}\r\nX-Cache: miss\r\n`,
      `HTTP/1.1 500\r\nX-Request: 81\r\nX-Token${MASK}\r\nX-Cache: miss\r\n`,
    ],
    ['a lone carriage return, which ends no line', `id 7\rtoken=${VALUE}\rdone`, `id 7\rtoken${MASK}`],
    [
      'names in any case, on each line',
      `Password: ${VALUE}\nok\nTOKEN=${VALUE}`,
      `Password${MASK}\nok\nTOKEN${MASK}`,
    ],
    [
      'the text before the first name on a line',
      `order 81 failed: id=7 token=${VALUE} password=${VALUE}`,
      `order 81 failed: id=7 token${MASK}`,
    ],
    [
      'a name spelled with \\u escapes',
      `{"data":{"to\\u006ben":"${VALUE}","id":7`,
      `{"data":{"to\\u006ben${MASK}`,
    ],
    ['a name spelled percent-encoded', `pass%77ord=${VALUE}&id=7`, `pass%77ord${MASK}`],
    [
      'a name at the very end of the text',
      '{"success":false,"data":{"token',
      `{"success":false,"data":{"token${MASK}`,
    ],
    ['text that names no credential', 'upstream timed out\nretry in 5 s', 'upstream timed out\nretry in 5 s'],
  ];

  let body = '';
  // GET is answered with 200 and anything else with 500, so one text passes through both the log
  // line of an answer and that of a failed request. `body` is read when a request arrives and must
  // be set before it is sent.
  const served = loopbackServer((req, res) => {
    // Drains the request's body, which is not otherwise read.
    req.resume();
    res.writeHead(req.method === 'GET' ? 200 : 500, { 'Content-Type': 'text/html' }).end(body);
  });

  beforeEach(async () => {
    await freshRequestServices();
    setRequestEngine(fetchEngine);
  });

  it.each(cases)('masks %s', async (_name, text, shown) => {
    expect(maskCredentialsInText(text)).toBe(shown);
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      value = undefined;
    }
    // A JSON answer is logged from its decoded value.
    if (value !== undefined) expect(describeValue(value)).toBe(shown);

    body = text;
    // Both requests are awaited before the log is read, and `logLines` also writes any line still
    // waiting for a frame.
    await getMethod(`${served.base}/api/web/x`, null, true, () => undefined);
    await postMethod(`${served.base}/api/web/x`, {}, true, () => undefined);
    const logged = logLines().join('\n');
    expect(logged).toContain(`Response ${served.base}/api/web/x------>> ${shown}`);
    expect(logged).toContain(`POST request failed: ${served.base}/api/web/x -->> ${shown}`);
    // The ends of the value are looked for as well, over the whole log, so a mask that starts late
    // or stops early is caught in any line.
    for (const part of [VALUE, VALUE.slice(0, 4), VALUE.slice(-4)]) expect(logged).not.toContain(part);
  });
});

describe('output by build', () => {
  beforeEach(() => clearLogLines());
  afterEach(() => {
    // Puts back the output the module chooses under Jest, which keeps lines without echoing them.
    // The setting is shared by the whole module, so a release case would otherwise leave later
    // tests with no lines to read.
    setLogOutput(logOutputFor({ development: true, testHooks: false, underJest: true }));
    clearLogLines();
  });

  it.each([
    { build: 'development', development: true, testHooks: false, console: true, keep: true },
    { build: 'release', development: false, testHooks: false, console: false, keep: false },
    { build: 'release with test hooks', development: false, testHooks: true, console: false, keep: true },
  ])('$build: console $console, kept $keep', ({ development, testHooks, console: echoes, keep }) => {
    // The development case really writes to the console, so the spy both counts the calls and
    // keeps them out of the test output.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // `underJest` is left out, so the build alone decides whether lines are echoed.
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
      // Runs when an expectation fails too; otherwise `console.log` would stay muted for the tests
      // that follow.
      spy.mockRestore();
    }
  });
});
