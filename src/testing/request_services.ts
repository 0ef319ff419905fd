import http from 'node:http';
import type { AddressInfo } from 'node:net';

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

/**
 * A server on loopback for the tests of one file, started before them and closed after them;
 * `base` is its address once started.
 */
export function loopbackServer(handle: http.RequestListener): { readonly base: string } {
  const served = { base: '' };
  let server: http.Server;
  beforeAll(async () => {
    server = http.createServer(handle);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    served.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return served;
}
