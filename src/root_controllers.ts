import { setSplashTimerSource } from './general_controllers/general_controller';
import { OnBoardLogic } from './modules/on_board/logic';
import { SplashLogic } from './modules/splash/logic';
import { find, put } from './platform/registry';
import { configurationEntry } from './utils/configuration';

/**
 * Registers the splash and on-boarding controllers for the whole run (kept when already registered),
 * fills them from the configuration, and tells the general controller where the splash timer lives.
 */
export function registerRootControllers(): void {
  const splash = put(SplashLogic);
  splash.setModelFromJson(configurationEntry('splashData'));
  const onBoard = put(OnBoardLogic);
  onBoard.setModelFromJson(configurationEntry('onBoardData'));
  setSplashTimerSource(() => find(SplashLogic));
}
