import { isJsonObject, isLosslessNumber, stringifyJson, type JsonValue } from '../utils/json';

/** Keys whose values never reach the log, at any depth of a logged body or answer. */
export const MASKED_KEYS: readonly string[] = ['password', 'old_password', 'fcm_token', 'token'];
export const MASK = '******';

const lines: string[] = [];
// Unit tests read the lines through logLines(); echoing them would drown the test output.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const MAX_KEPT_LINES = 5000;

/** Replaces the values under credential keys, at every depth, by the mask. */
export function maskCredentials(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (isJsonObject(value)) {
    const out: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = MASKED_KEYS.includes(key) && item !== null ? MASK : maskCredentials(item);
    }
    return out;
  }
  return value;
}

/** Text form of a value for a log line, credentials masked. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof FormData) return describeFormData(value);
  return stringifyJson(maskCredentials(value as JsonValue));
}

function describeFormData(form: FormData): string {
  const fields: string[] = [];
  form.forEach((item, key) => {
    const shown = typeof item === 'string' ? (MASKED_KEYS.includes(key) ? MASK : item) : '<file>';
    fields.push(`${key}: ${shown}`);
  });
  return `FormData(${fields.join(', ')})`;
}

/** Writes one line to the developer log. */
export function log(line: string): void {
  lines.push(line);
  if (lines.length > MAX_KEPT_LINES) lines.splice(0, lines.length - MAX_KEPT_LINES);
  if (!quiet) console.log(line);
}

/** Writes a prefix followed by the masked text form of a value. */
export function logValue(prefix: string, value: unknown): void {
  log(prefix + describe(value));
}

/** Every line written in this run (kept for the test hooks). */
export function logLines(): readonly string[] {
  return lines;
}

export function clearLogLines(): void {
  lines.length = 0;
}
