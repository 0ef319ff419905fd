import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { GeneralController } from '../general_controllers/general_controller';
import { find } from '../platform/registry';
import { argb, colors } from './colors';
import { storedIsDark } from './dark_mode';
import { fontFamilies, THEME_FONT_FAMILY } from './typography';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge';

export type AppTheme = {
  mode: 'light' | 'dark';
  /** The family of text that follows no style of its own; undefined is the platform default. */
  fontFamily: string | undefined;
  textStyles: Partial<Record<TextRole, TextStyle>>;
  primaryColor: string;
  appBarBackground: string;
  scaffoldBackground: string;
  cardColor: string;
  focusColor: string;
  buttonColor: string;
  iconColor: string;
  paper: MD3Theme;
  navigation: NavigationTheme;
};

// Roles that neither theme sets keep the toolkit's light defaults.
const TOOLKIT_ICON_COLOR = colors.toolkitText;

function build(parts: Omit<AppTheme, 'paper' | 'navigation'>): AppTheme {
  const paper: MD3Theme = {
    ...MD3LightTheme,
    // The theme's family is the default of every toolkit text (helper texts, menus, inputs).
    fonts: parts.fontFamily ? configureFonts({ config: { fontFamily: parts.fontFamily } }) : MD3LightTheme.fonts,
    colors: { ...MD3LightTheme.colors, primary: parts.primaryColor, background: parts.scaffoldBackground },
  };
  const navigation: NavigationTheme = {
    ...NavigationDefaultTheme,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: parts.primaryColor,
      background: parts.scaffoldBackground,
      card: parts.scaffoldBackground,
      text: parts.focusColor,
    },
  };
  return { ...parts, paper, navigation };
}

export function lightTheme(): AppTheme {
  const focus = colors.focusLight;
  return build({
    mode: 'light',
    fontFamily: THEME_FONT_FAMILY,
    textStyles: {
      displayLarge: { color: focus, fontFamily: fontFamilies.bold, fontSize: 18, fontWeight: '700' },
      displayMedium: { color: focus, fontFamily: THEME_FONT_FAMILY, fontSize: 9, fontWeight: '700' },
      displaySmall: { color: focus, fontFamily: THEME_FONT_FAMILY, fontSize: 10 },
      headlineMedium: { color: focus, fontFamily: fontFamilies.medium, fontSize: 14 },
      headlineSmall: { color: colors.brand, fontFamily: fontFamilies.semiBold, fontSize: 14 },
      titleLarge: {},
      titleMedium: { color: colors.brand, fontFamily: fontFamilies.bold, fontSize: 23, fontWeight: '700' },
      titleSmall: { color: focus, fontFamily: fontFamilies.regular, fontSize: 14 },
      labelLarge: { color: focus, fontFamily: fontFamilies.light, fontSize: 12 },
    },
    primaryColor: colors.brand,
    appBarBackground: colors.brand,
    scaffoldBackground: colors.white,
    cardColor: colors.cardLight,
    focusColor: focus,
    buttonColor: colors.brand,
    iconColor: colors.brand,
  });
}

export function darkTheme(): AppTheme {
  const model = find(GeneralController)?.themeModel;
  if (!model) throw new Error('darkTheme needs the theme model of the configuration');
  return build({
    mode: 'dark',
    fontFamily: undefined,
    textStyles: { headlineMedium: { color: colors.black, fontSize: 14 } },
    primaryColor: argb(model.screenBackgroundColor),
    appBarBackground: colors.white,
    scaffoldBackground: colors.darkBackground,
    cardColor: colors.darkBackground,
    focusColor: colors.white,
    buttonColor: argb(model.buttonColor),
    iconColor: TOOLKIT_ICON_COLOR,
  });
}

let current: AppTheme | null = null;

export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme in force, for views. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  return theme ?? currentTheme();
}

/** The theme in force, for style holders made outside a view. */
export function currentTheme(): AppTheme {
  if (!current) current = lightTheme();
  return current;
}

/** Called by the app root when it builds the theme in force. */
export function setCurrentTheme(theme: AppTheme): void {
  current = theme;
}

/** What a style holder is built from: the theme in force and the stored dark-mode flag when its controller is made. */
export type StyleSource = { theme: AppTheme; isDark: boolean };

/** The style source of this moment, for a controller that makes its style holder. */
export function styleSourceNow(): StyleSource {
  return { theme: currentTheme(), isDark: storedIsDark() };
}
