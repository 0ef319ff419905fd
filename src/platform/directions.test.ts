/*
 * Checks the route request from address to decoded points. The first two groups call the pure
 * functions directly; the last runs the client against a local HTTP server whose reply each case
 * sets in `answer`, while `seen` collects the requested paths. The settings are taken from the
 * environment when the module loads, so the server must be listening before a client is made.
 */
import polyline from '@mapbox/polyline';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { coordinateText, directionsRequestUrl, routeOfAnswer } from './directions';

describe('directions request', () => {
  it.each([
    [12.5, '12.5'],
    [77, '77.0'],
    [0, '0.0'],
    [-33.8688, '-33.8688'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, text) => {
    // Whole numbers get ".0" (77 becomes "77.0"); others keep their shortest exact text, so 0.1 +
    // 0.2 shows all its digits.
    expect(coordinateText(value)).toBe(text);
  });

  it('carries the seven parameters in order', () => {
    // The second argument matters only when the configured address is a bare path, which URL
    // cannot parse without a base.
    const url = new URL(
      directionsRequestUrl({ latitude: 12.5, longitude: 77 }, { latitude: 24.8607, longitude: 67.0011 }, 'k3y'),
      'http://127.0.0.1',
    );
    // Reading through searchParams undoes the escaping; in the raw address the comma is "%2C", as
    // the HTTP case below shows.
    expect([...url.searchParams.entries()]).toEqual([
      ['origin', '12.5,77.0'],
      ['destination', '24.8607,67.0011'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', 'k3y'],
    ]);
  });
});

describe('directions answer', () => {
  // The precision of 5 has to equal the one routeOfAnswer decodes with, or the points come out
  // scaled by a power of ten.
  const points = polyline.encode([[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]], 5);
  const route = [
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ];
  it.each([
    ['"OK"', { status: 'OK', routes: [{ overview_polyline: { points } }] }, route],
    ['"ok" in any case', { status: 'oK', routes: [{ overview_polyline: { points } }, { overview_polyline: { points: '??' } }] }, route],
    ['no route found', { status: 'ZERO_RESULTS', routes: [] }, []],
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }, []],
    ['an empty route list', { status: 'OK', routes: [] }, []],
    ['no status', { routes: [{ overview_polyline: { points } }] }, []],
    ['not an object', [1, 2], []],
  ])('%s', (_case, answer, expected) => {
    // Only the first route is read, so the second one in the "oK" case leaves the result
    // unchanged.
    expect(routeOfAnswer(answer)).toEqual(expected);
  });

  it('decodes the published example of the encoding', () => {
    expect(routeOfAnswer({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] })).toEqual(route);
  });
});

describe('directions client over HTTP', () => {
  let server: Server;
  let answer: { status: number; body: string; hang?: 'headers' | 'body' };
  let seen: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.url ?? '');
      // Leaves the request open without even a status line, so the client's fetch itself stays
      // pending.
      if (answer.hang === 'headers') return;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      // Status and five characters arrive but the body never ends, so fetch resolves and reading
      // the text hangs.
      if (answer.hang === 'body') res.write(answer.body.slice(0, 5));
      else res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which moduleForServer reads back.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // The hanging cases may leave connections open, and close would wait for them before
        // calling back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  function moduleForServer(): typeof import('./directions') {
    const { port } = server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_DIRECTIONS_URL = `http://127.0.0.1:${port}/maps/api/directions/json`;
    process.env.EXPO_PUBLIC_MAP_API_KEY = 'test-key';
    let module: typeof import('./directions') | undefined;
    // The callback runs synchronously, so `module` is set by the time it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module reads the settings again
      module = require('./directions');
    });
    return module!;
  }

  async function clientFor() {
    return moduleForServer().createDirectionsClient();
  }

  beforeEach(() => {
    // The handler looks up `seen` at each request, so it pushes into the new array.
    seen = [];
  });

  it('sends a plain GET with the key and reads the route', async () => {
    answer = { status: 200, body: JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: polyline.encode([[1, 2], [3, 4]]) } }] }) };
    const route = await (await clientFor()).getRouteBetweenCoordinates({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    expect(route).toEqual([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]);
    expect(seen[0]).toMatch(/^\/maps\/api\/directions\/json\?origin=1\.0%2C2\.0&destination=3\.0%2C4\.0&.*&key=test-key$/);
  });

  it('gives an empty route for another status and fails for a body that is not JSON', async () => {
    answer = { status: 500, body: '{}' };
    const client = await clientFor();
    await expect(client.getRouteBetweenCoordinates({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).resolves.toEqual([]);
    // The server reads `answer` at request time, so the same client now gets the new reply. Status
    // 500 gave [] without parsing; here status 200 leads to JSON.parse, whose error is passed on.
    answer = { status: 200, body: '<html>' };
    await expect(client.getRouteBetweenCoordinates({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).rejects.toThrow();
  });

  it.each([
    ['no answer comes', 'headers'],
    ['the answer stops half way', 'body'],
  ] as const)('gives up when %s', async (_case, hang) => {
    answer = { status: 200, body: JSON.stringify({ status: 'OK', routes: [] }), hang };
    // Made directly because createDirectionsClient would use the default limit of 10000 ms.
    const client = moduleForServer().httpDirectionsClient(300);
    const started = Date.now();
    await expect(client.getRouteBetweenCoordinates({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).rejects.toThrow(
      'directions request timed out after 300 ms',
    );
    // Well under the default limit, so this passes only if the 300 ms were used, with room for a
    // slow machine.
    expect(Date.now() - started).toBeLessThan(3000);
    // One request seen means that a timeout is not followed by another try.
    expect(seen).toHaveLength(1);
  });
});
