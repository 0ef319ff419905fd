/* eslint-disable @typescript-eslint/no-require-imports -- modules with hooks load only when hooks are on */
import type * as widgetTestHooks from '../widgets/widget_test_hooks';
import type * as loginTestHooks from '../modules/login/login_test_hooks';
import type * as pushTestHooks from '../api_services/push_test_hooks';
import type * as orderTestHooks from '../modules/order_detail/order_test_hooks';
import type * as liveChatTestHooks from '../modules/live_chat/live_chat_test_hooks';
import type * as safeAreaTestHooks from './safe_area_test_hooks';
import { parseJson, stringifyJson, toJsonValue } from '../utils/json';
import { logLines } from './log';
import { routeNames, systemBack } from './navigation';
import { secureStorage } from './secure_storage';
import type { SecureKey } from './secure_storage_types';
import { storage } from './storage';
import { registerTestHook } from './test_hook_registry';

export { registerTestHook };

function plain(value: ReturnType<typeof storage.read>): unknown {
  return value === null ? null : JSON.parse(stringifyJson(value));
}

const coreHooks = {
  systemBack: (): boolean => systemBack(),
  log: {
    get lines(): string[] {
      return [...logLines()];
    },
  },
  routes: (): string[] => routeNames(),
  storage: {
    read: (key: string): unknown => plain(storage.read(key)),
    /** The stored JSON text, to check exactly what was written. */
    readText: (key: string): string | null =>
      storage.read(key) === null ? null : stringifyJson(storage.read(key)),
    write: (key: string, value: unknown): void => storage.write(key, toJsonValue(value)),
    writeText: (key: string, text: string): void => storage.write(key, parseJson(text)),
    remove: (key: string): void => storage.remove(key),
  },
  secure: {
    read: (key: SecureKey): string | null => secureStorage.read(key),
    write: (key: SecureKey, value: string): Promise<void> => secureStorage.write(key, value),
    remove: (key: SecureKey): Promise<void> => secureStorage.remove(key),
  },
};

/** What window.__riderApp offers to browser tests. */
export type RiderAppHooks = typeof coreHooks &
  typeof widgetTestHooks.testHooks &
  typeof loginTestHooks.testHooks &
  typeof pushTestHooks.testHooks &
  typeof orderTestHooks.testHooks &
  typeof liveChatTestHooks.testHooks &
  typeof safeAreaTestHooks.testHooks;

/** The window of a web build with test hooks, as browser tests see it. */
export type RiderAppWindow = { __riderApp: RiderAppHooks };

/** Exposes the hooks as window.__riderApp: its own, then the `testHooks` object each feature module's hooks file exports. */
export function install(): void {
  for (const [name, value] of Object.entries(coreHooks)) registerTestHook(name, value);
  for (const load of extraHooks) {
    const exported = load() as { testHooks?: Record<string, unknown> };
    for (const [name, value] of Object.entries(exported.testHooks ?? {})) registerTestHook(name, value);
  }
}

// Feature modules that add hooks of their own.
const extraHooks: (() => unknown)[] = [
  () => require('../widgets/widget_test_hooks'),
  () => require('../modules/login/login_test_hooks'),
  () => require('../modules/pickup_dropoff_map/map_test_hooks'),
  () => require('../api_services/push_test_hooks'),
  () => require('../modules/order_detail/order_test_hooks'),
  () => require('../modules/live_chat/live_chat_test_hooks'),
  () => require('./safe_area_test_hooks'),
];
