import { StorageKeys } from '../general_controllers/storage_keys';
import { storage } from '../platform/storage';

/** The stored "isDark" as a flag; absent counts as false. */
export function storedIsDark(): boolean {
  return storage.read(StorageKeys.isDark) === true;
}

/** Stores the rider's dark-mode choice. */
export function storeIsDark(value: boolean): void {
  storage.write(StorageKeys.isDark, value);
}
