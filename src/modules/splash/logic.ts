import { StorageKeys } from '../../general_controllers/storage_keys';
import { resetNamed } from '../../platform/navigation';
import { Controller } from '../../platform/registry';
import { secureStorage } from '../../platform/secure_storage';
import { storage } from '../../platform/storage';
import type { JsonObject } from '../../utils/json';
import { SplashModel } from './models/splash_model';
import { SplashState } from './state';

export const SPLASH_DELAY_MS = 5000;

export class SplashLogic extends Controller {
  readonly state = new SplashState();
  splashModel: SplashModel = SplashModel.fromJson({});

  setModelFromJson(json: JsonObject): void {
    this.splashModel = SplashModel.fromJson(json);
  }

  /** Starts the one 5-second timer that leads on; it is never cancelled. */
  timer(): void {
    setTimeout(() => this.navigator(), SPLASH_DELAY_MS);
  }

  /** Only the presence of the keys counts, not their values. */
  navigator(): void {
    if (!storage.has(StorageKeys.onBoardShown)) resetNamed('/on_board');
    else if (secureStorage.has('authToken')) resetNamed('/homePage');
    else resetNamed('/logIn');
  }
}
