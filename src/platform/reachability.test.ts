/*
 * Checks the phone build's reachability set-up: the default host in the settings, and the
 * remembered HEAD probe behind the exported object. The probe test swaps the global fetch and puts
 * it back afterwards, so no request leaves the machine.
 */
import { reachability } from './reachability';

describe('the phone build', () => {
  it('has a public host to look up by default', () => {
    const given = process.env.EXPO_PUBLIC_REACHABILITY_HOST;
    delete process.env.EXPO_PUBLIC_REACHABILITY_HOST;
    try {
      // A fresh module registry makes the settings load again, now without the variable.
      jest.isolateModules(() => {
        const settings: typeof import('../settings') = jest.requireActual('../settings');
        expect(settings.reachabilityHost).toBe('www.google.com');
      });
    } finally {
      process.env.EXPO_PUBLIC_REACHABILITY_HOST = given;
    }
  });

  it('probes the host once for a burst of requests', async () => {
    const realFetch = global.fetch;
    const fetched = jest.fn(
      async (_url: string | URL | Request, _init?: RequestInit) => new Response(null, { status: 301 }),
    );
    global.fetch = fetched as typeof fetch;
    try {
      // The three concurrent checks share one probe in flight; the later fourth is answered from
      // the remembered outcome, which stands for ten seconds.
      const outcomes = await Promise.all([1, 2, 3].map(() => reachability.check('www.google.com')));
      expect(outcomes).toEqual(['reachable', 'reachable', 'reachable']);
      expect(await reachability.check('www.google.com')).toBe('reachable');
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(fetched.mock.calls[0][0]).toBe('https://www.google.com/');
      expect(fetched.mock.calls[0][1]?.method).toBe('HEAD');
    } finally {
      global.fetch = realFetch;
    }
  });
});
