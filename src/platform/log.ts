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

// Strings that hold JSON text are masked as JSON too, to this many levels of text inside text;
// deeper than that, such a string is masked whole.
const MAX_NESTED_TEXT = 8;
const MASK_TEXT = JSON.stringify(MASK);

const isBlank = (code: number): boolean => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipBlanks(text: string, at: number): number {
  while (at < text.length && isBlank(text.charCodeAt(at))) at += 1;
  return at;
}

const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

/** The index after the JSON string literal that opens at `from`, or undefined where it is not one. */
function literalEnd(text: string, from: number): number | undefined {
  let at = from + 1;
  while (at < text.length) {
    PLAIN_RUN.lastIndex = at;
    PLAIN_RUN.test(text);
    at = PLAIN_RUN.lastIndex;
    const char = text[at];
    if (char === '"') return at + 1;
    // A control character, or the text's end.
    if (char !== '\\') return undefined;
    const next = text[at + 1];
    if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(at + 2, at + 6))) at += 6;
    else if (next !== undefined && '"\\/bfnrt'.includes(next)) at += 2;
    else return undefined;
  }
  return undefined;
}

function literalText(text: string, from: number, to: number): string {
  const inner = text.slice(from + 1, to - 1);
  return inner.includes('\\') ? (JSON.parse(text.slice(from, to)) as string) : inner;
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** The index after the number, true, false or null at `from`, or undefined where none stands. */
function scalarEnd(text: string, from: number): number | undefined {
  for (const word of ['true', 'false', 'null']) if (text.startsWith(word, from)) return from + word.length;
  NUMBER.lastIndex = from;
  return NUMBER.test(text) ? NUMBER.lastIndex : undefined;
}

/**
 * Masks a JSON text by its structure: the value under a credential key, and whatever a string
 * holds, as text of its own. Everything else stays as written. Undefined where the text is not
 * JSON. Walked without recursion, so any depth fits.
 */
function maskJsonText(text: string, nesting: number): string | undefined {
  const out: string[] = [];
  let copied = 0;
  const replace = (from: number, to: number, by: string) => {
    out.push(text.slice(copied, from), by);
    copied = to;
  };
  // true for an object, false for a list.
  const open: boolean[] = [];
  // A container under a credential key: where it starts and how many containers enclose it.
  let maskedFrom = -1;
  let maskedDepth = 0;
  let underKey = false;
  let expect: 'value' | 'key' | 'next' = 'value';
  let at = skipBlanks(text, 0);
  for (;;) {
    if (expect === 'key') {
      if (text[at] !== '"') return undefined;
      const end = literalEnd(text, at);
      if (end === undefined) return undefined;
      underKey = maskedFrom < 0 && MASKED_SET.has(literalText(text, at, end));
      at = skipBlanks(text, end);
      if (text[at] !== ':') return undefined;
      at = skipBlanks(text, at + 1);
      expect = 'value';
      continue;
    }
    if (expect === 'value') {
      const first = text[at];
      if (first === '{' || first === '[') {
        if (underKey) {
          maskedFrom = at;
          maskedDepth = open.length;
          underKey = false;
        }
        open.push(first === '{');
        at = skipBlanks(text, at + 1);
        expect = text[at] === (first === '{' ? '}' : ']') ? 'next' : first === '{' ? 'key' : 'value';
        continue;
      }
      const end = first === '"' ? literalEnd(text, at) : scalarEnd(text, at);
      if (end === undefined) return undefined;
      if (underKey) {
        if (!text.startsWith('null', at)) replace(at, end, MASK_TEXT);
      } else if (first === '"' && maskedFrom < 0) {
        const held = literalText(text, at, end);
        const masked = maskText(held, nesting + 1);
        if (masked !== held) replace(at, end, JSON.stringify(masked));
      }
      underKey = false;
      at = skipBlanks(text, end);
      expect = 'next';
      continue;
    }
    // After a value, or at the close of an empty container.
    if (open.length === 0) break;
    const isObject = open[open.length - 1];
    if (text[at] === ',') {
      at = skipBlanks(text, at + 1);
      expect = isObject ? 'key' : 'value';
      continue;
    }
    if (text[at] !== (isObject ? '}' : ']')) return undefined;
    open.pop();
    at += 1;
    if (maskedFrom >= 0 && open.length === maskedDepth) {
      replace(maskedFrom, at, MASK_TEXT);
      maskedFrom = -1;
    }
    at = skipBlanks(text, at);
  }
  if (at !== text.length) return undefined;
  out.push(text.slice(copied));
  return out.join('');
}

/**
 * Text that may be JSON, or JSON inside a string, at the given level of text inside text: JSON is
 * masked by its structure, anything else (broken JSON, plain text) line by line.
 */
function maskText(text: string, nesting: number): string {
  const first = text[skipBlanks(text, 0)];
  if (first === '{' || first === '[' || first === '"') {
    if (nesting >= MAX_NESTED_TEXT) return MASK;
    const masked = maskJsonText(text, nesting);
    if (masked !== undefined) return masked;
  }
  return maskLines(text);
}

// The names looked for in text that is not JSON: "password" also finds "old_password", "token"
// also "fcm_token". In any case, and each character also percent-encoded or as a \u escape, as a
// body encoded once more spells it.
const MENTIONED_NAMES = MASKED_KEYS.filter(
  (key) => !MASKED_KEYS.some((other) => other !== key && key.includes(other)),
);
const spelled = (char: string): string => {
  const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
  return `(?:${char}|%${hex}|\\\\u00${hex})`;
};
const MENTION = new RegExp(MENTIONED_NAMES.map((name) => [...name].map(spelled).join('')).join('|'), 'gi');

/**
 * Masks text that is not JSON: on each line, from the first mention of a credential key's name
 * to the line's end. Where the value stands, how it is quoted or how far it runs is not guessed
 * at, so no layout of the text can show it; what precedes the name and the lines without one
 * stay readable.
 */
function maskLines(text: string): string {
  const out: string[] = [];
  let copied = 0;
  MENTION.lastIndex = 0;
  for (let found = MENTION.exec(text); found !== null; found = MENTION.exec(text)) {
    const from = found.index + found[0].length;
    const lineEnd = text.indexOf('\n', from);
    let to = lineEnd < 0 ? text.length : lineEnd;
    if (to > from && text[to - 1] === '\r') to -= 1;
    out.push(text.slice(copied, from), MASK);
    copied = to;
    if (lineEnd < 0) break;
    MENTION.lastIndex = lineEnd + 1;
  }
  if (out.length === 0) return text;
  out.push(text.slice(copied));
  return out.join('');
}

/**
 * Masks the values under credential keys in text that may be JSON, cut-off or broken JSON, or no
 * JSON at all. JSON is masked by its structure, strings that hold JSON text included; other text,
 * and the strings of JSON that hold no JSON text, from a credential key's name to the line's end.
 */
export function maskCredentialsInText(text: string): string {
  return maskText(text, 0);
}

/** Text form of a value for a log line, credentials masked at every depth. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskCredentialsInText(value);
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeFormData(value);
  // Keys first, then what the strings hold.
  return maskCredentialsInText(writeJsonText(value, { masked: MASKED_SET, mask: MASK }));
}

function describeFormData(form: FormData): string {
  const fields: string[] = [];
  form.forEach((item, key) => {
    const shown =
      typeof item !== 'string' ? '<file>' : MASKED_SET.has(key) ? MASK : maskCredentialsInText(item);
    fields.push(`${key}: ${shown}`);
  });
  return `FormData(${fields.join(', ')})`;
}

function shortened(text: string): string {
  return text.length <= MAX_FAILURE_TEXT ? text : `${text.slice(0, MAX_FAILURE_TEXT)}…`;
}

/** An error's name and message, or its text; never throws. */
export function failureText(error: unknown): string {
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
