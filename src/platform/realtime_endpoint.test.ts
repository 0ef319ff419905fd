// The web build finds the realtime channel on the origin that served it, unless the settings name a host.

type Location = { protocol: string; hostname: string; port: string } | undefined;

/**
 * Loads a fresh copy of the module with the given page location and settings in place and returns
 * its default endpoint. Both globals are put back in the finally block, so a failing load cannot
 * leak into the next test.
 */
function endpointFor(location: Location, env: Record<string, string> = {}) {
  const saved = { ...process.env };
  const global = globalThis as { location?: Location };
  const savedLocation = global.location;
  Object.assign(process.env, env);
  global.location = location;
  try {
    let result: unknown;
    // An isolated module registry makes each call evaluate the module again; a cached copy would
    // keep the settings of the first call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- settings are read when the module loads
      result = (require('./realtime.web') as typeof import('./realtime.web')).realtime.defaultEndpoint();
    });
    return result;
  } finally {
    // Putting the copy back, instead of merging it, also drops the keys that env added.
    process.env = saved;
    global.location = savedLocation;
  }
}

// An empty port means the scheme's default, 443 for https: and 80 for http:.
test.each([
  [
    { protocol: 'http:', hostname: '127.0.0.1', port: '43121' },
    { host: '127.0.0.1', useTLS: false, wsPort: 43121, wssPort: 43121 },
  ],
  [
    { protocol: 'https:', hostname: 'riders.example', port: '' },
    { host: 'riders.example', useTLS: true, wsPort: 443, wssPort: 443 },
  ],
  [
    { protocol: 'http:', hostname: 'riders.example', port: '' },
    { host: 'riders.example', useTLS: false, wsPort: 80, wssPort: 80 },
  ],
])('the page at %j connects to %j', (location, endpoint) => {
  expect(endpointFor(location)).toEqual(endpoint);
});

test('a host of the settings wins over the page’s origin', () => {
  const location = { protocol: 'http:', hostname: '127.0.0.1', port: '43121' };
  // Settings arrive as text: '6001' must come out as a number and '0' as false.
  const env = {
    EXPO_PUBLIC_REALTIME_HOST: 'ws.example',
    EXPO_PUBLIC_REALTIME_PORT: '6001',
    EXPO_PUBLIC_REALTIME_TLS: '0',
  };
  expect(endpointFor(location, env)).toEqual({
    host: 'ws.example',
    useTLS: false,
    wsPort: 6001,
    wssPort: 6001,
  });
});

test('without a page or a host it is the service’s own, encrypted on 443', () => {
  expect(endpointFor(undefined)).toEqual({ host: '', useTLS: true, wsPort: 80, wssPort: 443 });
});
