/** The platform's protected store under `secureStorage`. */
export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Keys loaded into memory at open(), so that the splash navigator and the request services can read them synchronously. */
export const SECURE_KEYS = ['authToken', 'fcmToken'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/** What both twins of `secure_storage` export as `secureStorage`. */
export type SecureStorageApi = {
  open(): Promise<void>;
  read(key: SecureKey): string | null;
  has(key: SecureKey): boolean;
  /** Updates memory at once; the returned promise settles when the platform has stored it. */
  write(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
  /** Replaces the platform's store and forgets what was loaded (tests). */
  replaceBackend(next: SecureBackend): void;
};
