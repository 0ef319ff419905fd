/*
 * Offers localStorage through the same key-value interface as the native store. Keys are written
 * with the prefix and listed without it, so other entries of the same origin stay out of the
 * listing.
 */
import type { KvBackend, KvBackendApi } from './kv_backend_types';

const PREFIX = 'rider.kv.';

/** The browser's localStorage under a prefix of ours. */
export const createKvBackend: KvBackendApi['createKvBackend'] = (): KvBackend => {
  const ls = globalThis.localStorage;
  return {
    getString: (key) => ls.getItem(PREFIX + key),
    setString: (key, value) => ls.setItem(PREFIX + key, value),
    remove: (key) => ls.removeItem(PREFIX + key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const name = ls.key(i);
        // An entry "rider.kv.theme" is listed as "theme"; one without the prefix is skipped.
        if (name?.startsWith(PREFIX)) out.push(name.slice(PREFIX.length));
      }
      return out;
    },
  };
};
