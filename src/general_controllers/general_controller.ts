import type { DefaultSettingsModel } from '../general_models/default_settings_model';
import type { ThemeModel } from '../general_models/theme_model';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityResult } from '../platform/connectivity_types';
import { log } from '../platform/log';
import { Controller, find } from '../platform/registry';
import { storage } from '../platform/storage';
import { currentDirection, type Direction } from '../platform/direction';

/** Implemented by the splash controller; kept as an interface so this module does not import the splash module. */
export type SplashTimer = { timer(): void };
let splashTimer: () => SplashTimer | undefined = () => undefined;

/** Lets the splash module say where its timer lives. */
export function setSplashTimerSource(source: () => SplashTimer | undefined): void {
  splashTimer = source;
}

/** The one app-wide controller. */
export class GeneralController extends Controller {
  storage = storage;
  themeModel: ThemeModel | undefined = undefined;
  defaultSettingsModel: DefaultSettingsModel | undefined = undefined;
  connectivity = connectivity;
  isOnline = true;
  loaderCheck = false;

  changeLoaderCheck(value: boolean): void {
    this.loaderCheck = value;
    this.update();
  }

  /** Only rebuilds the listeners; the value is not kept. */
  changeInternetCheckerState(_value: boolean): void {
    this.update();
  }

  /** Whether the direction in force (or the one given, read where a view is built) is right to left. */
  isDirectionRTL(direction: Direction = currentDirection()): boolean {
    return direction === 'rtl';
  }

  async initConnectivity(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await this.connectivity.check();
    } catch (error) {
      log(String(error instanceof Error ? error.message : error));
      return;
    }
    this.update();
    await this.updateConnectionStatus(result);
  }

  async updateConnectionStatus(result: ConnectivityResult): Promise<void> {
    // A wired, VPN or unknown link that the platform reports as connected counts as online.
    const online = result.kind === 'wifi' || result.kind === 'mobile' || (result.kind === 'other' && result.connected);
    if (online) {
      this.isOnline = true;
      splashTimer()?.timer();
    } else if (result.kind === 'none') {
      this.isOnline = false;
      log('InternetOFF');
    }
    this.update();
  }
}

/** The app-wide controller; start-up registers it before anything else runs. */
export function generalController(): GeneralController {
  const instance = find(GeneralController);
  if (!instance) throw new Error('GeneralController is not registered');
  return instance;
}
