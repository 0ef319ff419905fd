/*
 * Pins the colours, fonts and text styles that the two theme builders return. The light theme is
 * built from constants, while the dark one takes its primary and button colours from the model on
 * the registered GeneralController, so the dark cases must set up that controller first. The
 * registry is shared between tests and is reset after each one.
 */
import { GeneralController } from '../general_controllers/general_controller';
import { ThemeModel } from '../general_models/theme_model';
import { put, resetRegistry } from '../platform/registry';
import { darkTheme, lightTheme } from './theme';

function registerModel(screenBackgroundColor: string, buttonColor: string): void {
  put(GeneralController).themeModel = ThemeModel.fromJson({ screenBackgroundColor, buttonColor, primaryColor: '0xFF000000' });
}

afterEach(() => resetRegistry());

describe('theme roles', () => {
  it('light: fixed brand roles', () => {
    const theme = lightTheme();
    expect(theme).toMatchObject({
      mode: 'light',
      fontFamily: 'Poppins',
      focusColor: '#363636',
      scaffoldBackground: '#FFFFFF',
      cardColor: '#D0EBFC',
      primaryColor: '#1DA1F2',
      appBarBackground: '#1DA1F2',
      buttonColor: '#1DA1F2',
      iconColor: '#1DA1F2',
    });
  });

  it('light: the nine text styles and nothing else', () => {
    const styles = lightTheme().textStyles;
    expect(Object.keys(styles).sort()).toEqual(
      ['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall', 'labelLarge', 'titleLarge', 'titleMedium', 'titleSmall'],
    );
    // Sizes are compared as plain design points: the theme's text styles are not scaled to the
    // screen.
    expect(styles.titleSmall).toEqual({ color: '#363636', fontFamily: 'PoppinsRegular', fontSize: 14 });
    expect(styles.titleMedium).toEqual({ color: '#1DA1F2', fontFamily: 'PoppinsBold', fontSize: 23, fontWeight: '700' });
    expect(styles.titleLarge).toEqual({});
    expect(styles.displaySmall).not.toHaveProperty('fontWeight');
  });

  it('dark: primary and button colours come from the configuration, low 32 bits', () => {
    // Bits above the low 32 are dropped, so 0x12FF112233 is read as 0xFF112233, opaque, and gives
    // #112233. The alpha of 0x00445566 is 0, which gives the rgba form.
    registerModel('0x12FF112233', '0x00445566');
    const theme = darkTheme();
    expect(theme).toMatchObject({
      mode: 'dark',
      fontFamily: undefined,
      primaryColor: '#112233',
      buttonColor: 'rgba(68, 85, 102, 0)',
      focusColor: '#FFFFFF',
      scaffoldBackground: '#001726',
      cardColor: '#001726',
      appBarBackground: '#FFFFFF',
    });
    expect(theme.textStyles).toEqual({ headlineMedium: { color: '#000000', fontSize: 14 } });
    expect(theme.iconColor).not.toBe('#1DA1F2');
  });

  it('dark: reads the model each time it is built', () => {
    registerModel('0xFF010101', '0xFF020202');
    expect(darkTheme().primaryColor).toBe('#010101');
    // A changed model must show in the next call, so darkTheme may not cache its result.
    registerModel('0xFF030303', '0xFF040404');
    expect(darkTheme().primaryColor).toBe('#030303');
  });

  it('dark: requires the model', () => {
    // The controller is registered here but has no model.
    put(GeneralController);
    expect(() => darkTheme()).toThrow(/theme model/);
  });
});
