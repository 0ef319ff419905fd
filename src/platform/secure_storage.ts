/*
 * Adapts expo-secure-store to the backend shape and hands it to the shared core, whose in-memory
 * cache serves synchronous reads once open() has filled it.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './secure_storage_core';
import type { SecureBackend, SecureStorageApi } from './secure_storage_types';

const nativeBackend: SecureBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The platform's protected credential storage (Keychain / Keystore). */
export const secureStorage: SecureStorageApi = createSecureStorage(nativeBackend);
