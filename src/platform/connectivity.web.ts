/*
 * Answers the one-shot connectivity check in a browser from the navigator's online flag and
 * connection type.
 */
import { createConnectivity } from './connectivity_core';
import type { ConnectivityApi, ConnectivityResult } from './connectivity_types';

type NetworkInformation = { type?: string };

async function check(): Promise<ConnectivityResult> {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined;
  if (nav?.onLine === false) return { kind: 'none', connected: false };
  const type = nav?.connection?.type;
  if (type === 'wifi') return { kind: 'wifi', connected: true };
  if (type === 'cellular') return { kind: 'mobile', connected: true };
  // Without a connection type the kind is "other", and anything but an explicit offline flag
  // counts as connected.
  return { kind: 'other', connected: true };
}

export const connectivity: ConnectivityApi = createConnectivity(check);
