/*
 * Starts the dev backend from environment variables and keeps it running until SIGINT or SIGTERM.
 * Bad settings or a failed start end the process with code 1 and a message on stderr, so stdout
 * carries nothing but the line with the address.
 */
import { startDevBackend } from './server';

async function main(): Promise<void> {
  const consumerKey = process.env.CONSUMER_KEY ?? '';
  const consumerSecret = process.env.CONSUMER_SECRET ?? '';
  if (!consumerKey || !consumerSecret) {
    console.error(
      'Dev backend not started: set CONSUMER_KEY and CONSUMER_SECRET (the same values the web build was made with), ' +
        'for instance with `source scripts/settings.sh`.',
    );
    process.exit(1);
  }
  const portText = process.env.DEV_BACKEND_PORT ?? '8090';
  const port = Number(portText);
  // Port 0 is let through: the system then picks a free port, which is why the address printed
  // later comes from backend.url.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Dev backend not started: DEV_BACKEND_PORT must be a port number, not "${portText}".`);
    process.exit(1);
  }

  let backend;
  try {
    backend = await startDevBackend({
      host: process.env.DEV_BACKEND_HOST || '127.0.0.1',
      port,
      consumerKey,
      consumerSecret,
      staticDir: process.env.DEV_BACKEND_STATIC || undefined,
      realtimeAppKey: process.env.EXPO_PUBLIC_REALTIME_APP_KEY || undefined,
    });
  } catch (error) {
    console.error(`Dev backend not started: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  console.log(`Dev backend listening on ${backend.url}`);

  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each signal is handled once, so a second Ctrl+C during a slow close falls back to Node's
  // default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
