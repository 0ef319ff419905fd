import { createSecureStorage } from './secure_storage_core';
import type { SecureBackend, SecureStorageApi } from './secure_storage_types';

// Browsers have no protected credential storage. This stand-in keeps the values in the tab's
// sessionStorage, so they survive a reload but not the tab; it is not protected storage.
const PREFIX = 'rider.secure.';

const webBackend: SecureBackend = {
  getItem: async (key) => globalThis.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => globalThis.sessionStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => globalThis.sessionStorage.removeItem(PREFIX + key),
};

export const secureStorage: SecureStorageApi = createSecureStorage(webBackend);
