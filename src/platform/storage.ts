import { parseJson, stringifyJson, type JsonValue } from '../utils/json';
import { createKvBackend } from './kv_backend';
import type { KvBackend } from './kv_backend_types';

// Values are JSON values, kept as JSON text so numbers keep their written form.
let backend: KvBackend | null = null;

function opened(): KvBackend {
  if (!backend) throw new Error('storage used before open()');
  return backend;
}

export const storage = {
  /** Opens the default container; reads are synchronous from then on. */
  open(): void {
    if (!backend) backend = createKvBackend();
  },
  /** Replaces the container (tests). */
  replaceBackend(next: KvBackend): void {
    backend = next;
  },
  /** The stored value, or null when nothing (or JSON null) is stored. */
  read(key: string): JsonValue {
    const text = opened().getString(key);
    if (text === null) return null;
    try {
      return parseJson(text);
    } catch {
      return null;
    }
  },
  write(key: string, value: JsonValue): void {
    opened().setString(key, stringifyJson(value));
  },
  /** True when a value other than null is stored. */
  has(key: string): boolean {
    return storage.read(key) !== null;
  },
  remove(key: string): void {
    opened().remove(key);
  },
  keys(): string[] {
    return opened().keys();
  },
};
