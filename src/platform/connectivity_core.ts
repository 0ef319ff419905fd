import type { ConnectivityApi, ConnectivityCheck } from './connectivity_types';

/** The connectivity layer over one platform's check. */
export function createConnectivity(platformCheck: ConnectivityCheck): ConnectivityApi {
  let check = platformCheck;
  return {
    check: () => check(),
    replaceCheck(next) {
      check = next;
    },
  };
}
