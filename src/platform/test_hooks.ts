import { parseJson, stringifyJson, toJsonValue } from '../utils/json';
import { logLines } from './log';
import { routeNames, systemBack } from './navigation';
import { secureStorage } from './secure_storage';
import type { SecureKey } from './secure_storage_core';
import { storage } from './storage';

type Hooks = Record<string, unknown>;

function plain(value: ReturnType<typeof storage.read>): unknown {
  return value === null ? null : JSON.parse(stringifyJson(value));
}

const hooks: Hooks = {
  systemBack: () => systemBack(),
  log: {
    get lines() {
      return [...logLines()];
    },
  },
  routes: () => routeNames(),
  storage: {
    read: (key: string) => plain(storage.read(key)),
    /** The raw stored text, to check exactly what was written. */
    readText: (key: string) => (storage.read(key) === null ? null : stringifyJson(storage.read(key))),
    write: (key: string, value: unknown) => storage.write(key, toJsonValue(value)),
    writeText: (key: string, text: string) => storage.write(key, parseJson(text)),
    remove: (key: string) => storage.remove(key),
  },
  secure: {
    read: (key: SecureKey) => secureStorage.read(key),
    write: (key: SecureKey, value: string) => secureStorage.write(key, value),
    remove: (key: SecureKey) => secureStorage.remove(key),
  },
};

/** Adds a hook under a name (later modules register theirs). */
export function registerTestHook(name: string, value: unknown): void {
  hooks[name] = value;
  install();
}

/** Exposes the hooks as window.__riderApp. */
export function install(): void {
  (globalThis as unknown as { __riderApp: Hooks }).__riderApp = hooks;
}
