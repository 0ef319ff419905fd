/*
 * Runs the real start-up sequence on in-memory stores and checks what it leaves behind: the
 * "isDark" flag, the opened stores, the registered controllers and the calls to the platform.
 * Orientation and system bars are stubbed, since they would reach native code. The last group
 * makes one protected entry unreadable and expects start-up to finish regardless.
 */
import { GeneralController } from './general_controllers/general_controller';
import { startUp } from './main';
import { OnBoardLogic } from './modules/on_board/logic';
import { SplashLogic } from './modules/splash/logic';
import { createMemoryKvBackend } from './platform/kv_backend_fake';
import { clearLogLines, logLines } from './platform/log';
import { orientation } from './platform/orientation';
import { find, resetRegistry } from './platform/registry';
import { secureStorage } from './platform/secure_storage';
import { createMemorySecureBackend } from './platform/secure_storage_fake';
import type { SecureBackend } from './platform/secure_storage_types';
import { storage } from './platform/storage';
import { systemBars } from './platform/system_bars';
import { colors } from './utils/colors';

jest.mock('./platform/orientation', () => ({ orientation: { lockPortrait: jest.fn() } }));
jest.mock('./platform/system_bars', () => ({ systemBars: { setColors: jest.fn() } }));

beforeEach(() => {
  // startUp registers its controllers anew in each test, so those of the previous test must go
  // first.
  resetRegistry();
  jest.clearAllMocks();
  secureStorage.replaceBackend(createMemorySecureBackend({ authToken: 'kept' }));
});

describe('startUp', () => {
  it.each<[string, Record<string, string>, unknown]>([
    ['first start writes false', {}, false],
    ['a stored choice is kept', { isDark: 'true' }, true],
    ['a stored false is kept', { isDark: 'false' }, false],
  ])('"isDark": %s', async (_, stored, expected) => {
    // The fake backend holds raw text, while the store hands back a parsed value: 'true' goes in
    // and the boolean true is expected out.
    storage.replaceBackend(createMemoryKvBackend(stored));
    await startUp();
    expect(storage.read('isDark')).toBe(expected);
  });

  it('opens the stores, registers the root controllers filled from the configuration, locks portrait and sets the bars', async () => {
    storage.replaceBackend(createMemoryKvBackend());
    await startUp();
    expect(secureStorage.read('authToken')).toBe('kept');
    expect(find(GeneralController)?.themeModel).toBeDefined();
    expect(find(SplashLogic)?.splashModel.title).toBeTruthy();
    expect(find(OnBoardLogic)).toBeDefined();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(systemBars.setColors).toHaveBeenCalledWith(colors.brand);
  });

  it.each<[string, SecureBackend['getItem']]>([
    [
      'a read that rejects (a key that no longer decrypts)',
      (key) =>
        key === 'authToken' ? Promise.reject(new Error('could not decrypt')) : Promise.resolve('push-1'),
    ],
    [
      'a read that throws (storage the browser blocks)',
      (key) => {
        // Thrown before any promise exists, unlike the rejection in the row above, so both ways of
        // failing are covered.
        if (key === 'authToken') throw new DOMException('The operation is insecure.', 'SecurityError');
        return Promise.resolve('push-1');
      },
    ],
  ])('%s counts as absent, so the app starts signed out', async (_, getItem) => {
    storage.replaceBackend(createMemoryKvBackend());
    // Only getItem is replaced; the other backend operations stay those of the fake. The later
    // spread key wins, so the order matters.
    secureStorage.replaceBackend({ ...createMemorySecureBackend(), getItem });
    clearLogLines();
    await startUp();
    expect(secureStorage.has('authToken')).toBe(false);
    // The second key still being readable shows that one failing entry does not stop the loading
    // of the others.
    expect(secureStorage.read('fcmToken')).toBe('push-1');
    expect(find(GeneralController)).toBeDefined();
    expect(logLines().some((line) => line.includes('"authToken" could not be read'))).toBe(true);
  });
});
