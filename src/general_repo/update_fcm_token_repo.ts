import { postMethod } from '../api_services/api_methods';
import type { RepoCallback } from '../api_services/repo_callback';
import { device } from '../platform/device';
import type { Device } from '../platform/device_types';
import { log, logValue } from '../platform/log';
import { push } from '../platform/push';
import type { Push } from '../platform/push_types';
import { secureStorage } from '../platform/secure_storage';
import { backendBaseUrl } from '../settings';

/** The last push token obtained; null until one is. */
export let fcmToken: string | null = null;

let pushLayer: Push = push;
let deviceLayer: Device = device;

/** Swaps the messaging and device facilities (tests). */
export function replacePushAndDevice(next: { push?: Push; device?: Device }): void {
  pushLayer = next.push ?? pushLayer;
  deviceLayer = next.device ?? deviceLayer;
}

/** Forgets the last token (tests). */
export function resetFcmToken(): void {
  fcmToken = null;
}

// Error texts may come from the platform: never let one carry the token into the log.
function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return fcmToken ? text.split(fcmToken).join('******') : text;
}

/** Tells the backend this device's push token; the home screen starts it after its first frame. */
export async function updateFcmTokenRepo(): Promise<void> {
  try {
    await pushLayer.requestPermission();
  } catch (error) {
    log(`Error--->>${errorText(error)}`);
    return;
  }
  // The answer is not examined: a rider who refuses still gets the token registered.
  try {
    fcmToken = await pushLayer.token();
    // A registration without a token would unregister the rider's good one on the backend.
    if (fcmToken === null) throw new Error('no push token, the registration is not sent');
    // The token is a credential: protected storage only, beside the auth token.
    await secureStorage.write('fcmToken', fcmToken);
    await getId();
  } catch (error) {
    log(`Error--->>${errorText(error)}`);
  }
  log('Token--->>');
}

/** The device identifier; sends the registration request on the way, without waiting for its answer. */
export async function getId(): Promise<string | null> {
  const id = await deviceLayer.id();
  log(`--->>DeviceID-->> ${id ?? 'null'}`);
  if (fcmToken === null) {
    log('Error--->>no push token, the registration is not sent');
    return id;
  }
  void postMethod(`${backendBaseUrl}/api/web/storeFcmToken`, { fcm_token: fcmToken, device_id: id }, true, updateToken);
  return id;
}

/** Result callback of "storeFcmToken": logs only. */
export const updateToken: RepoCallback = (success, data) => {
  if (success) {
    // The log masks "fcm_token" at every depth.
    logValue('send-message ------>> ', data);
  } else if (data.status === null || data.status === undefined) {
    log('Exception........................');
  }
};

/** Starts the registration once the page's first frame is on screen; for a page's mount effect. */
export function registerPushTokenAfterFirstFrame(): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) void updateFcmTokenRepo();
  });
  return () => {
    // A page gone before its first frame registers nothing; once started, a registration runs to its end.
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
