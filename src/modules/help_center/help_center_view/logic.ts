/*
 * Gives the support page a controller that holds its text styles.
 */
import { Controller } from '../../../platform/registry';
import { HelpCenterViewState } from './state';

export class HelpCenterViewLogic extends Controller {
  viewState = new HelpCenterViewState();
}
