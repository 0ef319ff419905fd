import type { JsonValue } from './json';
import { textOf } from './json_text';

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

/** The text form of a JSON value, "null" for an absent one; a nested value of any depth as its JSON text. */
export function textForm(value: JsonValue | undefined): string {
  return textOf(value);
}
