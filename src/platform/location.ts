/*
 * Presents expo-location as the app's location layer. Expo's permission responses and positions
 * are translated into the app's own types, and the finished layer goes into a holder, whose
 * exported front passes each call to whichever layer is current.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createLocationHolder, deferredSubscription } from './location_core';
import type { LocationFix, LocationLayer, LocationPermission, PermissionAnswer } from './location_types';

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Reached only without a grant: a refusal counts as permanent when the system will not show the
  // question again.
  if (!response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

function fixOf(position: Location.LocationObject): LocationFix {
  return { latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null };
}

async function requestPermission(permission: LocationPermission): Promise<PermissionAnswer> {
  // Only 'locationAlways' asks for background access; the other two names lead to the same
  // foreground request.
  if (permission === 'locationAlways') return answerOf(await Location.requestBackgroundPermissionsAsync());
  return answerOf(await Location.requestForegroundPermissionsAsync());
}

// The service's own accuracy and interval defaults are kept.
const platformLayer: LocationLayer = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  requestPermission,
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  getLocation: async () => fixOf(await Location.getCurrentPositionAsync({})),
  onLocationChanged: (onFix) =>
    deferredSubscription((onStop) => {
      // The watch starts asynchronously. If the caller cancels before it stands,
      // deferredSubscription runs the stop function as soon as it is handed over, so no watch is
      // left running. A watch that fails to start gives a stop that does nothing, and the caller
      // simply receives no fixes.
      Location.watchPositionAsync({}, (position) => onFix(fixOf(position)))
        .then((watch) => onStop(() => watch.remove()))
        .catch(() => onStop(() => undefined));
    }),
};

const holder = createLocationHolder(platformLayer);

/** The device's location service. */
export const location: LocationLayer = holder.layer;
/** Swaps the location service (tests). */
export const replaceLocation = holder.replace;
