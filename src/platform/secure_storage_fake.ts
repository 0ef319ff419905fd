/*
 * Backs the secure storage with a map private to each call, so separate backends share no values.
 */
import type { SecureBackend } from './secure_storage_types';

/** An in-memory protected store, for tests. */
export function createMemorySecureBackend(initial: Record<string, string> = {}): SecureBackend {
  const map = new Map(Object.entries(initial));
  return {
    // Absent keys give null, not undefined.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    deleteItem: async (key) => {
      map.delete(key);
    },
  };
}
