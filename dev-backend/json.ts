import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { parseJson as parseKeepingNumbers, stringifyJson } from '../src/utils/json';

// Numbers are kept as written ("1250.0" stays a decimal, "4" an integer), both in the seeded data
// and in whatever tests send, so answers carry numbers the way the real backend writes them.

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber };

/** Parses JSON text with every number kept as written. Throws on invalid text. */
// The app's own decoder: the same written forms, at near JSON.parse speed (answers of 1,000 orders).
export function parseJson(text: string): JsonValue {
  return parseKeepingNumbers(text);
}

/** Compact JSON text, numbers as held. */
export function toJsonText(value: JsonValue): string {
  return stringifyJson(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The number of a JSON number, or undefined for any other value. */
export function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** The value as a safe integer when it is a JSON integer (or, like the backend's validator, a text of digits). */
export function integerOf(value: JsonValue | undefined): number | undefined {
  let text: string | undefined;
  if (typeof value === 'number') text = String(value);
  else if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'string') text = value.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A JSON decimal written as the backend's PHP floats are: shortest form, always with a fraction ("1250.0", "12.5"). */
export function decimal(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** A deep copy (records handed out must not share structure with the store). */
export function cloneJson<T extends JsonValue>(value: T): T {
  return parseJson(toJsonText(value)) as T;
}

/** JSON text written once and sent many times. */
export class WrittenJson {
  readonly bytes: Buffer;

  constructor(readonly text: string) {
    this.bytes = Buffer.from(text, 'utf8');
  }
}
