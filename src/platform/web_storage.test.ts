/*
 * Checks that a store made by createWebStore keeps working when the browser's Storage is missing,
 * throws or is full, by carrying on in memory and logging once. The first group hands it a fake
 * Storage, or a lookup that throws, and compares what the store answers with what the fake really
 * holds. The second makes the global properties themselves throw, then loads the storage layers
 * built on top and runs them together. The log lines are shared state, emptied before each test so
 * they can be counted.
 */
import { clearLogLines, logLines } from './log';
import { createWebStore } from './web_storage';

type Failing = 'getItem' | 'setItem';

/** A Storage over a map, whose named operations throw as a blocking or full browser's do. */
function browserStorage(initial: Record<string, string> = {}, failing: Failing[] = []): Storage & { calls: number } {
  const map = new Map(Object.entries(initial));
  // Throws only for operations named in failing. The exception's name and message matter because
  // the table below expects them joined in the log line, as in "QuotaExceededError: setItem
  // refused".
  const fail = (operation: Failing) => {
    if (failing.includes(operation)) {
      const name = operation === 'setItem' ? 'QuotaExceededError' : 'SecurityError';
      throw new DOMException(`${operation} refused`, name);
    }
  };
  // The methods count on store.calls before they can fail, so a refused operation counts too. Only
  // getItem, setItem and removeItem are counted; length, key and clear are not.
  const store = {
    calls: 0,
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem(key: string) {
      store.calls += 1;
      fail('getItem');
      return map.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      store.calls += 1;
      fail('setItem');
      map.set(key, value);
    },
    removeItem(key: string) {
      store.calls += 1;
      map.delete(key);
    },
    clear: () => map.clear(),
  };
  return store;
}

/**
 * Used both as a lookup function and as a property getter, so the failure comes from reaching the
 * store, before any method can be called on it.
 */
const blocked = (): Storage => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

beforeEach(() => clearLogLines());

describe('createWebStore', () => {
  it('uses a working browser store as it is and logs nothing', () => {
    const browser = browserStorage({ kept: 'old' });
    const store = createWebStore('localStorage', () => browser);
    store.setItem('fresh', 'new');
    expect(store.getItem('kept')).toBe('old');
    expect(browser.getItem('fresh')).toBe('new');
    store.removeItem('kept');
    expect(store.keys()).toEqual(['fresh']);
    expect(logLines()).toEqual([]);
  });

  it('does not look the store up before its first use', () => {
    const lookUp = jest.fn(blocked);
    const store = createWebStore('sessionStorage', lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    store.getItem('a');
    store.getItem('a');
    // The lookup threw the first time, so a single call also shows that a failed lookup is not
    // tried again.
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  // Each row gives the title, the lookup and the text the log line must contain; all of them run
  // through the same steps.
  it.each<[string, () => Storage | null | undefined, string]>([
    ['a property that throws', blocked, 'SecurityError: The operation is insecure.'],
    ['an absent store', () => undefined, 'is absent'],
    ['a getItem that throws', () => browserStorage({ a: 'stored' }, ['getItem']), 'SecurityError: getItem refused'],
    ['a setItem that throws', () => browserStorage({}, ['setItem']), 'QuotaExceededError: setItem refused'],
  ])('survives %s: values live in memory for the run, with one log line', (_case, lookUp, reason) => {
    const store = createWebStore('localStorage', lookUp);
    expect(store.getItem('missing')).toBeNull();
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.removeItem('b');
    store.setItem('c', '3');
    expect(store.getItem('a')).toBe('1');
    expect(store.getItem('b')).toBeNull();
    // Of a, b and c, b was removed, leaving a and c. The sort keeps the check independent of key
    // order.
    expect(store.keys().sort()).toEqual(['a', 'c']);
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('localStorage');
    expect(lines[0]).toContain(reason);
  });

  it('keeps what a full store already held and stops asking it once it has refused a write', () => {
    const browser = browserStorage({ authToken: 'stored-token', other: 'x' }, ['setItem']);
    const store = createWebStore('sessionStorage', () => browser);
    store.setItem('fcmToken', 'push-token');
    // Taken after the refused write, as the baseline for the reads and the removal that follow.
    const callsAfterFailure = browser.calls;
    expect(store.getItem('authToken')).toBe('stored-token');
    expect(store.getItem('fcmToken')).toBe('push-token');
    store.removeItem('other');
    expect(store.keys().sort()).toEqual(['authToken', 'fcmToken']);
    expect(browser.calls).toBe(callsAfterFailure);
    // The removal took effect in memory only, so the browser still holds the entry. This direct
    // read raises the call count itself and so has to come after the count is compared.
    expect(browser.getItem('other')).toBe('x');
    expect(logLines()).toHaveLength(1);
  });
});

describe('the web layers in a browser that blocks site data', () => {
  const names = ['localStorage', 'sessionStorage'] as const;
  // Read while the tests are being collected, before beforeEach replaces the properties; undefined
  // where the environment has no such property of its own.
  const saved = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

  beforeEach(() => {
    // Merely reading the property throws. It must be configurable, or afterEach could neither
    // restore nor delete it.
    for (const name of names) Object.defineProperty(globalThis, name, { configurable: true, get: blocked });
  });
  afterEach(() => {
    names.forEach((name, i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    });
  });

  it('load, start signed out and keep what the run writes', async () => {
    type Layers = {
      kv: typeof import('./kv_backend.web');
      secure: typeof import('./secure_storage.web');
      push: typeof import('./push_stand_in');
      log: typeof import('./log');
    };
    const loaded: Partial<Layers> = {};
    // A fresh module registry makes the layers evaluate after the throwing getters are in place.
    // The log is loaded here too, since these layers write to their own copy of it and not to the
    // one imported at the top.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh once the properties throw, as a bundle loads in such a browser */
      loaded.kv = require('./kv_backend.web');
      loaded.secure = require('./secure_storage.web');
      loaded.push = require('./push_stand_in');
      loaded.log = require('./log');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const { kv, secure, push, log } = loaded as Layers;

    const backend = kv.createKvBackend();
    expect(backend.getString('isDark')).toBeNull();
    backend.setString('isDark', 'false');
    expect(backend.getString('isDark')).toBe('false');
    expect(backend.keys()).toEqual(['isDark']);

    await secure.secureStorage.open();
    expect(secure.secureStorage.has('authToken')).toBe(false);
    await secure.secureStorage.write('authToken', 'signed-in');
    // Opening again clears the in-memory key cache and reads the backend anew, so the value read
    // next comes from the store underneath and not from the cache.
    await secure.secureStorage.open();
    expect(secure.secureStorage.read('authToken')).toBe('signed-in');

    const token = await push.pushStandIn.token();
    expect(await push.pushStandIn.token()).toBe(token);

    const lines = log.logLines();
    // One line for each property, however many reads and writes the layers made.
    expect(lines).toHaveLength(2);
    expect(lines.some((line) => line.includes('localStorage'))).toBe(true);
    expect(lines.some((line) => line.includes('sessionStorage'))).toBe(true);
  });
});
