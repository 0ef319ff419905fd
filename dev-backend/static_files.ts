/*
 * Answers requests from a web build folder and draws flat-coloured PNGs for stored picture paths.
 * serveStatic turns the folder into its real path and hands the URL path to resolveFile, whose
 * result leads to a 403, the file itself, or the choice between a 404 and index.html. The picture
 * functions never touch the disk: the colour is computed from the URL path. Nothing is remembered
 * between requests, so a rebuilt folder is picked up without a restart.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  // extname returns only the last extension, so app.js.map is looked up as .map and served as
  // JSON.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Refused and missing stay apart because a missing path may still be answered with index.html,
 * while a refused one ends in 403.
 */
type Resolved = { kind: 'file'; file: string; size: number } | { kind: 'refused' } | { kind: 'missing' };

/** The file under root that the URL path names; refuses anything that would leave root. */
async function resolveFile(root: string, urlPath: string): Promise<Resolved> {
  let decoded: string;
  try {
    // Decoding comes before the checks so that %2e%2e%2f is seen as ../ by them. A malformed
    // escape such as %zz throws and is refused.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'refused' };
  }
  // Both slash kinds separate segments on every platform. Only a whole segment of two dots is
  // refused, so a name like a..b passes.
  if (decoded.includes('\0') || decoded.split(/[/\\]+/).some((segment) => segment === '..'))
    return { kind: 'refused' };
  // The leading dot keeps the path relative: path.resolve would drop root if it were given
  // /assets/app.js on its own.
  let candidate = path.resolve(root, `.${path.sep}${decoded}`);
  // The separator after root matters: without it a sibling folder dist-old would pass as being
  // inside dist.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return { kind: 'refused' };
  try {
    let info = await stat(candidate);
    if (info.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      info = await stat(candidate);
    }
    if (!info.isFile()) return { kind: 'missing' };
    // A link inside the build must not lead outside it either.
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return { kind: 'refused' };
    // The real path is passed on, so the content type follows the link target's extension, not the
    // link's.
    return { kind: 'file', file: real, size: info.size };
  } catch {
    return { kind: 'missing' };
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The status is already fixed at 200 by now, and pipe does not end the response when reading
  // fails, so the connection is cut instead of being left hanging.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Serves the web build. Paths without a file extension are the single-page app's own and get
 * index.html; a missing file with an extension is a 404, so a lost script fails loudly instead of
 * arriving as HTML.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  urlPath: string,
): Promise<void> {
  let root: string;
  try {
    // resolveFile compares real paths with this root, so a root that still contained a link would
    // make it refuse every file.
    root = await realpath(staticDir);
    if (!(await stat(root)).isDirectory()) throw new Error('not a folder');
  } catch {
    plain(
      res,
      503,
      `The web build is missing: no folder at ${staticDir}. Build it with scripts/export_web.sh.\n`,
    );
    return;
  }
  const found = await resolveFile(root, urlPath);
  if (found.kind === 'refused') {
    plain(res, 403, 'Forbidden\n');
    return;
  }
  if (found.kind === 'file') {
    sendFile(req, res, found.file, found.size);
    return;
  }
  // A missing /assets/gone.js stops here, while /homePage and a missing /about.html go on to
  // index.html. A dot in the last segment counts as an extension, so an app path ending in 1.5
  // would get a 404.
  if (path.extname(urlPath) !== '' && !urlPath.endsWith('.html')) {
    plain(res, 404, 'Not found\n');
    return;
  }
  const index = await resolveFile(root, '/index.html');
  if (index.kind !== 'file') {
    plain(res, 503, `The web build at ${staticDir} has no index.html.\n`);
    return;
  }
  sendFile(req, res, index.file, index.size);
}

// The backend's uploaded pictures (product thumbnails, profile pictures) are not part of the web
// build; each path gets a small picture of its own colour so the pages show something.
export function isStoredPicturePath(urlPath: string): boolean {
  return urlPath.startsWith('/storage/') && /\.(png|jpe?g|gif|webp)$/.test(urlPath.toLowerCase());
}

export function sendPlaceholderPicture(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  const body = placeholderPng(urlPath);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function placeholderPng(seed: string, side = 64): Buffer {
  // crc32 is unsigned, so the hue is 0 to 359 and the same path gets the same colour each time.
  const hue = crc32(seed) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.62);
  // Each PNG row starts with a filter byte, left at 0 for no filter, so 64 pixels take 1 + 64 * 3
  // = 193 bytes.
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: side }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length field, which counts the data
  // alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Expects a hue from 0 up to but not including 360 and fractions for the other two. Hue 90 with
 * 0.55 and 0.62 gives chroma 0.418, x 0.209 and m 0.411, hence [158, 211, 105].
 */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
