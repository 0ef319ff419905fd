/*
 * Wraps the default MMKV store in the app's small key-value interface. A key that is not stored
 * reads as null, where MMKV itself gives undefined.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KvBackend, KvBackendApi } from './kv_backend_types';

/** The device's key-value container (MMKV), synchronous once created. */
export const createKvBackend: KvBackendApi['createKvBackend'] = (): KvBackend => {
  const store: MMKV = createMMKV();
  return {
    getString: (key) => store.getString(key) ?? null,
    setString: (key, value) => store.set(key, value),
    remove: (key) => {
      store.remove(key);
    },
    keys: () => store.getAllKeys(),
  };
};
