import { log } from './log';
import { SECURE_KEYS, type SecureBackend, type SecureKey, type SecureStorageApi } from './secure_storage_types';

// A value the platform cannot give back (a key that no longer decrypts on Android, storage that a
// browser blocks) counts as absent, so the app starts signed out instead of not at all.
async function readOrAbsent(backend: SecureBackend, key: SecureKey): Promise<string | null> {
  try {
    return await backend.getItem(key);
  } catch (error) {
    log(`protected storage: "${key}" could not be read, taken as absent -->> ${String(error)}`);
    return null;
  }
}

/** The protected storage over one platform's store, with the keys cached in memory. */
export function createSecureStorage(platformBackend: SecureBackend): SecureStorageApi {
  let backend = platformBackend;
  const cache = new Map<SecureKey, string>();
  return {
    async open() {
      cache.clear();
      for (const key of SECURE_KEYS) {
        const value = await readOrAbsent(backend, key);
        if (value !== null) cache.set(key, value);
      }
    },
    read: (key) => cache.get(key) ?? null,
    has: (key) => cache.has(key),
    write(key, value) {
      cache.set(key, value);
      return backend.setItem(key, value);
    },
    remove(key) {
      cache.delete(key);
      return backend.deleteItem(key);
    },
    replaceBackend(next) {
      backend = next;
      cache.clear();
    },
  };
}
