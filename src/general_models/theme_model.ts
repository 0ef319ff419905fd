import { isJsonObject, LosslessNumber, type JsonObject, type JsonValue } from '../utils/json';

/** The "theme" entry of the configuration asset. */
export type ThemeModel = {
  displayText: string;
  screenBackgroundColor: bigint;
  buttonColor: bigint;
  primaryColor: bigint;
  logo: string;
};

function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  return String(value);
}

/** Parses a colour text the standard integer way: optional sign, then decimal digits or hex digits after "0x". */
export function parseColorNumber(key: string, value: JsonValue | undefined): bigint {
  if (typeof value !== 'string') throw new Error(`theme.${key}: expected text, got ${describeKind(value)}`);
  const match = /^([+-]?)(0x[0-9a-fA-F]+|[0-9]+)$/.exec(value);
  if (!match) throw new Error(`theme.${key}: "${value}" is not an integer`);
  const magnitude = BigInt(match[2]);
  return match[1] === '-' ? -magnitude : magnitude;
}

function describeKind(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'nothing';
  if (value instanceof LosslessNumber || typeof value === 'number') return 'a number';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export const ThemeModel = {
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
