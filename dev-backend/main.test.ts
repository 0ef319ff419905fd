/*
 * Runs main.ts as a child process and checks what its user sees: the exit code, both output
 * streams and the reaction to SIGTERM. runMain collects the output and resolves once the process
 * has exited. A test that needs a live server passes onLine, which gets the first line of stdout
 * and a stop function; until stop is called the server keeps running and the promise stays
 * pending.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { CONSUMER } from './test_support';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

type Run = { code: number | null; stdout: string; stderr: string };

function runMain(
  env: Record<string, string>,
  onLine?: (line: string, stop: () => void) => void,
): Promise<Run> {
  const base = { ...process.env };
  // Values from the developer's shell would otherwise reach the child and could hide a missing
  // CONSUMER_SECRET or move the port.
  for (const name of [
    'CONSUMER_KEY',
    'CONSUMER_SECRET',
    'DEV_BACKEND_HOST',
    'DEV_BACKEND_PORT',
    'DEV_BACKEND_STATIC',
  ])
    delete base[name];
  return new Promise((resolve) => {
    const child = spawn(TSX, [path.join(__dirname, 'main.ts')], { cwd: ROOT, env: { ...base, ...env } });
    let stdout = '';
    let stderr = '';
    let seenLine = false;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A chunk may end in the middle of a line, so the callback waits for the first newline and
      // then runs once.
      if (onLine && !seenLine && stdout.includes('\n')) {
        seenLine = true;
        onLine(stdout.split('\n')[0], () => child.kill('SIGTERM'));
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

it('refuses to start without the consumer credentials and says so', async () => {
  const run = await runMain({ CONSUMER_KEY: CONSUMER.consumerKey, DEV_BACKEND_PORT: '0' });
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toContain('CONSUMER_SECRET');
}, 30_000);

it('prints one line with its address, answers there, and stops cleanly on SIGTERM', async () => {
  let answered: number | undefined;
  const run = await runMain(
    { CONSUMER_KEY: CONSUMER.consumerKey, CONSUMER_SECRET: CONSUMER.consumerSecret, DEV_BACKEND_PORT: '0' },
    (line, stop) => {
      const url = /^Dev backend listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
      // Without a match, answered stays undefined, so the test fails on its assertions and not on
      // the time limit.
      if (!url) return stop();
      fetch(`${url}/api/web/application_default_settings`, {
        headers: { 'Consumer-Key': CONSUMER.consumerKey, 'Consumer-Secret': CONSUMER.consumerSecret },
      })
        .then((response) => (answered = response.status))
        .finally(stop);
    },
  );
  expect(run.stdout).toMatch(/^Dev backend listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  expect(answered).toBe(200);
  expect(run.code).toBe(0);
}, 30_000);
