import { isLosslessNumber } from '../utils/json';
import { writeJsonText } from '../utils/json_text';

/** Keys whose values never reach the log, at any depth of a logged body or answer. */
export const MASKED_KEYS: readonly string[] = ['password', 'old_password', 'fcm_token', 'token'];
export const MASK = '******';

const MASKED_SET: ReadonlySet<string> = new Set(MASKED_KEYS);
const lines: string[] = [];
// Unit tests read the lines through logLines(); echoing them would drown the test output.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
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

/** The end of the JSON value that starts at `from`, also when the text is cut off inside it. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') return stringEnd(text, from);
  if (first !== '{' && first !== '[') {
    let at = from;
    while (at < text.length && !/[,}\]\s]/.test(text[at])) at += 1;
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

function keyOf(token: string): string {
  try {
    return JSON.parse(token) as string;
  } catch {
    return token.slice(1, token.endsWith('"') && token.length > 1 ? -1 : undefined);
  }
}

/**
 * Masks the values under credential keys in text that may be JSON, cut-off JSON or no JSON at
 * all: every quoted key followed by ":" is looked at, whatever the nesting, in one pass.
 */
export function maskCredentialsInText(text: string): string {
  const out: string[] = [];
  let copied = 0;
  let at = text.indexOf('"');
  while (at >= 0 && at < text.length) {
    const end = stringEnd(text, at);
    let after = end;
    while (after < text.length && /\s/.test(text[after])) after += 1;
    if (text[after] !== ':' || !MASKED_SET.has(keyOf(text.slice(at, end)))) {
      at = text.indexOf('"', end);
      continue;
    }
    let valueAt = after + 1;
    while (valueAt < text.length && /\s/.test(text[valueAt])) valueAt += 1;
    if (valueAt >= text.length || text.startsWith('null', valueAt)) {
      at = text.indexOf('"', valueAt);
      continue;
    }
    const valueStop = valueEnd(text, valueAt);
    out.push(text.slice(copied, valueAt), JSON.stringify(MASK));
    copied = valueStop;
    at = text.indexOf('"', valueStop);
  }
  out.push(text.slice(copied));
  return out.join('');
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
  lines.push(line);
  keptChars += line.length;
  let drop = 0;
  while (lines.length - drop > 1 && (lines.length - drop > MAX_KEPT_LINES || keptChars > MAX_KEPT_CHARS)) {
    keptChars -= lines[drop].length;
    drop += 1;
  }
  if (drop > 0) lines.splice(0, drop);
  if (!quiet) console.log(line);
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
  if (waiting.length > 0) waiting.push(() => line);
  else write(line);
}

/**
 * Writes the line that `build` makes. Building it never throws past here: a failure is logged
 * itself, shortened, under the given label, so that what follows the log line still runs.
 */
export function logSafely(label: string, build: () => string): void {
  if (waiting.length > 0) waiting.push(() => built(label, build));
  else write(built(label, build));
}

/**
 * As logSafely, but the line is built and written once the next frame has been drawn, for lines
 * that take a while to build (the text of a long answer). Lines keep their order.
 */
export function logSafelyAfterFrame(label: string, build: () => string): void {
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
