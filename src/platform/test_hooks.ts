/* eslint-disable @typescript-eslint/no-require-imports -- modules with hooks load only when hooks are on */
import { parseJson, stringifyJson, toJsonValue } from '../utils/json';
import { logLines } from './log';
import { routeNames, systemBack } from './navigation';
import { secureStorage } from './secure_storage';
import type { SecureKey } from './secure_storage_core';
import { storage } from './storage';
import { registerTestHook } from './test_hook_registry';

export { registerTestHook };

function plain(value: ReturnType<typeof storage.read>): unknown {
  return value === null ? null : JSON.parse(stringifyJson(value));
}

/** Exposes the hooks as window.__riderApp. */
export function install(): void {
  registerTestHook('systemBack', () => systemBack());
  registerTestHook('log', {
    get lines() {
      return [...logLines()];
    },
  });
  registerTestHook('routes', () => routeNames());
  registerTestHook('storage', {
    read: (key: string) => plain(storage.read(key)),
    /** The stored JSON text, to check exactly what was written. */
    readText: (key: string) => (storage.read(key) === null ? null : stringifyJson(storage.read(key))),
    write: (key: string, value: unknown) => storage.write(key, toJsonValue(value)),
    writeText: (key: string, text: string) => storage.write(key, parseJson(text)),
    remove: (key: string) => storage.remove(key),
  });
  registerTestHook('secure', {
    read: (key: SecureKey) => secureStorage.read(key),
    write: (key: SecureKey, value: string) => secureStorage.write(key, value),
    remove: (key: SecureKey) => secureStorage.remove(key),
  });
  for (const load of extraHooks) load();
}

// Feature modules that add hooks of their own.
const extraHooks: (() => unknown)[] = [
  () => require('../widgets/widget_test_hooks'),
  () => require('../modules/login/login_test_hooks'),
  () => require('../modules/live_chat/live_chat_test_hooks'),
];
