/*
 * Sends one fixed set of personal values through the request code and the log functions, then
 * checks where they end up. Before each test the request services are renewed and the fetch engine
 * is set, so the order list really travels from the loopback server. Each test then picks a log
 * output, runs the same calls and compares the console, and in the first group the kept lines too,
 * with the list of values.
 */
import { getMethod, setRequestEngine } from '../api_services/api_methods';
import { fixtureText } from '../testing/fixtures';
import { freshRequestServices, loopbackServer } from '../testing/request_services';
import { fetchEngine } from './http_engine_core';
import { log, logLines, logOutputFor, logValue, setLogOutput } from './log';

jest.mock('./navigation', () => ({ resetNamed: jest.fn() }));

/**
 * Each entry has to turn up in what dayOfLogging logs, or the cases that expect it fail; the
 * street address is in none of the direct log calls, so it must come from the served order list.
 */
const PERSONAL = [
  'ayesha.khan@mail.example',
  '+92 321 7654321',
  'House 3, Street 14, Block 5, Clifton',
  '24.8607123',
  'message from another rider',
];

const served = loopbackServer((req, res) => {
  req.resume();
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(fixtureText('rider_order_list'));
});

beforeEach(async () => {
  await freshRequestServices();
  setRequestEngine(fetchEngine);
});

afterEach(() => setLogOutput(logOutputFor({ development: true, testHooks: false, underJest: true })));

/** What a working day logs: an order list answer, the stored user, a location fix and a chat event. */
async function dayOfLogging(): Promise<void> {
  await getMethod(`${served.base}/api/web/rider_order_list`, null, true, () => undefined);
  logValue('userData ', { email: 'ayesha.khan@mail.example', phone: '+92 321 7654321' });
  log('24.8607123');
  log('EVENT DATA-->> {"message":{"message":"message from another rider"}}');
  // Long answers are written after the next frame; reading the lines writes them at once.
  logLines();
}

const CONSOLE = ['log', 'info', 'debug', 'warn', 'error'] as const;

describe.each([
  { build: 'a release build', testHooks: false },
  { build: 'a web export with test hooks', testHooks: true },
])('$build', ({ testHooks }) => {
  it('writes nothing to the console, and keeps the lines for the test hooks only', async () => {
    const spies = CONSOLE.map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    try {
      setLogOutput(logOutputFor({ development: false, testHooks }));
      await dayOfLogging();
      const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.join(' '))).join('\n');
      expect(written).toBe('');
      const kept = logLines().join('\n');
      // With testHooks false every value must be absent from the kept lines; with true every one
      // must be present.
      for (const text of PERSONAL) expect(kept.includes(text)).toBe(testHooks);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

it('a development build writes the same lines to the console', async () => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    setLogOutput(logOutputFor({ development: true, testHooks: false }));
    await dayOfLogging();
    // Joining turns a plain object into "[object Object]", so a value is found only if it reaches
    // console.log as text.
    const written = spy.mock.calls.map((call) => call.join(' ')).join('\n');
    for (const text of PERSONAL) expect(written).toContain(text);
  } finally {
    spy.mockRestore();
  }
});
