import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityCheck, ConnectivityResult } from './connectivity_types';

let check: ConnectivityCheck = async (): Promise<ConnectivityResult> => {
  const state = await NetInfo.fetch();
  const connected = state.isConnected === true;
  if (state.type === 'wifi') return { kind: 'wifi', connected };
  if (state.type === 'cellular') return { kind: 'mobile', connected };
  if (state.type === 'none' || state.isConnected === false) return { kind: 'none', connected: false };
  return { kind: 'other', connected };
};

export const connectivity = {
  /** Asks the platform once for the current kind of link. */
  check: (): Promise<ConnectivityResult> => check(),
  useCheck(next: ConnectivityCheck): void {
    check = next;
  },
};
