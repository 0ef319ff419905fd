import { isLosslessNumber, type JsonObject, type JsonValue } from './json';

// Answers and stored values can nest far deeper than the call stack allows, so every walk here
// keeps its own stack instead of recursing.

export type WriteOptions = {
  /** Keys whose non-null values are written as `mask`, at every depth. */
  masked?: ReadonlySet<string>;
  mask?: string;
};

type Frame =
  | { kind: 'array'; items: readonly unknown[]; next: number }
  | { kind: 'object'; source: object; keys: string[]; next: number; wrote: boolean };

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !isLosslessNumber(value);
}

function scalarText(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return value.value;
  // undefined, functions and symbols have no JSON form (left out of objects, null in lists).
  return undefined;
}

/**
 * Compact JSON text of a value (no blanks between tokens, numbers as held, keys in their own
 * order), of any depth. A value met again inside itself is written as "[Circular]".
 */
export function writeJsonText(value: unknown, options: WriteOptions = {}): string {
  const { masked, mask = '' } = options;
  const maskText = JSON.stringify(mask);
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = new Set<object>();
  // Records of one answer repeat their keys; each is quoted once.
  const keyTexts = new Map<string, string>();

  // Writes one value; a container pushes a frame and is finished by the loop below.
  const start = (item: unknown): void => {
    if (!isContainer(item)) {
      out.push(scalarText(item) ?? 'null');
      return;
    }
    if (open.has(item)) {
      out.push('"[Circular]"');
      return;
    }
    open.add(item);
    if (Array.isArray(item)) {
      out.push('[');
      stack.push({ kind: 'array', items: item, next: 0 });
    } else {
      out.push('{');
      stack.push({ kind: 'object', source: item, keys: Object.keys(item), next: 0, wrote: false });
    }
  };

  start(value);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.kind === 'array') {
      if (frame.next >= frame.items.length) {
        out.push(']');
        open.delete(frame.items);
        stack.pop();
        continue;
      }
      if (frame.next > 0) out.push(',');
      start(frame.items[frame.next++]);
      continue;
    }
    if (frame.next >= frame.keys.length) {
      out.push('}');
      open.delete(frame.source);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.next++];
    const item = (frame.source as Record<string, unknown>)[key];
    if (!isContainer(item) && scalarText(item) === undefined) continue;
    if (frame.wrote) out.push(',');
    frame.wrote = true;
    let quoted = keyTexts.get(key);
    if (quoted === undefined) {
      quoted = `${JSON.stringify(key)}:`;
      keyTexts.set(key, quoted);
    }
    out.push(quoted);
    if (masked?.has(key) && item !== null) out.push(maskText);
    else start(item);
  }
  return out.join('');
}

/** The text form of a value: a string as it stands, a number as written, anything else as JSON text. */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return writeJsonText(value);
}

/**
 * Plain data (as a bundled JSON file or a caller writes it) as a JSON tree: undefined becomes null,
 * values without a JSON form their text. Walked without recursion.
 */
export function toJsonTree(value: unknown): JsonValue {
  const convertScalar = (item: unknown): JsonValue => {
    if (item === null || item === undefined) return null;
    if (typeof item === 'boolean' || typeof item === 'string' || typeof item === 'number') return item;
    if (isLosslessNumber(item)) return item;
    return String(item);
  };
  if (!isContainer(value)) return convertScalar(value);
  const root: JsonValue = Array.isArray(value) ? [] : {};
  const pending: { source: object; target: JsonValue[] | JsonObject }[] = [{ source: value, target: root }];
  while (pending.length > 0) {
    const { source, target } = pending.pop()!;
    const entries: [string | number, unknown][] = Array.isArray(source)
      ? source.map((item, index) => [index, item])
      : Object.entries(source);
    for (const [key, item] of entries) {
      let converted: JsonValue;
      if (isContainer(item)) {
        converted = Array.isArray(item) ? [] : {};
        pending.push({ source: item, target: converted });
      } else {
        converted = convertScalar(item);
      }
      (target as Record<string | number, JsonValue>)[key] = converted;
    }
  }
  return root;
}
