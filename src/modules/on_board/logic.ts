/*
 * Holds the introduction items read from the configuration and writes the flag that the
 * on-boarding was seen. setModelFromJson has to run before the items are read, as the list is
 * empty until then.
 */
import { StorageKeys } from '../../general_controllers/storage_keys';
import { Controller } from '../../platform/registry';
import { storage } from '../../platform/storage';
import type { JsonObject } from '../../utils/json';
import { OnBoardModel, type OnBoardDetailDataModel } from './models/on_board_model';
import { OnBoardState } from './state';

export class OnBoardLogic extends Controller {
  readonly state = new OnBoardState();
  onBoardModel: OnBoardModel = OnBoardModel.make({});
  onBoardItems: readonly OnBoardDetailDataModel[] = [];

  /** Fills the controller from the configuration's "onBoardData"; a malformed entry throws (start-up fails). */
  setModelFromJson(json: JsonObject): void {
    // Decoding comes first, so a throw leaves both the earlier model and its items in place.
    this.onBoardModel = OnBoardModel.fromJson(json);
    this.onBoardItems = this.onBoardModel.data;
  }

  onBoardingOnlyFirstTime(): void {
    storage.write(StorageKeys.onBoardShown, true);
  }
}
