/*
 * Turns the answers to sign-in and sign-out into stored session data and a change of screen. A
 * login answer must decode, report success and carry both token and user before anything is
 * written; then the token goes to secure storage, the user to plain storage, and the home screen
 * replaces the stack. Logout navigates first and removes both afterwards. Login dialogs and
 * storage depend on a live login page, while the loader is switched off with or without one.
 */
import { getMethod } from '../../../api_services/api_methods';
import type { RepoCallback } from '../../../api_services/repo_callback';
import { generalController } from '../../../general_controllers/general_controller';
import { StorageKeys } from '../../../general_controllers/storage_keys';
import { log, logValue, MASK } from '../../../platform/log';
import { resetNamed } from '../../../platform/navigation';
import { find } from '../../../platform/registry';
import { secureStorage } from '../../../platform/secure_storage';
import { storage } from '../../../platform/storage';
import { backendBaseUrl } from '../../../settings';
import { stringifyJson, type JsonObject } from '../../../utils/json';
import { textForm, titleCase } from '../../../utils/text';
import { showResultDialog } from '../../../widgets/custom_dialog_box';
import { LoginLogic } from '../logic';
import { ModelLogin, User } from '../models/model_login';

export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';

/**
 * An answer may arrive after the page has gone. Returning undefined for a missing or closed logic
 * lets callers drop the dialog and the session in one test.
 */
function liveLoginLogic(): LoginLogic | undefined {
  const logic = find(LoginLogic);
  return logic && !logic.closed ? logic : undefined;
}

/** The result of "login". Resolves once the session is stored (or the failure shown). */
export async function loginDataRepo(success: boolean, data: JsonObject): Promise<void> {
  const general = generalController();
  if (!success) {
    // A body such as { message: 'the email has already been taken.' } has no status, so its
    // message is shown in title case. With any status present, just the loader is reset.
    if (data.status === undefined || data.status === null) {
      log('Exception........................');
      general.changeLoaderCheck(false);
      const message = data.message;
      if (message !== undefined && message !== null && liveLoginLogic()) {
        showResultDialog('failure', titleCase(textForm(message)));
      }
      general.changeInternetCheckerState(false);
    }
    general.changeLoaderCheck(false);
    return;
  }

  general.changeInternetCheckerState(true);
  // Comes before decoding and the early returns below, so none of them can leave the loader
  // running.
  general.changeLoaderCheck(false);
  const decoded = ModelLogin.decode(data);
  if (!decoded.ok) {
    // The codec error names the key and the kinds, never a value.
    log(`getLoginDataModel failed -->> ${decoded.error.message}`);
    return;
  }
  const logic = liveLoginLogic();
  if (!logic) return;
  const model = decoded.value;
  // Set before the success check, so the logic holds refused answers too.
  logic.modelLogin = model;

  // An absent flag is undefined, not true, and therefore counts as a refusal.
  if (model.success !== true) {
    showResultDialog('failure', model.message ?? SOMETHING_WENT_WRONG);
    logValue('data ', data);
    return;
  }

  // Every reader of "userData" and every authenticated request needs both.
  const token = model.data?.token;
  const user = model.data?.user;
  // Tests for falsy values, so an empty token is rejected like a missing one.
  if (!token || !user) {
    log('getLoginDataModel ------>> answer without token or user');
    showResultDialog('failure', SOMETHING_WENT_WRONG);
    return;
  }

  try {
    // Awaited before the user is stored: if it fails, neither "userData" nor the screen changes.
    await secureStorage.write(StorageKeys.authToken, token);
  } catch (error) {
    log(`authToken not stored -->> ${error instanceof Error ? error.message : String(error)}`);
    // Tries to clear whatever the failed write left; a failure here is swallowed so that the
    // dialog still opens.
    await secureStorage.remove(StorageKeys.authToken).catch(() => undefined);
    showResultDialog('failure', SOMETHING_WENT_WRONG);
    return;
  }
  // Written before navigation, so the home screen can read the rider as soon as it mounts.
  storage.write(StorageKeys.userData, stringifyJson(User.toJson(user)));
  resetNamed('/homePage');
  log(`getLoginDataModel ------>> ${MASK}`);
}

/** The result of "logout": only a successful answer ends the session. */
export async function logoutDataRepo(success: boolean, _data: JsonObject): Promise<void> {
  if (!success) return;
  const general = generalController();
  general.changeInternetCheckerState(true);
  general.changeLoaderCheck(false);
  // The pages that read "userData" leave the stack before it goes.
  resetNamed('/logIn');
  try {
    await secureStorage.remove(StorageKeys.authToken);
  } catch (error) {
    log(`authToken not removed -->> ${error instanceof Error ? error.message : String(error)}`);
  }
  // Also reached when removing the token threw, since the catch above just logs.
  storage.remove(StorageKeys.userData);
  log('--->>logout');
}

/** Asks the backend to end the rider's sign-in (the drawer's "Logout"); resolves when the answer has been handled. */
export async function sendLogoutRequest(): Promise<void> {
  // Starts out resolved, so the final await passes at once if no callback ran.
  let handled: Promise<void> = Promise.resolve();
  const onResult: RepoCallback = (success, data) => {
    // The callback returns nothing, so its promise is kept here; awaiting getMethod alone would
    // not cover the storage work. This relies on getMethod calling back before it resolves.
    handled = logoutDataRepo(success, data);
  };
  await getMethod(`${backendBaseUrl}/api/rider/auth/logout`, null, true, onResult);
  await handled;
}
