/** The key-value container under `storage`: MMKV on native, localStorage on the web. */
export type KvBackend = {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
};

/** What both twins of `kv_backend` export. */
export type KvBackendApi = {
  createKvBackend(): KvBackend;
};
