import type { JsonValue } from './json';

/** A value nested `depth` levels deep: alternating objects and lists around `leaf`. */
export function nestedValue(depth: number, leaf: JsonValue = 1): JsonValue {
  let value: JsonValue = leaf;
  for (let level = 0; level < depth; level++) value = level % 2 === 0 ? { a: value } : [value];
  return value;
}

/** JSON text nesting `depth` objects around `leaf` (no tree is built, so any depth fits). */
export function nestedText(depth: number, leaf = '1'): string {
  return '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);
}
