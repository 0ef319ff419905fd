import { Controller } from '../../platform/registry';
import { PrivacyPrivacyState } from './state';

/** The privacy page's controller: only its styles. */
export class PrivacyPrivacyLogic extends Controller {
  readonly state = new PrivacyPrivacyState();
}
