import { createSecureStorage } from './secure_storage_core';
import type { SecureBackend, SecureStorageApi } from './secure_storage_types';
import { sessionStore } from './web_storage';

// Browsers have no protected credential storage. This stand-in keeps the values in the tab's
// sessionStorage, so they survive a reload but not the tab; it is not protected storage.
const PREFIX = 'rider.secure.';

const webBackend: SecureBackend = {
  getItem: async (key) => sessionStore.getItem(PREFIX + key),
  setItem: async (key, value) => sessionStore.setItem(PREFIX + key, value),
  deleteItem: async (key) => sessionStore.removeItem(PREFIX + key),
};

export const secureStorage: SecureStorageApi = createSecureStorage(webBackend);
