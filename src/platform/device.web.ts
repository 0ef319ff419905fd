import type { Device } from './device_types';
import { storage } from './storage';

// Browsers give no device identifier: one random id per browser profile, kept in the key-value store.
const KEY = 'webDeviceId';

function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const device: Device = {
  async id() {
    const stored = storage.read(KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = randomId();
    storage.write(KEY, id);
    return id;
  },
};
