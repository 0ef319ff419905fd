import { StorageKeys } from '../../general_controllers/storage_keys';
import { storage } from '../../platform/storage';
import { User } from './models/model_login';

/** The signed-in rider as stored under "userData"; an empty record when nothing readable is stored. */
export function storedUser(): User {
  const stored = storage.read(StorageKeys.userData);
  const decoded = typeof stored === 'string' ? User.decodeText(stored) : User.decode(stored);
  return decoded.ok ? decoded.value : User.make({});
}
