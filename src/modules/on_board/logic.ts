import { Controller } from '../../platform/registry';
import type { JsonObject } from '../../utils/json';

export class OnBoardLogic extends Controller {
  onBoardModel: JsonObject = {};

  setModelFromJson(json: JsonObject): void {
    this.onBoardModel = json;
  }
}
