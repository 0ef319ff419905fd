/*
 * Holds the state of the password form and sends the change to the backend. A submit validates the
 * three texts, raises the shared loader flag, starts the request and empties the fields without
 * waiting; the answer goes to changePasswordRepo, not back to this class.
 */
import { Keyboard } from 'react-native';

import { postMethod } from '../../api_services/api_methods';
import { generalController } from '../../general_controllers/general_controller';
import { Controller } from '../../platform/registry';
import { backendBaseUrl } from '../../settings';
import { confirmPasswordValidator, newPasswordValidator, oldPasswordValidator } from '../../utils/validators';
import type { TextFieldController } from '../../widgets/field_decoration';
import { changePasswordRepo } from './repos/repo_change_password';
import { ChangePasswordState } from './state';

/**
 * Null means the field passed; a string is the message for it.
 */
export type PasswordFormErrors = { oldPassword: string | null; newPassword: string | null; confirmPassword: string | null };

const NO_ERRORS: PasswordFormErrors = { oldPassword: null, newPassword: null, confirmPassword: null };

export class ChangePasswordLogic extends Controller {
  readonly state = new ChangePasswordState();
  readonly oldPasswordController: TextFieldController = { text: '' };
  readonly newPasswordController: TextFieldController = { text: '' };
  readonly confirmPasswordController: TextFieldController = { text: '' };
  formErrors: PasswordFormErrors = NO_ERRORS;
  /** Bumped when the fields are cleared, so the inputs start again empty. */
  formGeneration = 0;

  validateForm(): boolean {
    // All three validators run before the verdict, so every faulty field gets its message at once.
    // The confirmation is checked against the new password's current text. A fresh object is
    // assigned each time, which leaves the shared NO_ERRORS untouched.
    this.formErrors = {
      oldPassword: oldPasswordValidator(this.oldPasswordController.text),
      newPassword: newPasswordValidator(this.newPasswordController.text),
      confirmPassword: confirmPasswordValidator(this.newPasswordController.text)(this.confirmPasswordController.text),
    };
    this.update();
    return Object.values(this.formErrors).every((message) => message === null);
  }

  clearFields(): void {
    this.oldPasswordController.text = '';
    this.newPasswordController.text = '';
    this.confirmPasswordController.text = '';
    this.formGeneration += 1;
    this.update();
  }

  /** The "Update" tap: the fields are cleared as soon as the request is on its way. */
  submit(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validateForm()) return Promise.resolve();
    // Raised only after validation, because a refused form sends no request and so gets no
    // callback to lower it.
    generalController().changeLoaderCheck(true);
    const sent = postMethod(
      `${backendBaseUrl}/api/rider/auth/updateRiderPassword`,
      { old_password: this.oldPasswordController.text, password: this.newPasswordController.text },
      true,
      changePasswordRepo,
    );
    // Must come after the call above: the body already holds copies of the two strings, so
    // emptying the controllers no longer affects it.
    this.clearFields();
    return sent;
  }
}
