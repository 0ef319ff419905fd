import { SECURE_KEYS, type SecureBackend, type SecureKey, type SecureStorageApi } from './secure_storage_types';

/** The protected storage over one platform's store, with the keys cached in memory. */
export function createSecureStorage(platformBackend: SecureBackend): SecureStorageApi {
  let backend = platformBackend;
  const cache = new Map<SecureKey, string>();
  return {
    async open() {
      cache.clear();
      for (const key of SECURE_KEYS) {
        const value = await backend.getItem(key);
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
