import polyline from '@mapbox/polyline';

import { directionsUrl, mapApiKey, type LatLng } from '../settings';
import type { DirectionsClient } from './directions_types';

/** A coordinate as the shortest text that reads back as the same number, whole numbers with ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function pointText(point: LatLng): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

// A base URL given as a path (the demo and the tests) is served by the origin the app came from.
function baseUrl(): string {
  if (!directionsUrl.startsWith('/')) return directionsUrl;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return origin + directionsUrl;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The points of the first route's overview polyline, or none when the answer holds no usable route. */
export function routeOfAnswer(answer: unknown): LatLng[] {
  if (!isObject(answer)) return [];
  if (typeof answer.status !== 'string' || answer.status.toLowerCase() !== 'ok') return [];
  const routes = answer.routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const first: unknown = routes[0];
  const overview = isObject(first) ? first.overview_polyline : undefined;
  const points = isObject(overview) ? overview.points : undefined;
  if (typeof points !== 'string') return [];
  return polyline.decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The directions request's address; its last parameter is the provider's key. */
export function directionsRequestUrl(origin: LatLng, destination: LatLng, key: string = mapApiKey): string {
  const query = new URLSearchParams();
  query.append('origin', pointText(origin));
  query.append('destination', pointText(destination));
  query.append('mode', 'driving');
  query.append('avoidHighways', 'false');
  query.append('avoidFerries', 'true');
  query.append('avoidTolls', 'false');
  query.append('key', key);
  return `${baseUrl()}?${query.toString()}`;
}

/**
 * How long a route request may take, answer body included. A route is asked for again at every
 * fix, so one that hangs is given up rather than left holding a connection.
 */
export const DIRECTIONS_TIMEOUT_MS = 10000;

/** A plain GET without backend headers; the address carries the key, so it is never logged. */
export function httpDirectionsClient(timeoutMs: number = DIRECTIONS_TIMEOUT_MS): DirectionsClient {
  return {
    async getRouteBetweenCoordinates(origin, destination) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const response = await fetch(directionsRequestUrl(origin, destination), { signal: abort.signal });
        if (response.status !== 200) {
          abort.abort();
          return [];
        }
        const body: unknown = JSON.parse(await response.text());
        return routeOfAnswer(body);
      } catch (error) {
        if (abort.signal.aborted) throw new Error(`directions request timed out after ${timeoutMs} ms`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const httpDirections = httpDirectionsClient();

let factory: () => DirectionsClient = () => httpDirections;

/** A new directions client. */
export function createDirectionsClient(): DirectionsClient {
  return factory();
}

/** Swaps the directions client (tests); undefined puts the web service back. */
export function replaceDirections(next: (() => DirectionsClient) | undefined): void {
  factory = next ?? (() => httpDirections);
}
