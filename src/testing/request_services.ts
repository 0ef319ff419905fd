import { GeneralController } from '../general_controllers/general_controller';
import { createMemoryKvBackend } from '../platform/kv_backend_fake';
import { clearLogLines } from '../platform/log';
import { reachability } from '../platform/reachability';
import { put, resetRegistry } from '../platform/registry';
import { secureStorage } from '../platform/secure_storage';
import { createMemorySecureBackend } from '../platform/secure_storage_fake';
import { storage } from '../platform/storage';

/** A fresh app for request tests: the general controller, empty stores, a reachable network, no log lines. */
export async function freshRequestServices(): Promise<void> {
  resetRegistry();
  put(GeneralController);
  storage.replaceBackend(createMemoryKvBackend());
  secureStorage.replaceBackend(createMemorySecureBackend());
  await secureStorage.open();
  reachability.replaceProbe(async () => 'reachable');
  clearLogLines();
}
