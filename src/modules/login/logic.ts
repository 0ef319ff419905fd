import { Keyboard } from 'react-native';

import { postMethod } from '../../api_services/api_methods';
import { generalController } from '../../general_controllers/general_controller';
import { Controller } from '../../platform/registry';
import { backendBaseUrl } from '../../settings';
import { loginEmailValidator, loginPasswordValidator } from '../../utils/validators';
import type { TextFieldController } from '../../widgets/field_decoration';
import { ModelLogin } from './models/model_login';
import { loginDataRepo } from './repos/repo_post';
import { styleSourceNow } from '../../utils/theme';
import { LoginState } from './state';

/** The contents of one text field. */

/** The messages shown under the fields after the last submit (null: none). */
export type LoginFormErrors = { email: string | null; password: string | null };

export class LoginLogic extends Controller {
  readonly state = new LoginState(styleSourceNow());
  modelLogin: ModelLogin = ModelLogin.make({});
  readonly emailController: TextFieldController = { text: '' };
  readonly passwordController: TextFieldController = { text: '' };
  obscurePassword = true;
  formErrors: LoginFormErrors = { email: null, password: null };

  showPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  /** Field edits do not rebuild the page: the inputs keep their own text, and nothing validates while typing. */
  setEmail(text: string): void {
    this.emailController.text = text;
  }

  setPassword(text: string): void {
    this.passwordController.text = text;
  }

  /** Validates both fields together; true when both pass. */
  validateForm(): boolean {
    this.formErrors = {
      email: loginEmailValidator(this.emailController.text),
      password: loginPasswordValidator(this.passwordController.text),
    };
    this.update();
    return this.formErrors.email === null && this.formErrors.password === null;
  }

  /** The "Log In" tap. */
  submit(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validateForm()) return Promise.resolve();
    generalController().changeLoaderCheck(true);
    return postMethod(
      `${backendBaseUrl}/api/rider/auth/login`,
      { email: this.emailController.text, password: this.passwordController.text },
      false,
      (success, data) => void loginDataRepo(success, data),
    );
  }
}
