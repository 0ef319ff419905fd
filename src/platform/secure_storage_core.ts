export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Keys loaded into memory at open(), so that the splash navigator and the request services can read them synchronously. */
export const SECURE_KEYS = ['authToken', 'fcmToken'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export type SecureStorage = {
  open(): Promise<void>;
  read(key: SecureKey): string | null;
  has(key: SecureKey): boolean;
  /** Updates memory at once; the returned promise settles when the platform has stored it. */
  write(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
  useBackend(next: SecureBackend): void;
};

export function createSecureStorage(initial: SecureBackend): SecureStorage {
  let backend = initial;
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
    useBackend(next) {
      backend = next;
      cache.clear();
    },
  };
}

export function createMemorySecureBackend(initial: Record<string, string> = {}): SecureBackend {
  const map = new Map(Object.entries(initial));
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    deleteItem: async (key) => {
      map.delete(key);
    },
  };
}
