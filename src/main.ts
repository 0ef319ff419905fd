import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { GeneralController } from './general_controllers/general_controller';
import { StorageKeys } from './general_controllers/storage_keys';
import { ThemeModel } from './general_models/theme_model';
import { InitClass } from './init_class';
import { AppRootController } from './platform/app_root';
import { log } from './platform/log';
import { orientation } from './platform/orientation';
import { put } from './platform/registry';
import { secureStorage } from './platform/secure_storage';
import { storage } from './platform/storage';
import { systemBars } from './platform/system_bars';
import { registerRootControllers } from './root_controllers';
import { colors } from './utils/colors';
import { configurationEntry, loadConfiguration } from './utils/configuration';
import { storeIsDark } from './utils/dark_mode';
import { POPPINS_FONTS } from './utils/fonts';

type StartUp = { state: 'running' } | { state: 'ready' } | { state: 'failed'; message: string };

/**
 * The start-up sequence; each step waits for the one before it. The portrait lock, the root
 * controllers and the first "isDark" belong to the root view; they run once here, since what they
 * set does not change while the app runs.
 */
export async function startUp(): Promise<void> {
  storage.open();
  await secureStorage.open();
  // Tested here by the variable's literal name: the build inlines its value and drops this branch,
  // with the hook modules, from builds without test hooks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') require('./platform/test_hooks').install();
  put(GeneralController);
  put(AppRootController);
  loadConfiguration('configurations');
  put(GeneralController).themeModel = ThemeModel.fromJson(configurationEntry('theme'));
  systemBars.setColors(colors.brand);
  orientation.lockPortrait();
  registerRootControllers();
  // Written once, on the first start after installation; from then on only the drawer's switch writes it.
  if (!storage.has(StorageKeys.isDark)) storeIsDark(false);
  await Font.loadAsync(POPPINS_FONTS).catch((error: unknown) =>
    log(`fonts not loaded -->> ${String(error)}`),
  );
}

// The platform asks for the root component as soon as the bundle has loaded, so it is registered
// at once and shows InitClass when start-up has completed.
function AppHost({ run }: { run: Promise<void> }) {
  const [status, setStatus] = useState<StartUp>({ state: 'running' });
  useEffect(() => {
    run.then(
      () => setStatus({ state: 'ready' }),
      (error: unknown) => {
        console.error(error);
        setStatus({ state: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  }, [run]);
  if (status.state === 'ready') return createElement(InitClass);
  if (status.state === 'running') return null;
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } },
    createElement(Text, { testID: 'startup-failed' }, `The app could not start: ${status.message}`),
  );
}

export function main(): void {
  const run = startUp();
  registerRootComponent(() => createElement(AppHost, { run }));
}
