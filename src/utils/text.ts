import { isLosslessNumber, stringifyJson, type JsonValue } from './json';

/** Each blank-separated word with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word.length === 0 ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The text with every blank (U+0020) removed; other white space stays. */
export function removeBlanks(text: string): string {
  return text.replace(/ /g, '');
}

/** The text form of a JSON value, "null" for an absent one. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}
