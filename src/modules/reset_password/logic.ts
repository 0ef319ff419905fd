/*
 * Holds the forgotten-password form and sends its request. A tap checks the address first, and
 * only a valid one raises the loader and posts; resetPasswordRepo then handles the answer.
 */
import { Keyboard } from 'react-native';

import { postMethod } from '../../api_services/api_methods';
import { generalController } from '../../general_controllers/general_controller';
import { Controller } from '../../platform/registry';
import { backendBaseUrl } from '../../settings';
import type { TextFieldController } from '../../widgets/field_decoration';
import { resetPasswordRepo } from './repos/repo_post';
import { styleSourceNow } from '../../utils/theme';
import { ResetPasswordState } from './state';
import { emailValidator } from '../../utils/validators';

export class ResetPasswordLogic extends Controller {
  readonly state = new ResetPasswordState(styleSourceNow());
  readonly emailController: TextFieldController = { text: '' };
  emailError: string | null = null;

  /**
   * Typing leaves emailError as it was until the next validateForm.
   */
  setEmail(text: string): void {
    this.emailController.text = text;
  }

  /**
   * Stores the error before update, so listeners redraw with the new message or with null.
   */
  validateForm(): boolean {
    this.emailError = emailValidator(this.emailController.text);
    this.update();
    return this.emailError === null;
  }

  /** The "Send Verification Link" tap. */
  submit(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validateForm()) return Promise.resolve();
    // Raised just before the request; resetPasswordRepo lowers it again.
    generalController().changeLoaderCheck(true);
    return postMethod(
      `${backendBaseUrl}/api/rider/auth/forgotPassword`,
      { email: this.emailController.text },
      false,
      resetPasswordRepo,
    );
  }
}
