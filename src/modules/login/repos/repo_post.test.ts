/*
 * Runs the handlers of login and logout answers against in-memory storage, with navigation and
 * dialogs mocked, and checks what each answer leaves behind. The login cases look at stored
 * session, screen change, dialog and loader together, because an answer has to settle them
 * consistently. The logout cases start from a filled store and check which keys survive. Registry,
 * log and storage backends are renewed before each test, so no session carries over from one to
 * the next.
 */
import { GeneralController } from '../../../general_controllers/general_controller';
import { clearLogLines, logLines, MASK } from '../../../platform/log';
import { resetNamed } from '../../../platform/navigation';
import { put, remove, resetRegistry } from '../../../platform/registry';
import { secureStorage } from '../../../platform/secure_storage';
import { createMemorySecureBackend } from '../../../platform/secure_storage_fake';
import { storage } from '../../../platform/storage';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { fixtureJson } from '../../../testing/fixtures';
import { stringifyJson, type JsonObject } from '../../../utils/json';
import { showResultDialog } from '../../../widgets/custom_dialog_box';
import { LoginLogic } from '../logic';
import { User } from '../models/model_login';
import { loginDataRepo, logoutDataRepo, SOMETHING_WENT_WRONG } from './repo_post';

// Jest lifts these mock calls above the imports, so the handlers load the mocks in place of the
// real modules.
jest.mock('../../../platform/navigation', () => ({
  resetNamed: jest.fn(),
  pushNamed: jest.fn(),
  back: jest.fn(),
  showDialog: jest.fn(),
}));
jest.mock('../../../widgets/custom_dialog_box', () => ({ showResultDialog: jest.fn(), closeDialog: jest.fn() }));

const mockedReset = jest.mocked(resetNamed);
const mockedDialog = jest.mocked(showResultDialog);

/**
 * The casts check nothing: the fixture must hold a data object with a token and a user, or the
 * tests below work with undefined.
 */
const accepted = fixtureJson('login') as JsonObject;
const acceptedData = accepted.data as JsonObject;
const token = acceptedData.token as string;
const userJson = acceptedData.user as JsonObject;

let general: GeneralController;

beforeEach(async () => {
  // Forgets recorded calls, so the call counts below start at zero in each test.
  jest.clearAllMocks();
  resetRegistry();
  clearLogLines();
  storage.replaceBackend(createMemoryKvBackend());
  secureStorage.replaceBackend(createMemorySecureBackend());
  // Later checks use `has` and `read` without awaiting them, so the secure store is opened on its
  // new backend first.
  await secureStorage.open();
  general = put(GeneralController);
  // The loader starts switched on, as during a request; finding it off later proves that the
  // handler did it.
  general.changeLoaderCheck(true);
  // The login handler stores a session only while this logic is registered.
  put(LoginLogic);
});

/**
 * Asserts that no part of a session came into being: neither half is stored and the screen has not
 * changed.
 */
function nothingStored(): void {
  expect(secureStorage.has('authToken')).toBe(false);
  expect(storage.has('userData')).toBe(false);
  expect(mockedReset).not.toHaveBeenCalled();
}

describe('loginDataRepo', () => {
  it('stores token and user before replacing the stack with the home screen, and logs no token', async () => {
    const seenAtNavigation: unknown[] = [];
    // Both stores are read at the moment of navigation. Reading them after the handler has
    // finished could not show that the writes came first.
    mockedReset.mockImplementation(() => {
      seenAtNavigation.push(secureStorage.read('authToken'), storage.read('userData'));
    });

    await loginDataRepo(true, accepted);

    const userText = User.toJsonText(User.fromJson(userJson));
    expect(seenAtNavigation).toEqual([token, userText]);
    expect(mockedReset).toHaveBeenCalledWith('/homePage');
    expect(mockedReset).toHaveBeenCalledTimes(1);
    expect(storage.read('userData')).toBe(userText);
    expect(general.loaderCheck).toBe(false);
    expect(mockedDialog).not.toHaveBeenCalled();
    expect(logLines()).toContain(`getLoginDataModel ------>> ${MASK}`);
    // All lines are joined, so the token is found even as a part of a longer message.
    expect(logLines().join('\n')).not.toContain(token);
  });

  // The first argument is true in all these rows, so the body alone decides. A missing success
  // flag counts as a refusal and shows its own message, and an empty token is treated like a
  // missing one.
  it.each<[string, JsonObject, string]>([
    ['a refusal keeps the message as written', { success: false, message: 'invalid email or password' }, 'invalid email or password'],
    ['a refusal without a message', { success: false }, SOMETHING_WENT_WRONG],
    ['an absent success flag', { message: 'maybe' }, 'maybe'],
    ['success without data', { success: true, message: 'Login Successfully' }, SOMETHING_WENT_WRONG],
    ['success without a token', { success: true, data: { user: userJson } }, SOMETHING_WENT_WRONG],
    ['success with an empty token', { success: true, data: { user: userJson, token: '' } }, SOMETHING_WENT_WRONG],
    ['success without a user', { success: true, data: { token } }, SOMETHING_WENT_WRONG],
  ])('status 200, %s: FAILED! and nothing stored', async (_, answer, description) => {
    await loginDataRepo(true, answer);
    expect(mockedDialog).toHaveBeenCalledWith('failure', description);
    nothingStored();
    expect(general.loaderCheck).toBe(false);
    expect(logLines().join('\n')).not.toContain(token);
  });

  it('drops an answer it cannot read, with the loader off and no dialog', async () => {
    // The id is text where a whole number is expected, so decoding fails before the success flag
    // or the token is looked at.
    await loginDataRepo(true, { success: true, data: { user: { ...userJson, id: '57' }, token } });
    expect(mockedDialog).not.toHaveBeenCalled();
    nothingStored();
    expect(general.loaderCheck).toBe(false);
  });

  // A null in the last column means that no dialog may open. { status: null } passes the status
  // test but has no message; 'error' as status suppresses the dialog although a message is there.
  it.each<[string, JsonObject, string | null]>([
    ['an error body shows its message in title case', { message: 'the email has already been taken.' }, 'The Email Has Already Been Taken.'],
    ['an error body without a message shows nothing', { errors: {} }, null],
    ['no answer shows nothing', { status: null }, null],
    ['a body with a status shows nothing', { status: 'error', message: 'hidden' }, null],
  ])('failure: %s', async (_, data, description) => {
    await loginDataRepo(false, data);
    if (description === null) expect(mockedDialog).not.toHaveBeenCalled();
    else expect(mockedDialog).toHaveBeenCalledWith('failure', description);
    nothingStored();
    expect(general.loaderCheck).toBe(false);
  });

  it('turns the loader off but stores nothing once the login page is gone', async () => {
    // Without the logic the handler stops after decoding. The loader is off all the same, because
    // that step comes earlier.
    remove(LoginLogic);
    await loginDataRepo(true, accepted);
    nothingStored();
    expect(mockedDialog).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
  });
});

describe('logoutDataRepo', () => {
  // Entries that signing out must leave alone; they mix flags, text and objects, so that survival
  // is checked for each of these kinds.
  const kept = {
    onBoardShown: true,
    isDark: false,
    languageCode: 'en',
    customLanguageSettings: { code: 'en' },
    customCurrencySettings: { code: 'PKR' },
    defaultSettings: { success: true },
    LocalToken: 'kept',
  };

  beforeEach(async () => {
    // The outer beforeEach runs before this one, so these writes land in the fresh backends.
    for (const [key, value] of Object.entries(kept)) storage.write(key, value);
    storage.write('userData', User.toJsonText(User.fromJson(userJson)));
    await secureStorage.write('authToken', token);
    await secureStorage.write('fcmToken', 'push-token');
  });

  it('on success removes only the token and the user and returns to the login screen', async () => {
    await logoutDataRepo(true, { success: true, message: 'Logged out' });
    expect(mockedReset).toHaveBeenCalledWith('/logIn');
    expect(secureStorage.has('authToken')).toBe(false);
    expect(storage.has('userData')).toBe(false);
    // This key shares the secure store with the sign-in token, so its survival shows that logout
    // removes by key and does not clear the store.
    expect(secureStorage.read('fcmToken')).toBe('push-token');
    // Both sides become text, so that toBe compares the settings objects by content and not by
    // identity.
    for (const [key, value] of Object.entries(kept)) expect(stringifyJson(storage.read(key))).toBe(JSON.stringify(value));
    expect(logLines()).toContain('--->>logout');
  });

  // On failure the handler returns before it looks at the body, so both rows must leave the
  // session as it was.
  it.each<[string, JsonObject]>([
    ['no answer', { status: null }],
    ['an error answer', { message: 'Unauthenticated.' }],
  ])('on failure (%s) changes nothing', async (_, data) => {
    await logoutDataRepo(false, data);
    expect(mockedReset).not.toHaveBeenCalled();
    expect(secureStorage.read('authToken')).toBe(token);
    expect(storage.read('userData')).toBe(User.toJsonText(User.fromJson(userJson)));
  });
});
