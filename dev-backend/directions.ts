import polyline from '@mapbox/polyline';

import type { JsonObject } from './json';

/** Where the stand-in of the Directions web service answers. */
export const DIRECTIONS_PATH = '/maps/api/directions/json';
/** The name its calls carry in the request log and in faults. */
export const DIRECTIONS_ENDPOINT = 'directions';

type Point = [number, number];

function pointOf(text: string | undefined): Point | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => Number(part));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return [lat, lng];
}

/** The driving route between two points, as the service would encode it. */
export function standInRoute(origin: Point, destination: Point): Point[] {
  // One turn, as along a street grid: first east or west, then north or south.
  return [origin, [origin[0], destination[1]], destination];
}

/** Answers a directions query: an encoded polyline between origin and destination. */
export function directionsAnswer(query: Record<string, string>): JsonObject {
  if (!query.key) {
    return { error_message: 'You must use an API key to authenticate each request.', routes: [], status: 'REQUEST_DENIED' };
  }
  const origin = pointOf(query.origin);
  const destination = pointOf(query.destination);
  if (!origin || !destination) {
    return { error_message: 'Invalid request. Missing or invalid origin or destination.', routes: [], status: 'INVALID_REQUEST' };
  }
  const points = polyline.encode(standInRoute(origin, destination), 5);
  return {
    geocoded_waypoints: [],
    routes: [{ overview_polyline: { points }, summary: 'Stand-in route', legs: [], warnings: [] }],
    status: 'OK',
  };
}
