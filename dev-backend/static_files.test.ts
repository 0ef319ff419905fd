/*
 * These tests run a real backend over a small web build written to a temporary folder and check
 * status, headers and body over HTTP. The folder, the secret file beside it and the backend are
 * set up once and shared, and the tests only read them. Requests go through rawRequest because a
 * client that normalises URLs would resolve the dot segments before they left.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { DevBackend } from './server';
import { rawRequest, startTestBackend } from './test_support';

let work: string;
let backend: DevBackend;

const INDEX = '<!doctype html><title>rider</title>';
const SECRET = 'outside the build';

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'dev-backend-static-'));
  const dist = path.join(work, 'dist');
  await mkdir(path.join(dist, 'assets', 'fonts'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), INDEX);
  for (const name of [
    'app.js',
    'app.js.map',
    'style.css',
    'logo.png',
    'icon.svg',
    'data.json',
    'favicon.ico',
  ]) {
    // The text bodies are enough even for the pictures, since the content type is chosen from the
    // extension alone.
    await writeFile(path.join(dist, 'assets', name), `content of ${name}`);
  }
  await writeFile(path.join(dist, 'assets', 'fonts', 'Poppins-Regular.ttf'), 'font');
  await writeFile(path.join(work, 'secret.txt'), SECRET);
  // The link's own path lies inside dist while its target does not, so only resolving the link can
  // reveal the escape.
  await symlink(path.join(work, 'secret.txt'), path.join(dist, 'assets', 'linked.txt'));
  backend = await startTestBackend({ staticDir: dist });
});

afterAll(async () => {
  await backend.close();
  await rm(work, { recursive: true, force: true });
});

describe('the web build', () => {
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.js.map', 'application/json; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/assets/favicon.ico', 'image/x-icon'],
    ['/assets/fonts/Poppins-Regular.ttf', 'font/ttf'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (urlPath, type) => {
    const answer = await rawRequest(backend.url, { path: urlPath });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  it.each(['/homePage', '/orders/7011/detail', '/logIn?from=drawer'])(
    "answers the app's own path %s with index.html",
    async (urlPath) => {
      const answer = await rawRequest(backend.url, { path: urlPath });
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
    },
  );

  it('answers a missing asset with 404 rather than the page', async () => {
    const answer = await rawRequest(backend.url, { path: '/assets/gone.js' });
    expect(answer.status).toBe(404);
  });

  // These cover plain dot segments, encoded slashes and dots, encoded backslashes, a link leading
  // out and a NUL byte. Each must give 403, because a 404 or the index page would mean it was
  // taken for an ordinary missing path.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/assets/linked.txt',
    '/%00index.html',
  ])('refuses %s', async (urlPath) => {
    const answer = await rawRequest(backend.url, { path: urlPath });
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain(SECRET);
  });

  // Nothing is written under storage in dist, so a 200 here cannot come from the build folder.
  it("serves the backend's stored pictures as PNG", async () => {
    const answer = await rawRequest(backend.url, {
      path: '/storage/media/products/301/red-apples-1-medium.png',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });
});

it('answers 503 with a note while the build is missing', async () => {
  // The not-built folder is never created. This backend is separate from the shared one and is
  // closed in finally, so a failed expectation does not leave it listening.
  const missing = await startTestBackend({ staticDir: path.join(work, 'not-built') });
  try {
    const answer = await rawRequest(missing.url, { path: '/' });
    expect(answer.status).toBe(503);
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.text).toContain('web build is missing');
  } finally {
    await missing.close();
  }
});
