import { isJsonObject, LosslessNumber, type JsonObject, type JsonValue } from '../utils/json';
import { textForm } from '../utils/text';

/** The "theme" entry of the configuration asset. */
export type ThemeModel = {
  displayText: string;
  screenBackgroundColor: bigint;
  buttonColor: bigint;
  primaryColor: bigint;
  logo: string;
};

const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
const UINT64_MAX = (1n << 64n) - 1n;

/**
 * Parses a colour text the standard integer way: optional sign, then decimal digits or hex digits
 * after "0x". The result is a 64-bit integer: a decimal outside that range is refused, a hex text
 * may use all 64 bits (so 0xFFFFFFFFFFFFFFFF is -1).
 */
export function parseColorNumber(key: string, value: JsonValue | undefined): bigint {
  if (typeof value !== 'string') throw new Error(`theme.${key}: expected text, got ${describeKind(value)}`);
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(value);
  if (!match) throw new Error(`theme.${key}: "${value}" is not an integer`);
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (hex !== undefined) {
    if (magnitude > UINT64_MAX) throw new Error(`theme.${key}: "${value}" does not fit in 64 bits`);
    const wrapped = BigInt.asIntN(64, magnitude);
    return sign === '-' ? BigInt.asIntN(64, -wrapped) : wrapped;
  }
  const number = sign === '-' ? -magnitude : magnitude;
  if (number < INT64_MIN || number > INT64_MAX) throw new Error(`theme.${key}: "${value}" does not fit in 64 bits`);
  return number;
}

function describeKind(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'nothing';
  if (value instanceof LosslessNumber || typeof value === 'number') return 'a number';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export const ThemeModel = {
  /** Throws when a colour key is missing, not text, or not an integer. */
  fromJson(json: JsonValue): ThemeModel {
    if (!isJsonObject(json)) throw new Error('theme: expected an object');
    return {
      displayText: textForm(json.displayText),
      screenBackgroundColor: parseColorNumber('screenBackgroundColor', json.screenBackgroundColor),
      buttonColor: parseColorNumber('buttonColor', json.buttonColor),
      primaryColor: parseColorNumber('primaryColor', json.primaryColor),
      logo: textForm(json.logo),
    };
  },
  toJson(model: ThemeModel): JsonObject {
    return {
      displayText: model.displayText,
      screenBackgroundColor: new LosslessNumber(model.screenBackgroundColor.toString()),
      buttonColor: new LosslessNumber(model.buttonColor.toString()),
      primaryColor: new LosslessNumber(model.primaryColor.toString()),
      logo: model.logo,
    };
  },
  toText(model: ThemeModel): string {
    return `Theme: {name: ${model.displayText}, logoPath: ${model.logo}}`;
  },
};
