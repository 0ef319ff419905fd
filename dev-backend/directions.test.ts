import polyline from '@mapbox/polyline';

import type { LoggedRequest } from './control_types';
import { DIRECTIONS_PATH, directionsAnswer } from './directions';
import type { DevBackend } from './server';
import { control, startTestBackend } from './test_support';

describe('directions stand-in', () => {
  it('answers a route of one turn between the two points', () => {
    const answer = directionsAnswer({ origin: '24.85,67.0', destination: '24.8607,67.0011', key: 'k' });
    expect(answer.status).toBe('OK');
    const points = ((answer.routes as { overview_polyline: { points: string } }[])[0]).overview_polyline.points;
    // Points are latitude, longitude. The middle one keeps the origin's latitude, 24.85, and
    // already has the destination's longitude, 67.0011. The precision of 5 must equal the one used
    // for encoding, or the decoded values would be off by powers of ten.
    expect(polyline.decode(points, 5)).toEqual([
      [24.85, 67.0],
      [24.85, 67.0011],
      [24.8607, 67.0011],
    ]);
  });

  // Each row breaks one condition and leaves the rest valid. The latitude of 91 lies just past the
  // limit of 90.
  it.each([
    ['no key', { origin: '1,2', destination: '3,4' }, 'REQUEST_DENIED'],
    ['no origin', { destination: '3,4', key: 'k' }, 'INVALID_REQUEST'],
    ['a latitude off the globe', { origin: '91,2', destination: '3,4', key: 'k' }, 'INVALID_REQUEST'],
    ['words for a point', { origin: 'here', destination: '3,4', key: 'k' }, 'INVALID_REQUEST'],
  ])('refuses %s', (_case, query, status) => {
    expect(directionsAnswer(query)).toMatchObject({ status, routes: [] });
  });

  describe('over HTTP', () => {
    let backend: DevBackend;
    beforeAll(async () => {
      backend = await startTestBackend();
    });
    afterAll(() => backend.close());
    beforeEach(() => control(backend.url, 'POST', 'reset'));

    it('logs the call under "directions" with its query in order, and takes faults', async () => {
      const query = 'origin=1.0%2C2.0&destination=3.0%2C4.0&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k';
      const first = await fetch(`${backend.url}${DIRECTIONS_PATH}?${query}`);
      expect((await first.json()).status).toBe('OK');
      // No times is given, so the fault applies to one call, and the second fetch uses it up.
      await control(backend.url, 'POST', 'fault', { endpoint: 'directions', status: 200, body: { status: 'ZERO_RESULTS', routes: [] } });
      const second = await fetch(`${backend.url}${DIRECTIONS_PATH}?${query}`);
      expect(await second.json()).toEqual({ status: 'ZERO_RESULTS', routes: [] });
      const log = (await control(backend.url, 'GET', 'requests?endpoint=directions')) as LoggedRequest[];
      expect(log).toHaveLength(2);
      // Object.keys lists such names in the order they were added, so this checks the order of the
      // parameters too.
      expect(Object.keys(log[0].query)).toEqual(['origin', 'destination', 'mode', 'avoidHighways', 'avoidFerries', 'avoidTolls', 'key']);
      expect(log[0].query.origin).toBe('1.0,2.0');
    });
  });
});
