import { OnBoardLogic } from './modules/on_board/logic';
import { SplashLogic } from './modules/splash/logic';
import { put } from './platform/registry';
import { configurationEntry } from './utils/configuration';

/** Registers the splash and on-boarding controllers (kept when already registered) and fills them from the configuration. */
export function registerRootControllers(): void {
  const splash = put(SplashLogic);
  splash.setModelFromJson(configurationEntry('splashData'));
  const onBoard = put(OnBoardLogic);
  onBoard.setModelFromJson(configurationEntry('onBoardData'));
}
