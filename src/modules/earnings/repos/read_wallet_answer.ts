import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { DecodeResult } from '../../../utils/codec';
import type { JsonObject, JsonValue } from '../../../utils/json';
import { EarningsLogic } from '../logic';

/**
 * The common start of the two wallet fetches: a failed request, an answer the models cannot read
 * or a wallet page that is gone changes nothing, so the section keeps its placeholder.
 */
export function readWalletAnswer<M>(
  success: boolean,
  data: JsonObject,
  decode: (value: JsonValue) => DecodeResult<M>,
): { logic: EarningsLogic; value: M } | undefined {
  const logic = find(EarningsLogic);
  if (!success || !logic || logic.closed) return undefined;
  const decoded = decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return undefined;
  }
  generalController().changeInternetCheckerState(true);
  return { logic, value: decoded.value };
}
