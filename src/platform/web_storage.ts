import { failureText, log } from './log';

/** The operations of the browser's Storage that the app uses. */
export type WebStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
};

/** Everything the store still gives, or nothing when it gives only part of it. */
function copyOf(store: Storage | null): Map<string, string> {
  const copy = new Map<string, string>();
  if (!store) return copy;
  try {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      const value = key === null ? null : store.getItem(key);
      if (key !== null && value !== null) copy.set(key, value);
    }
    return copy;
  } catch {
    return new Map();
  }
}

/**
 * One of the browser's stores, looked up at its first use. A browser that blocks site data throws
 * from the property itself, a full store throws from setItem, and some browsers have no store at
 * all: from the first such failure the values live in memory until the page closes, so the app
 * starts (signed out) and keeps working instead of showing a blank page.
 */
export function createWebStore(name: string, lookUp: () => Storage | null | undefined): WebStore {
  let store: Storage | null | undefined;
  let memory: Map<string, string> | null = null;

  const fallBack = (reason: string, from: Storage | null): Map<string, string> => {
    memory = copyOf(from);
    log(`web storage: ${name} ${reason}; values are kept in memory until the page closes`);
    return memory;
  };

  const browserStore = (): Storage | null => {
    if (memory) return null;
    if (store === undefined) {
      try {
        store = lookUp() ?? null;
      } catch (error) {
        store = null;
        fallBack(`cannot be reached -->> ${failureText(error)}`, null);
        return null;
      }
      if (store === null) fallBack('is absent', null);
    }
    return store;
  };

  const attempt = <T>(onStore: (s: Storage) => T, inMemory: (m: Map<string, string>) => T): T => {
    const s = browserStore();
    if (s) {
      try {
        return onStore(s);
      } catch (error) {
        return inMemory(fallBack(`failed -->> ${failureText(error)}`, s));
      }
    }
    return inMemory(memory ?? fallBack('is absent', null));
  };

  return {
    getItem: (key) =>
      attempt(
        (s) => s.getItem(key),
        (m) => m.get(key) ?? null,
      ),
    setItem: (key, value) =>
      attempt(
        (s) => s.setItem(key, value),
        (m) => void m.set(key, value),
      ),
    removeItem: (key) =>
      attempt(
        (s) => s.removeItem(key),
        (m) => void m.delete(key),
      ),
    keys: () =>
      attempt(
        (s) => {
          const out: string[] = [];
          for (let i = 0; i < s.length; i += 1) {
            const key = s.key(i);
            if (key !== null) out.push(key);
          }
          return out;
        },
        (m) => [...m.keys()],
      ),
  };
}

/** The browser's localStorage: kept across reloads and restarts. */
export const localStore: WebStore = createWebStore('localStorage', () => globalThis.localStorage);

/** The browser's sessionStorage: kept across reloads of the tab. */
export const sessionStore: WebStore = createWebStore('sessionStorage', () => globalThis.sessionStorage);
