import { createLocationHolder, deferredSubscription } from './location_core';
import type { LocationFix, LocationLayer, PermissionAnswer } from './location_types';

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

function fixOf(position: GeolocationPosition): LocationFix {
  return { latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null };
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Location services are not available in this browser'));
      return;
    }
    service.getCurrentPosition(resolve, (error) => reject(new Error(error.message || `location error ${error.code}`)));
  });
}

// The browser has one location permission; asking for it means asking for a position.
async function requestPermission(): Promise<PermissionAnswer> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'permanentlyDenied';
  } catch {
    // No Permissions API: fall through to asking for a position.
  }
  try {
    await currentPosition();
    return 'granted';
  } catch {
    return 'denied';
  }
}

const platformLayer: LocationLayer = {
  platform: 'web',
  requestPermission,
  serviceEnabled: async () => geolocation() !== undefined,
  getLocation: async () => fixOf(await currentPosition()),
  onLocationChanged: (onFix) =>
    deferredSubscription((onStop) => {
      const service = geolocation();
      if (!service) {
        onStop(() => undefined);
        return;
      }
      // Error events are left alone: the watch stays open and later fixes still arrive.
      const id = service.watchPosition((position) => onFix(fixOf(position)), () => undefined);
      onStop(() => service.clearWatch(id));
    }),
};

const holder = createLocationHolder(platformLayer);

/** The browser's location service. */
export const location: LocationLayer = holder.layer;
/** Swaps the location service (tests). */
export const replaceLocation = holder.replace;
