/*
 * Checks how the answer to a password reset request becomes a dialog. The repo function is called
 * directly with a transport result and a body, so no request is made. Each test starts with the
 * loader on and the screen's controller registered, which is the state a sent request leaves
 * behind.
 */
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { put, remove, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import type { JsonObject } from '../../../utils/json';
import { showResultDialog } from '../../../widgets/custom_dialog_box';
import { ResetPasswordLogic } from '../logic';
import { REQUEST_RECEIVED, resetPasswordRepo, SOMETHING_WENT_WRONG } from './repo_post';

// Navigation and the dialog are replaced, so the tests can read the dialog's arguments without
// drawing anything.
jest.mock('../../../platform/navigation', () => ({ back: jest.fn(), resetNamed: jest.fn(), showDialog: jest.fn() }));
jest.mock('../../../widgets/custom_dialog_box', () => ({ showResultDialog: jest.fn(), closeDialog: jest.fn() }));

const mockedDialog = jest.mocked(showResultDialog);
let general: GeneralController;

beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  general = put(GeneralController);
  // Starts at true, or the later check for false would prove nothing.
  general.changeLoaderCheck(true);
  put(ResetPasswordLogic);
});

describe('resetPasswordRepo', () => {
  // Success needs both a good transport result and a success flag of true in the body. A missing
  // or empty message falls back to a fixed text: REQUEST_RECEIVED for a success,
  // SOMETHING_WENT_WRONG for a failure.
  it.each<[string, boolean, JsonObject, 'success' | 'failure', string]>([
    ['accepted with a message', true, { success: true, message: 'We have emailed your link.' }, 'success', 'We have emailed your link.'],
    ['accepted without a message', true, { success: true }, 'success', REQUEST_RECEIVED],
    ['status 200 but refused', true, { success: false, message: 'no such rider' }, 'failure', 'no such rider'],
    ['status 200 without a success flag', true, { message: 'sent?' }, 'failure', 'sent?'],
    ['an error answer', false, { message: 'the email field is required.' }, 'failure', 'the email field is required.'],
    ['an error answer with an empty message', false, { message: '' }, 'failure', SOMETHING_WENT_WRONG],
    ['no answer', false, { status: null }, 'failure', SOMETHING_WENT_WRONG],
  ])('%s', (_, success, data, preset, description) => {
    resetPasswordRepo(success, data);
    expect(general.loaderCheck).toBe(false);
    expect(mockedDialog).toHaveBeenCalledTimes(1);
    // Compares the first two arguments alone, the preset and the description.
    expect(mockedDialog.mock.calls[0].slice(0, 2)).toEqual([preset, description]);
  });

  it('turns the loader off without a dialog once the screen is gone', () => {
    // Removing the controller stands for the rider leaving before the answer arrives.
    remove(ResetPasswordLogic);
    resetPasswordRepo(true, { success: true, message: 'sent' });
    expect(general.loaderCheck).toBe(false);
    expect(mockedDialog).not.toHaveBeenCalled();
  });
});
