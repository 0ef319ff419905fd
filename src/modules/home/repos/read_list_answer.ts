import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { DecodeResult } from '../../../utils/codec';
import type { JsonObject, JsonValue } from '../../../utils/json';
import { HomeLogic } from '../logic';

/**
 * The common start of both list callbacks: drops the answer when the home screen is gone, handles a
 * failed fetch, and decodes the answer. Undefined means there is nothing more to do.
 */
export function readListAnswer<M>(
  success: boolean,
  data: JsonObject,
  decode: (value: JsonValue) => DecodeResult<M>,
): { logic: HomeLogic; value: M } | undefined {
  const logic = find(HomeLogic);
  if (!logic || logic.closed) return undefined;
  if (!success) {
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      generalController().changeInternetCheckerState(false);
    }
    return undefined;
  }
  const decoded = decode(data);
  if (!decoded.ok) {
    // An unreadable answer is a failed fetch: the tabs keep their placeholders.
    log(`Exception........................ ${decoded.error.message}`);
    return undefined;
  }
  generalController().changeInternetCheckerState(true);
  return { logic, value: decoded.value };
}
