/*
 * Runs the browser's location layer against a made-up navigator. One helper installs the
 * geolocation and permission mocks, loads the layer afresh and returns it with the mocks, so a
 * test can check both the answer and the browser calls behind it.
 */
import type { LocationLayer } from './location_types';

type Geo = {
  getCurrentPosition: jest.Mock;
  watchPosition: jest.Mock;
  clearWatch: jest.Mock;
};

/**
 * A null permission state stands for a browser without the Permissions API; a null position error
 * lets the position request succeed.
 */
function webLayer(permissionState: string | null, positionError: { code: number; message: string } | null): { layer: LocationLayer; geo: Geo } {
  const geo: Geo = {
    getCurrentPosition: jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      positionError ? fail(positionError) : ok({ coords: { latitude: 1.5, longitude: 2.5 } }),
    ),
    watchPosition: jest.fn(() => 41),
    clearWatch: jest.fn(),
  };
  const permissions = permissionState === null ? undefined : { query: jest.fn(async () => ({ state: permissionState })) };
  // Configurable, so that the next call can define navigator again; a test here may set up two
  // browsers in turn.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: geo, permissions }, configurable: true });
  let layer: LocationLayer | undefined;
  // Gives each set-up its own module instance, and with it its own location holder. The callback
  // runs synchronously, so the layer is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin, loaded fresh for each browser set-up
    layer = require('./location.web').location;
  });
  return { layer: layer!, geo };
}

describe('web location layer', () => {
  // The last column counts position requests: none where the permission query already decides, one
  // where the state is 'prompt' or cannot be queried. A refusal of that request gives 'denied',
  // since only a queried 'denied' is treated as permanent.
  it.each([
    ['granted already', 'granted', null, 'granted', 0],
    ['denied already', 'denied', null, 'permanentlyDenied', 0],
    ['asked, then allowed', 'prompt', null, 'granted', 1],
    ['asked, then refused', 'prompt', { code: 1, message: 'User denied Geolocation' }, 'denied', 1],
    ['no Permissions API', null, null, 'granted', 1],
  ])('permission %s', async (_case, state, error, answer, asked) => {
    const { layer, geo } = webLayer(state, error);
    await expect(layer.requestPermission('location')).resolves.toBe(answer);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(asked);
  });

  it('reads a fix and rejects with the service error', async () => {
    await expect(webLayer('granted', null).layer.getLocation()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    await expect(webLayer('granted', { code: 2, message: 'Position unavailable' }).layer.getLocation()).rejects.toThrow('Position unavailable');
  });

  it('clears the watch once, however often the stream is cancelled', () => {
    const { layer, geo } = webLayer('granted', null);
    const subscription = layer.onLocationChanged(() => undefined);
    // The mocked watch returns its id at once, so the first cancel already has a stop function to
    // run; the second must find nothing left.
    subscription.cancel();
    subscription.cancel();
    expect(geo.clearWatch).toHaveBeenCalledTimes(1);
    expect(geo.clearWatch).toHaveBeenCalledWith(41);
    expect(subscription.cancelled).toBe(true);
  });
});
