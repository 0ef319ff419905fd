import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Numbers stay as the backend wrote them ("5" and "5.0" are different), so models can tell a
// whole number from a decimal and show a value exactly as received.
export { LosslessNumber, isLosslessNumber };

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text, keeping every number as a LosslessNumber. Throws on invalid text. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Compact JSON text (no blanks between tokens), numbers written exactly as held. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The JS number of a JSON number, or undefined for anything else. */
export function jsonNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** Converts plain JS data (as tests and callers write it) into a JsonValue tree. */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
  if (isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) out[key] = toJsonValue(item);
    return out;
  }
  return String(value);
}
