import type { KvBackend, KvBackendApi } from './kv_backend_types';
import { localStore } from './web_storage';

const PREFIX = 'rider.kv.';

/** The browser's localStorage under a prefix of ours (memory for the run when the browser withholds it). */
export const createKvBackend: KvBackendApi['createKvBackend'] = (): KvBackend => ({
  getString: (key) => localStore.getItem(PREFIX + key),
  setString: (key, value) => localStore.setItem(PREFIX + key, value),
  remove: (key) => localStore.removeItem(PREFIX + key),
  keys: () => localStore.keys().flatMap((name) => (name.startsWith(PREFIX) ? [name.slice(PREFIX.length)] : [])),
});
