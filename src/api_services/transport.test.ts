/*
 * Checks that `originOf` and `resolveLocation` give the same strings whether the global `URL`
 * works or throws. Both tables run twice: once with the platform's parser, once with a stub in its
 * place, which sends both functions through their own regular expressions.
 */
import { originOf, resolveLocation } from './transport';

const BASE = 'http://a.example:8090/api/web/x?q=1';

const origins: [string, string | undefined][] = [
  ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090'],
  ['HTTP://Shop.Example:80/x', 'http://shop.example'],
  ['https://shop.example:443', 'https://shop.example'],
  ['http://good.example@evil.example/', 'http://evil.example'],
  ['http://evil.example\\@good.example/', 'http://evil.example'],
  ['http://[::1]:8080/', 'http://[::1]:8080'],
  ['ftp://shop.example/', undefined],
  ['/relative', undefined],
  ['http://', undefined],
];

/**
 * All resolve against BASE, whose query is cut and whose last path segment is replaced: "moved"
 * lands in /api/web/, while "/moved" keeps only the origin.
 */
const locations: [string, string][] = [
  ['/moved', 'http://a.example:8090/moved'],
  [' /moved ', 'http://a.example:8090/moved'],
  ['moved', 'http://a.example:8090/api/web/moved'],
  ['//b.example/x', 'http://b.example/x'],
  ['\\\\b.example/x', 'http://b.example/x'],
  ['https://c.example/y', 'https://c.example/y'],
];

// The same answers from the platform's URL parser and from our own, used where that one is lacking.
describe.each([
  ['with the standard URL parser', false],
  ['without one', true],
])('%s', (_name, withoutUrl) => {
  // Read while the tests are being collected, before either beforeAll runs, so both groups hold
  // the real parser to put back.
  const realUrl = global.URL;
  beforeAll(() => {
    if (withoutUrl) {
      global.URL = class {
        constructor() {
          throw new Error('not implemented');
        }
      } as unknown as typeof URL;
    }
  });
  afterAll(() => {
    global.URL = realUrl;
  });

  it.each(origins)('the origin of %p is %p', (url, origin) => expect(originOf(url)).toBe(origin));

  it.each(locations)('Location %p leads to %p', (location, target) => {
    expect(resolveLocation(location, BASE)).toBe(target);
    expect(originOf(resolveLocation(location, BASE))).toBe(originOf(target));
  });
});
