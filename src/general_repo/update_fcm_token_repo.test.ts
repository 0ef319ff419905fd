/*
 * Runs the push token registration against fake messaging, device and storage layers, with the
 * HTTP call stubbed. Each case describes the platform's behaviour in a Setup, lets
 * updateFcmTokenRepo run to its end, then compares the request, the stored token and the exact log
 * lines. The result callback updateToken is tested by calling it directly. Module state outlives a
 * single test, so the token, both stores and the log are reset before each one.
 */
import { postMethod } from '../api_services/api_methods';
import type { RepoCallback } from '../api_services/repo_callback';
import { createMemoryKvBackend } from '../platform/kv_backend_fake';
import { clearLogLines, logLines } from '../platform/log';
import type { Push } from '../platform/push_types';
import { secureStorage } from '../platform/secure_storage';
import { createMemorySecureBackend } from '../platform/secure_storage_fake';
import { storage } from '../platform/storage';
import { backendBaseUrl } from '../settings';
import { fcmToken, replacePushAndDevice, resetFcmToken, updateFcmTokenRepo, updateToken } from './update_fcm_token_repo';

// Jest lifts this call above the imports, so the tested module gets the stub too and no request
// leaves the test.
jest.mock('../api_services/api_methods', () => ({ postMethod: jest.fn(() => Promise.resolve()) }));
const post = postMethod as jest.MockedFunction<typeof postMethod>;

const TOKEN = 'push-token-7f3a9c';

type Setup = { permission?: 'granted' | 'denied' | Error; token?: string | null | Error; deviceId?: string | null | Error };

/**
 * Defaults replace undefined only: an explicit null token or device id reaches the fakes as null,
 * which is how the "no token" case is built.
 */
function facilities({ permission = 'granted', token = TOKEN, deviceId = 'android-id-1' }: Setup) {
  // An Error in the setup means the platform call rejects with it. The promise is made when the
  // fake is called, so a step that is never reached leaves no unhandled rejection.
  const settle = <T,>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const push: Push = {
    initialMessage: async () => null,
    onForegroundMessage: () => () => undefined,
    onOpenedMessage: () => () => undefined,
    requestPermission: () => settle(permission),
    token: () => settle(token),
  };
  replacePushAndDevice({ push, device: { id: () => settle(deviceId) } });
}

beforeEach(async () => {
  // mockClear drops the recorded calls but keeps the resolving implementation given above.
  post.mockClear();
  resetFcmToken();
  storage.replaceBackend(createMemoryKvBackend());
  secureStorage.replaceBackend(createMemorySecureBackend());
  await secureStorage.open();
  clearLogLines();
});

const noLineHoldsTheToken = () => expect(logLines().filter((line) => line.includes(TOKEN))).toEqual([]);

describe('updateFcmTokenRepo', () => {
  it.each<[string, Setup]>([
    ['granted', {}],
    ['refused: the token is still registered', { permission: 'denied' }],
  ])('sends the token and the device id with the auth token when the permission is %s', async (_, setup) => {
    facilities(setup);
    await updateFcmTokenRepo();
    // Comparing the whole call list also proves that exactly one request was sent, with
    // updateToken itself as its callback.
    expect(post.mock.calls).toEqual([
      [`${backendBaseUrl}/api/web/storeFcmToken`, { fcm_token: TOKEN, device_id: 'android-id-1' }, true, updateToken],
    ]);
    expect(fcmToken).toBe(TOKEN);
    // Beside the auth token in the protected storage, never in the key-value store.
    expect(secureStorage.read('fcmToken')).toBe(TOKEN);
    expect(storage.keys()).toEqual([]);
    expect(logLines()).toEqual(['--->>DeviceID-->> android-id-1', 'Token--->>']);
  });

  it('sends a null device id as the platform gives it', async () => {
    facilities({ deviceId: null });
    await updateFcmTokenRepo();
    expect(post.mock.calls[0][1]).toEqual({ fcm_token: TOKEN, device_id: null });
  });

  // [case, setup, stored token afterwards, log lines]
  it.each<[string, Setup, string | null, string[]]>([
    ['the permission request fails', { permission: new Error('permission service down') }, null, ['Error--->>permission service down']],
    ['no token', { token: null }, null, ['Error--->>no push token, the registration is not sent', 'Token--->>']],
    ['the token request fails', { token: new Error('SERVICE_NOT_AVAILABLE') }, null, ['Error--->>SERVICE_NOT_AVAILABLE', 'Token--->>']],
    [
      'the device information fails (its text holding the token)',
      { deviceId: new Error(`no id for ${TOKEN}`) },
      TOKEN,
      ['Error--->>no id for ******', 'Token--->>'],
    ],
  ])('sends nothing when %s', async (_, setup, stored, lines) => {
    facilities(setup);
    await updateFcmTokenRepo();
    expect(post).not.toHaveBeenCalled();
    expect(secureStorage.read('fcmToken')).toBe(stored);
    // A failed permission request returns early, so its row lacks the closing "Token--->>" line
    // that the other rows end with. In the device row the token is stored before the id is asked
    // for, hence it remains, and errorText turns "no id for push-token-7f3a9c" into "no id for
    // ******".
    expect(logLines()).toEqual(lines);
    noLineHoldsTheToken();
  });
});

describe('updateToken', () => {
  it.each<[string, Parameters<RepoCallback>, string[]]>([
    [
      'an answer, its token left out',
      [true, { data: { fcm_token: TOKEN, device_id: 'd' }, success: true, message: 'stored' }],
      ['send-message ------>> {"data":{"fcm_token":"******","device_id":"d"},"success":true,"message":"stored"}'],
    ],
    ['the service failing', [false, { status: null }], ['Exception........................']],
    ['an error answer', [false, { status: 422, success: false, errors: { fcm_token: 'required' } }], []],
  ])('logs %s', (_, [success, data], lines) => {
    // No token is held in the module here, so the masking seen in the first row comes from
    // logValue and not from errorText. The 422 row logs nothing because its status is neither null
    // nor undefined.
    updateToken(success, data);
    expect(logLines()).toEqual(lines);
    noLineHoldsTheToken();
  });
});
