/*
 * Checks where the splash leads, when its timer starts and how its content is read. Navigation is
 * mocked, so a route is only recorded, and both storages get fresh in-memory backends before each
 * test. The route tests call navigator directly, while the timer tests go through the general
 * controller's connection status and fake timers.
 */
import { GeneralController } from '../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { resetNamed } from '../../platform/navigation';
import { put, resetRegistry } from '../../platform/registry';
import { secureStorage } from '../../platform/secure_storage';
import { createMemorySecureBackend } from '../../platform/secure_storage_fake';
import { storage } from '../../platform/storage';
import { registerRootControllers } from '../../root_controllers';
import { loadConfiguration } from '../../utils/configuration';
import { parseJson, type JsonObject } from '../../utils/json';
import { SplashLogic } from './logic';
import { SplashModel } from './models/splash_model';

jest.mock('../../platform/navigation', () => ({ resetNamed: jest.fn() }));

const resetMock = resetNamed as jest.MockedFunction<typeof resetNamed>;

beforeEach(async () => {
  resetRegistry();
  // The tests compare the complete call list, so calls left from an earlier test would break them.
  resetMock.mockClear();
  storage.replaceBackend(createMemoryKvBackend());
  secureStorage.replaceBackend(createMemorySecureBackend());
  // Awaited so that the fresh backend is open before a test writes a token or asks for one.
  await secureStorage.open();
});

describe('SplashLogic.navigator', () => {
  // A null in the table means the key is not written at all, which differs from a stored false or
  // an empty token: those two are present and count.
  it.each<[string, boolean | null, string | null, string]>([
    ['first run, even with a token', null, 'token', '/on_board'],
    ['on-boarding seen, no token', true, null, '/logIn'],
    ['on-boarding stored as false still counts as seen', false, null, '/logIn'],
    ['on-boarding seen and a token', true, 'token', '/homePage'],
    ['an empty token counts by presence', true, '', '/homePage'],
  ])('%s (onBoardShown %s, token %s) → %s', async (_, onBoardShown, token, route) => {
    if (onBoardShown !== null) storage.write('onBoardShown', onBoardShown);
    if (token !== null) await secureStorage.write('authToken', token);
    new SplashLogic().navigator();
    expect(resetMock.mock.calls).toEqual([[route]]);
  });
});

describe('splash timer', () => {
  // Loaded once for the block, before any test in it registers the root controllers.
  beforeAll(() => loadConfiguration('configurations'));
  // Runs after the outer setup, so secure storage is opened with real timers still in place.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts when the connectivity test finds a link, and leads on after 5 seconds', async () => {
    registerRootControllers();
    const general = put(GeneralController);
    await general.updateConnectionStatus({ kind: 'wifi', connected: true });
    // Stops 1 ms short of the 5000 ms delay; the next single millisecond must trigger the
    // navigation.
    jest.advanceTimersByTime(4999);
    expect(resetMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Storage is empty here, so the first-run route is the expected one.
    expect(resetMock.mock.calls).toEqual([['/on_board']]);
  });

  it('does not start without a link', async () => {
    registerRootControllers();
    const general = put(GeneralController);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await general.updateConnectionStatus({ kind: 'none', connected: false });
    // Twelve times the splash delay, so a timer started by mistake would have fired by now.
    jest.advanceTimersByTime(60000);
    expect(general.isOnline).toBe(false);
    expect(resetMock).not.toHaveBeenCalled();
  });
});

describe('SplashModel', () => {
  it('reads the text form of every key, "null" when missing', () => {
    const model = SplashModel.fromJson(parseJson('{"title":"Rider","subTitle":7,"splashLogo":null,"poweredByLogo":"p.svg"}') as JsonObject);
    // The number 7 becomes "7", while both the null logo and the absent background become the text
    // "null".
    expect(model).toEqual({ title: 'Rider', subTitle: '7', splashLogo: 'null', splashBackground: 'null', poweredByLogo: 'p.svg' });
    // All fields are already strings, so writing the model out gives equal content.
    expect(SplashModel.toJson(model)).toEqual(model);
    expect(SplashModel.toText(model)).toBe('Splash: {title: Rider}');
  });

  it('is what the root view hands to the controller', () => {
    const logic = new SplashLogic();
    logic.setModelFromJson({ splashLogo: 'assets/images/splashLogo.svg' });
    expect(logic.splashModel.splashLogo).toBe('assets/images/splashLogo.svg');
    // The title was not in the JSON, so it reads as text and not as undefined.
    expect(logic.splashModel.title).toBe('null');
  });
});
