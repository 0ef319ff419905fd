/** The permissions the map pages ask for. */
export type LocationPermission = 'location' | 'locationWhenInUse' | 'locationAlways';

/** What the platform answered to one permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** One position reported by the device; either coordinate may be missing. */
export type LocationFix = {
  latitude: number | null;
  longitude: number | null;
};

/** A running stream of fixes; cancelling it twice does nothing more. */
export type LocationSubscription = { cancel(): void; readonly cancelled: boolean };

/** The device's location service as the map pages use it. */
export type LocationLayer = {
  /** Which permission dialogue the platform has: iOS asks differently from the others. */
  readonly platform: 'ios' | 'android' | 'web';
  /** Requests one permission; resolves with the platform's answer. */
  requestPermission(permission: LocationPermission): Promise<PermissionAnswer>;
  /** Whether the location service itself is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** One fix; rejects when the service reports an error. */
  getLocation(): Promise<LocationFix>;
  /** Follows the device's fixes until the subscription is cancelled. */
  onLocationChanged(onFix: (fix: LocationFix) => void): LocationSubscription;
};

/** The text form of a fix for the developer log. */
export function fixText(fix: LocationFix): string {
  return `LocationData<lat: ${String(fix.latitude)}, long: ${String(fix.longitude)}>`;
}
