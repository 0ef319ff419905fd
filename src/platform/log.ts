import { testHooksEnabled } from '../settings';
import { isLosslessNumber } from '../utils/json';
import { writeJsonText } from '../utils/json_text';

/** Keys whose values never reach the log, at any depth of a logged body or answer. */
export const MASKED_KEYS: readonly string[] = ['password', 'old_password', 'fcm_token', 'token'];
export const MASK = '******';

const MASKED_SET: ReadonlySet<string> = new Set(MASKED_KEYS);
const lines: string[] = [];

/** Where log lines go: the console (and so the phone's system log), the in-memory lines, both or neither. */
export type LogOutput = { console: ((line: string) => void) | null; keep: boolean };

/**
 * The output of a build. Lines carry riders' and customers' personal data, so only a development
 * build writes them to the console; a release build (a web export too) keeps them in memory only
 * for the test hooks, and otherwise drops them unbuilt.
 */
export function logOutputFor(build: {
  development: boolean;
  testHooks: boolean;
  underJest?: boolean;
}): LogOutput {
  const echo = build.development && !build.underJest;
  return {
    console: echo ? (line) => console.log(line) : null,
    keep: build.development || build.testHooks,
  };
}

let output: LogOutput = logOutputFor({
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  testHooks: testHooksEnabled,
  // Unit tests read the lines through logLines(); echoing them would drown the test output.
  underJest: typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined,
});

/** Replaces where lines go (tests); returns the output it replaced. */
export function setLogOutput(next: LogOutput): LogOutput {
  const previous = output;
  output = next;
  return previous;
}

function silent(): boolean {
  return output.console === null && !output.keep;
}
// The kept lines are bounded in number and in size: answers are logged whole, and a day of
// list refreshes would otherwise hold every answer of the day in memory.
const MAX_KEPT_LINES = 5000;
const MAX_KEPT_CHARS = 4_000_000;
let keptChars = 0;
const MAX_FAILURE_TEXT = 200;

/** The end of the JSON string that opens at `from` (a '"'): the index after its closing quote, or the text's end. */
function stringEnd(text: string, from: number): number {
  let at = from + 1;
  while (at < text.length) {
    const char = text.charCodeAt(at);
    if (char === 0x5c /* \ */) at += 2;
    else if (char === 0x22 /* " */) return at + 1;
    else at += 1;
  }
  return text.length;
}

/**
 * The end of a string value under a credential key in text that may be broken: the first quote
 * that a delimiter follows (or the text's end), so that a stray quote inside the value does not
 * end it early. In well-formed JSON that is the string's own closing quote.
 */
function maskedStringEnd(text: string, from: number): number {
  const quote = text.charCodeAt(from);
  let at = from + 1;
  while (at < text.length) {
    const char = text.charCodeAt(at);
    if (char === 0x5c /* \ */) {
      at += 2;
      continue;
    }
    at += 1;
    if (char !== quote) continue;
    let next = at;
    while (next < text.length && /\s/.test(text[next])) next += 1;
    if (next >= text.length || ',:}]'.includes(text[next])) return at;
  }
  return text.length;
}

/** The end of the value under a credential key that starts at `from`, also when the text is cut off or broken inside it. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"' || first === "'") return maskedStringEnd(text, from);
  // A string of JSON text held inside another string: \"value\".
  if (first === '\\' && text[from + 1] === '"') {
    const close = text.indexOf('\\"', from + 2);
    return close < 0 ? text.length : close + 2;
  }
  if (first !== '{' && first !== '[') {
    let at = from;
    // Quotes do not end it: in a broken body a quote may stand inside the value.
    while (at < text.length && !/[,;}\]\s<&]/.test(text[at])) at += 1;
    return at;
  }
  let depth = 0;
  let at = from;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') {
      at = stringEnd(text, at);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
    at += 1;
  }
  return text.length;
}

// A credential key as it may stand in any text: each letter also in its \u escape, not part of a
// longer name, then whatever quotes or blanks before the colon.
const escapedLetter = (letter: string): string =>
  /[a-z]/.test(letter) ? `(?:${letter}|\\\\u00${letter.charCodeAt(0).toString(16)})` : `(?:_|\\\\u005[fF])`;
const KEY_PATTERN = new RegExp(
  `(?:${MASKED_KEYS.map((key) => [...key].map(escapedLetter).join('')).join('|')})(?![A-Za-z0-9_])[\\s"'\\\\]*:\\s*`,
  'gi',
);
const WORD = /[A-Za-z0-9_]/;

/**
 * Masks the values under credential keys in text that may be JSON, cut-off or broken JSON, or no
 * JSON at all. Each key is found wherever it stands, so quotes that are missing or extra elsewhere
 * in the text cannot hide one.
 */
export function maskCredentialsInText(text: string): string {
  const out: string[] = [];
  let copied = 0;
  const keys = new RegExp(KEY_PATTERN.source, 'gi');
  for (let match = keys.exec(text); match !== null; match = keys.exec(text)) {
    const at = match.index;
    const valueAt = at + match[0].length;
    // Part of a longer name ("tokens", "my_token"), or another case ("Token"): not a credential.
    if ((at > 0 && WORD.test(text[at - 1])) || !MASKED_SET.has(keyText(match[0]))) {
      keys.lastIndex = at + 1;
      continue;
    }
    if (valueAt >= text.length || /^null(?![A-Za-z0-9_])/.test(text.slice(valueAt, valueAt + 5))) continue;
    const valueStop = valueEnd(text, valueAt);
    out.push(text.slice(copied, valueAt), JSON.stringify(MASK));
    copied = valueStop;
    keys.lastIndex = valueStop;
  }
  out.push(text.slice(copied));
  return out.join('');
}

/** The key's own letters in a match of KEY_PATTERN, escapes read. */
function keyText(match: string): string {
  return match
    .replace(/[\s"'\\]*:\s*$/, '')
    .replace(/\\u([0-9a-fA-F]{4})/g, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Text form of a value for a log line, credentials masked at every depth. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskCredentialsInText(value);
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeFormData(value);
  return writeJsonText(value, { masked: MASKED_SET, mask: MASK });
}

function describeFormData(form: FormData): string {
  const fields: string[] = [];
  form.forEach((item, key) => {
    const shown = typeof item === 'string' ? (MASKED_SET.has(key) ? MASK : item) : '<file>';
    fields.push(`${key}: ${shown}`);
  });
  return `FormData(${fields.join(', ')})`;
}

function shortened(text: string): string {
  return text.length <= MAX_FAILURE_TEXT ? text : `${text.slice(0, MAX_FAILURE_TEXT)}…`;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

function write(line: string): void {
  output.console?.(line);
  if (!output.keep) return;
  lines.push(line);
  keptChars += line.length;
  let drop = 0;
  while (lines.length - drop > 1 && (lines.length - drop > MAX_KEPT_LINES || keptChars > MAX_KEPT_CHARS)) {
    keptChars -= lines[drop].length;
    drop += 1;
  }
  if (drop > 0) lines.splice(0, drop);
}

function built(label: string, build: () => string): string {
  try {
    return build();
  } catch (error) {
    return `${label}<log line failed: ${shortened(failureText(error))}>`;
  }
}

// Lines waiting for the screen to be drawn, and every line logged after them: the log keeps
// the order in which lines were logged, whenever they are written.
const waiting: (() => string)[] = [];
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  // A line built here may log; it stays queued while building, so such a line follows it.
  while (waiting.length > 0) {
    const line = waiting[0]();
    waiting.shift();
    write(line);
  }
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  // After the next frame, not before it: the frame is what the rider waits for.
  const later = () => setTimeout(flush, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** Writes one line to the developer log. */
export function log(line: string): void {
  if (silent()) return;
  if (waiting.length > 0) waiting.push(() => line);
  else write(line);
}

/**
 * Writes the line that `build` makes. Building it never throws past here: a failure is logged
 * itself, shortened, under the given label, so that what follows the log line still runs.
 */
export function logSafely(label: string, build: () => string): void {
  if (silent()) return;
  if (waiting.length > 0) waiting.push(() => built(label, build));
  else write(built(label, build));
}

/**
 * As logSafely, but the line is built and written once the next frame has been drawn, for lines
 * that take a while to build (the text of a long answer). Lines keep their order.
 */
export function logSafelyAfterFrame(label: string, build: () => string): void {
  if (silent()) return;
  waiting.push(() => built(label, build));
  scheduleFlush();
}

/** Writes a prefix followed by the masked text form of a value; never throws. */
export function logValue(prefix: string, value: unknown): void {
  logSafely(prefix, () => prefix + describe(value));
}

/** Every line logged in this run (kept for the test hooks); lines still waiting are written first. */
export function logLines(): readonly string[] {
  flush();
  return lines;
}

export function clearLogLines(): void {
  waiting.length = 0;
  lines.length = 0;
  keptChars = 0;
}
