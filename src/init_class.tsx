/*
 * Builds the root of the app's view tree and settles, on each render, the language, writing
 * direction and theme that everything below it uses. The language starts from device storage and
 * the direction is derived from it; the theme follows the root controller's mode, or the stored
 * dark flag when that mode is unset. Theme and direction are each passed on twice, through a plain
 * setter and through a context, so both must come from the same render. Start-up has to finish
 * first, because the render reads storage and looks up the root controller.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { startPushListeners } from './api_services/push_listeners';
import { StorageKeys } from './general_controllers/storage_keys';
import { followDeviceLanguages } from './multi_lang/locale';
import { AppRootController, type Locale } from './platform/app_root';
import { applyDirection, DirectionContext, directionOf, rootDirectionProps } from './platform/direction';
import { deviceLocale } from './platform/device_locale';
import { AppNavigator } from './platform/navigation';
import { DialogHost, SheetHost } from './platform/overlay_hosts';
import { useFind } from './platform/registry';
import { SafeAreaContent, SafeAreaRoot, useShownFootColor } from './platform/safe_area';
import { WEB_FRAME_MAX_WIDTH } from './platform/scale';
import { storage } from './platform/storage';
import { systemBars } from './platform/system_bars';
import { pageRoutes, routes } from './route_generator';
import { colors } from './utils/colors';
import { storedIsDark } from './utils/dark_mode';
import { textForm } from './utils/text';
import { AppThemeContext, darkTheme, lightTheme, setCurrentTheme } from './utils/theme';
import { SnackBarBlurTarget, SnackBarHost } from './widgets/custom_snack_bar';

function storedLocale(): Locale {
  return { languageCode: textForm(storage.read(StorageKeys.languageCode)) };
}

/**
 * The hook is called here and not in InitClass, so it runs beneath SafeAreaRoot, and a state
 * change inside it redraws this backdrop without rendering the page tree again.
 */
function FootBackdrop({ scaffoldColor }: { scaffoldColor: string }) {
  return <systemBars.Backdrop color={colors.brand} footColor={useShownFootColor()} scaffoldColor={scaffoldColor} />;
}

/** The root view. */
export function InitClass() {
  const root = useFind(AppRootController);
  const locale = root.initLocale(storedLocale());
  // The empty list starts the listeners once per mount, after the first commit; the arrow hands
  // the call's result to React as the cleanup.
  useEffect(() => startPushListeners(), []);
  useEffect(() => followDeviceLanguages(deviceLocale, (next) => root.updateLocale(next)), [root]);

  // A mode set on the controller wins over storage: 'light' there gives the light theme even if
  // the stored flag is true.
  const mode = root.themeMode ?? (storedIsDark() ? 'dark' : 'light');
  // Keeping one theme object per mode spares the context's readers a redraw when just the language
  // changes.
  const theme = useMemo(() => (mode === 'dark' ? darkTheme() : lightTheme()), [mode]);
  setCurrentTheme(theme);
  const direction = directionOf(locale.languageCode);
  // Set during the build, not after it: the pages built below read the plain getter in their first frame.
  applyDirection(direction);
  // Built once per mount, so the navigator receives the same route objects on every later render.
  const table = useMemo(() => ({ routes: routes(), pages: pageRoutes() }), []);

  return (
    <SafeAreaRoot>
      <View {...rootDirectionProps(direction)} style={{ flex: 1, direction, backgroundColor: theme.scaffoldBackground }}>
        <PaperProvider theme={theme.paper}>
          <AppThemeContext.Provider value={theme}>
            <DirectionContext.Provider value={direction}>
              {/* Pages, dialogs, sheets and the snack bar all lie inside the safe area; only the backdrop paints the bars' strips. */}
              <SafeAreaContent>
                <View style={{ flex: 1, width: '100%', maxWidth: WEB_FRAME_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' }}>
                  <SnackBarBlurTarget>
                    <AppNavigator
                      initialRoute="/"
                      routes={table.routes}
                      pages={table.pages}
                      dialogHost={DialogHost}
                      sheetHost={SheetHost}
                      theme={theme.navigation}
                    />
                  </SnackBarBlurTarget>
                  <SnackBarHost />
                </View>
              </SafeAreaContent>
              <FootBackdrop scaffoldColor={theme.scaffoldBackground} />
            </DirectionContext.Provider>
          </AppThemeContext.Provider>
        </PaperProvider>
      </View>
    </SafeAreaRoot>
  );
}
