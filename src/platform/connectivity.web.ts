import type { ConnectivityCheck, ConnectivityResult } from './connectivity_types';

type NetworkInformation = { type?: string };

let check: ConnectivityCheck = async (): Promise<ConnectivityResult> => {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined;
  if (nav?.onLine === false) return { kind: 'none', connected: false };
  const type = nav?.connection?.type;
  if (type === 'wifi') return { kind: 'wifi', connected: true };
  if (type === 'cellular') return { kind: 'mobile', connected: true };
  return { kind: 'other', connected: true };
};

export const connectivity = {
  check: (): Promise<ConnectivityResult> => check(),
  useCheck(next: ConnectivityCheck): void {
    check = next;
  },
};
