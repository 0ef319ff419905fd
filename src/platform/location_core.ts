import type { LocationFix, LocationLayer, LocationSubscription } from './location_types';

/** A subscription whose underlying stream may only start later (an async watch). */
export function deferredSubscription(start: (onStop: (stop: () => void) => void) => void): LocationSubscription {
  let cancelled = false;
  let stop: (() => void) | null = null;
  start((stopper) => {
    if (cancelled) stopper();
    else stop = stopper;
  });
  return {
    get cancelled() {
      return cancelled;
    },
    cancel() {
      if (cancelled) return;
      cancelled = true;
      stop?.();
      stop = null;
    },
  };
}

/** Keeps the platform's layer behind a seam that tests can swap. */
export function createLocationHolder(platformLayer: LocationLayer) {
  let current = platformLayer;
  const layer: LocationLayer = {
    get platform() {
      return current.platform;
    },
    requestPermission: (permission) => current.requestPermission(permission),
    serviceEnabled: () => current.serviceEnabled(),
    getLocation: (): Promise<LocationFix> => current.getLocation(),
    onLocationChanged: (onFix) => current.onLocationChanged(onFix),
  };
  return {
    layer,
    /** Swaps the location service (tests); undefined puts the platform's back. */
    replace(next: LocationLayer | undefined): void {
      current = next ?? platformLayer;
    },
  };
}
