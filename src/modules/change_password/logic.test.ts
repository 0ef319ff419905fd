/*
 * Covers the password change from both ends: submitting the form through ChangePasswordLogic, and
 * handling the answer in changePasswordRepo. The request and the dialogs are stubbed, so the form
 * tests look at what would be sent and the answer tests at which dialog would open. Both halves
 * share one GeneralController, whose loader flag goes up on submit and down on an answer.
 */
import { postMethod } from '../../api_services/api_methods';
import { GeneralController } from '../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { put, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import type { JsonObject } from '../../utils/json';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../widgets/custom_dialog_box';
import { ChangePasswordLogic } from './logic';
import { changePasswordRepo, SOMETHING_WENT_WRONG } from './repos/repo_change_password';

jest.mock('../../api_services/api_methods', () => ({ postMethod: jest.fn(() => Promise.resolve()) }));
// The two close functions are stubs as well, so a case can tell by identity which one was passed
// as the dialog's tap handler.
jest.mock('../../widgets/custom_dialog_box', () => ({
  showResultDialog: jest.fn(),
  closeDialog: jest.fn(),
  closeDialogAndGoHome: jest.fn(),
}));

const mockedPost = jest.mocked(postMethod);
const mockedDialog = jest.mocked(showResultDialog);
let general: GeneralController;
let logic: ChangePasswordLogic;

function type(old: string, next: string, confirm: string): void {
  logic.oldPasswordController.text = old;
  logic.newPasswordController.text = next;
  logic.confirmPasswordController.text = confirm;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The registry is emptied before the controllers are put, so the instances held here are the
  // ones the tested code finds.
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  general = put(GeneralController);
  logic = put(ChangePasswordLogic);
});

describe('the password form', () => {
  it('sends the old and new password without the confirmation, then clears the fields at once', () => {
    type('secret-pass-1', 'new-pass-8', 'new-pass-8');
    const generation = logic.formGeneration;
    // Not awaited on purpose of the check: the expectations run right after the synchronous part
    // of submit, which shows that clearing does not wait for an answer.
    void logic.submit();
    expect(general.loaderCheck).toBe(true);
    expect(mockedPost).toHaveBeenCalledTimes(1);
    const [url, body, withAuth] = mockedPost.mock.calls[0];
    expect(url).toMatch(/\/api\/rider\/auth\/updateRiderPassword$/);
    expect(body).toEqual({ old_password: 'secret-pass-1', password: 'new-pass-8' });
    // toEqual ignores properties that are undefined and the order of keys; this line pins both, so
    // a confirmation key could not slip in even without a value.
    expect(Object.keys(body)).toEqual(['old_password', 'password']);
    expect(withAuth).toBe(true);
    expect([logic.oldPasswordController.text, logic.newPasswordController.text, logic.confirmPasswordController.text]).toEqual(['', '', '']);
    expect(logic.formGeneration).toBe(generation + 1);
  });

  it('a refused form sends nothing and keeps the texts', () => {
    // 'seven77' has 7 characters, one short of the minimum of 8. The new password has 10 and
    // passes, and the confirmation differs from it in the last character, so two of the three
    // messages appear.
    type('seven77', 'new-pass-8', 'new-pass-9');
    void logic.submit();
    expect(logic.formErrors).toEqual({
      oldPassword: "Password can't be less than 8 characters",
      newPassword: null,
      confirmPassword: "Password doesn't match",
    });
    expect(mockedPost).not.toHaveBeenCalled();
    expect(logic.oldPasswordController.text).toBe('seven77');
  });
});

describe('changePasswordRepo', () => {
  // Raised beforehand, so finding it false afterwards proves that the callback lowered it.
  beforeEach(() => general.changeLoaderCheck(true));

  it.each<[string, boolean, JsonObject, 'success' | 'failure', string, unknown]>([
    ['accepted', true, { success: true, message: 'password changed successfully.' }, 'success', 'Password Changed Successfully.', closeDialogAndGoHome],
    ['accepted without a message', true, { success: true }, 'success', '', closeDialogAndGoHome],
    ['refused at status 200', true, { success: false, message: 'your old password is incorrect.' }, 'failure', 'Your Old Password Is Incorrect.', closeDialog],
    ['without a success flag', true, { message: 'hm' }, 'failure', 'Hm', closeDialog],
    ['refused without a message', true, { success: false }, 'failure', SOMETHING_WENT_WRONG, closeDialog],
    ['an error answer', false, { message: 'the password field must be at least 8 characters.' }, 'failure', 'The Password Field Must Be At Least 8 Characters.', closeDialog],
    ['no answer', false, { status: null }, 'failure', SOMETHING_WENT_WRONG, closeDialog],
  ])('%s', (_, success, data, preset, text, onTap) => {
    // A status 200 alone is not a success: the data must also carry success: true. A missing
    // message gives an empty text on success but the fixed fallback on failure, and a given one
    // has each word capitalised.
    changePasswordRepo(success, data);
    expect(general.loaderCheck).toBe(false);
    expect(mockedDialog.mock.calls).toEqual([[preset, text, onTap]]);
  });
});
