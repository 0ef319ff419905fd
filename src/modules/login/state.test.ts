/*
 * Builds the style holders of the login and reset-password pages from the light and the dark theme
 * and compares fonts and colours. Both holders go through one loop, so title, field and email
 * styles must agree between the pages.
 */
import { GeneralController } from '../../general_controllers/general_controller';
import { ThemeModel } from '../../general_models/theme_model';
import { put, resetRegistry } from '../../platform/registry';
import { darkTheme, lightTheme } from '../../utils/theme';
import { ResetPasswordState } from '../reset_password/state';
import { LoginState } from './state';

afterEach(() => resetRegistry());

describe('session form styles', () => {
  beforeEach(() => {
    put(GeneralController).themeModel = ThemeModel.fromJson({
      screenBackgroundColor: '0xFF1DA1F2',
      buttonColor: '0xFF1DA1F2',
      primaryColor: '0xFF1DA1F2',
    });
  });

  // The holders take the theme and flag they are handed, whatever theme is in force elsewhere.
  it.each([
    ['light', lightTheme, false, '#363636', '#FFFFFF'],
    ['dark', darkTheme, true, '#FFFFFF', '#001726'],
  ] as const)('%s: focus colour and field fill', (_mode, theme, isDark, focus, fill) => {
    // The table holds the theme functions uncalled. They run here, after beforeEach has registered
    // the controller; calls inside the table would run before it.
    const login = new LoginState({ theme: theme(), isDark });
    const reset = new ResetPasswordState({ theme: theme(), isDark });
    for (const state of [login, reset]) {
      expect(state.titleStyle).toMatchObject({ fontFamily: 'PoppinsBold', color: focus });
      expect(state.fieldStyle).toMatchObject({ fontFamily: 'PoppinsLight', color: focus });
      expect(state.emailDecoration.fillColor).toBe(fill);
      expect(state.emailDecoration.suffixIcon?.name).toBe('email');
    }
    // The password field has no icon of its own in the decoration; the page supplies the eye
    // button.
    expect(login.passwordDecoration.suffixIcon).toBeNull();
    expect(login.linkStyle).toMatchObject({ fontFamily: 'PoppinsMedium', color: '#1DA1F2', textDecorationLine: 'underline' });
  });
});
