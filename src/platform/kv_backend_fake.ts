/*
 * Keeps the entries in a Map filled from the initial record, so later writes leave that record
 * unchanged and each container has its own entries.
 */
import type { KvBackend } from './kv_backend_types';

/** An in-memory container, for tests. */
export function createMemoryKvBackend(initial: Record<string, string> = {}): KvBackend {
  const map = new Map(Object.entries(initial));
  return {
    getString: (key) => map.get(key) ?? null,
    setString: (key, value) => {
      map.set(key, value);
    },
    remove: (key) => {
      map.delete(key);
    },
    keys: () => [...map.keys()],
  };
}
