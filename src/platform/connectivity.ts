/*
 * Answers the one-shot connectivity check on native platforms by mapping NetInfo's state to the
 * app's four kinds.
 */
import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './connectivity_core';
import type { ConnectivityApi, ConnectivityResult } from './connectivity_types';

async function check(): Promise<ConnectivityResult> {
  const state = await NetInfo.fetch();
  // An unknown (null) state counts as not connected, yet a wifi or cellular link keeps its kind.
  const connected = state.isConnected === true;
  if (state.type === 'wifi') return { kind: 'wifi', connected };
  if (state.type === 'cellular') return { kind: 'mobile', connected };
  if (state.type === 'none' || state.isConnected === false) return { kind: 'none', connected: false };
  return { kind: 'other', connected };
}

export const connectivity: ConnectivityApi = createConnectivity(check);
