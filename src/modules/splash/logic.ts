import { setSplashTimerSource } from '../../general_controllers/general_controller';
import { StorageKeys } from '../../general_controllers/storage_keys';
import { resetNamed } from '../../platform/navigation';
import { Controller, find } from '../../platform/registry';
import { secureStorage } from '../../platform/secure_storage';
import { storage } from '../../platform/storage';
import type { JsonObject } from '../../utils/json';

export class SplashLogic extends Controller {
  splashModel: JsonObject = {};

  setModelFromJson(json: JsonObject): void {
    this.splashModel = json;
  }

  /** Starts the one 5-second timer that leads on. */
  timer(): void {
    setTimeout(() => this.navigator(), 5000);
  }

  navigator(): void {
    if (!storage.has(StorageKeys.onBoardShown)) resetNamed('/on_board');
    else if (secureStorage.has('authToken')) resetNamed('/homePage');
    else resetNamed('/logIn');
  }
}

setSplashTimerSource(() => find(SplashLogic));
