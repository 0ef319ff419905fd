import type { LatLng } from '../settings';

/** The earth radius of the distance check, in metres. */
export const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula; NaN when a coordinate is not a number. */
export function haversineDistance(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** True when the distance is over the limit or cannot be measured. */
export function isFartherThan(from: LatLng, to: LatLng, metres: number): boolean {
  const distance = haversineDistance(from, to);
  return Number.isNaN(distance) || distance > metres;
}
