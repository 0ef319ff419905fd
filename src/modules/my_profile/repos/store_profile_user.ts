import { StorageKeys } from '../../../general_controllers/storage_keys';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import type { JsonObject } from '../../../utils/json';
import { User } from '../../login';
import { MyProfileLogic } from '../logic';
import { ModelRiderProfile } from '../models/model_rider_profile';

/**
 * Reads a profile answer and, when the backend accepted the change and sent the rider, stores him
 * under "userData". False when the answer is unreadable or a refusal.
 */
export function storeProfileAnswer(data: JsonObject): { accepted: boolean; profile: ModelRiderProfile } {
  const decoded = ModelRiderProfile.decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return { accepted: false, profile: ModelRiderProfile.make({}) };
  }
  const profile = decoded.value;
  const logic = find(MyProfileLogic);
  if (logic && !logic.closed) logic.riderProfile = profile;
  if (profile.success !== true) return { accepted: false, profile };
  const user = profile.data?.user;
  if (user) storage.write(StorageKeys.userData, User.toJsonText(user));
  return { accepted: true, profile };
}
