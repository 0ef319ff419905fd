// Values come from the build's environment; Metro inlines EXPO_PUBLIC_* at build time, so each
// variable must be read by its literal name.

export type LatLng = { latitude: number; longitude: number };

function parsePoint(text: string | undefined, fallback: LatLng): LatLng {
  if (!text) return fallback;
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fallback;
  return { latitude: lat, longitude: lng };
}

function parsePort(text: string | undefined): number | undefined {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

const env = {
  backendBaseUrl: process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
  consumerKey: process.env.EXPO_PUBLIC_CONSUMER_KEY,
  consumerSecret: process.env.EXPO_PUBLIC_CONSUMER_SECRET,
  reachabilityHost: process.env.EXPO_PUBLIC_REACHABILITY_HOST,
  pickupPoint: process.env.EXPO_PUBLIC_PICKUP_POINT,
  dropOffPoint: process.env.EXPO_PUBLIC_DROPOFF_POINT,
  mapApiKey: process.env.EXPO_PUBLIC_MAP_API_KEY,
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  realtimeAppKey: process.env.EXPO_PUBLIC_REALTIME_APP_KEY,
  realtimeCluster: process.env.EXPO_PUBLIC_REALTIME_CLUSTER,
  realtimeHost: process.env.EXPO_PUBLIC_REALTIME_HOST,
  realtimePort: process.env.EXPO_PUBLIC_REALTIME_PORT,
  realtimeTls: process.env.EXPO_PUBLIC_REALTIME_TLS,
  supportEmailAddress: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
};

// A web build without a configured backend talks to the origin that served it.
function defaultBackend(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** The base URL of the backend, without a trailing slash. */
export const backendBaseUrl: string = (env.backendBaseUrl || defaultBackend()).replace(/\/+$/, '');
export const consumerKey: string = env.consumerKey ?? '';
export const consumerSecret: string = env.consumerSecret ?? '';
/** The host whose name is looked up before every request (the web build asks the browser's online state instead). */
export const reachabilityHost: string = env.reachabilityHost || 'www.google.com';
export const pickupPoint: LatLng = parsePoint(env.pickupPoint, { latitude: 24.8607, longitude: 67.0011 });
export const dropOffPoint: LatLng = parsePoint(env.dropOffPoint, { latitude: 24.8655, longitude: 67.0099 });
export const mapApiKey: string = env.mapApiKey ?? '';
export const directionsUrl: string =
  env.directionsUrl ?? 'https://maps.googleapis.com/maps/api/directions/json';
export const realtimeAppKey: string = env.realtimeAppKey ?? '';
export const realtimeCluster: string = env.realtimeCluster ?? 'ap2';
export const realtimeHost: string | undefined = env.realtimeHost || undefined;
export const realtimePort: number | undefined = parsePort(env.realtimePort);
export const realtimeTls: boolean = env.realtimeTls !== '0' && env.realtimeTls !== 'false';
export const supportEmailAddress: string = env.supportEmailAddress ?? '';
/**
 * Whether this build has test hooks. A module that only the hooks use is required under
 * `process.env.EXPO_PUBLIC_TEST_HOOKS === '1'` written out at the require, not under this value:
 * only there does the build see the constant and leave the module out.
 */
export const testHooksEnabled: boolean = env.testHooks === '1';
