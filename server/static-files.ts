/** Files served from a folder: the generated pictures and the app's web build. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The decoded segments of a raw (not yet normalised) URL path, or undefined when the path could
 * leave its folder: "." or ".." segments in any encoding, encoded slashes, backslashes, NUL and
 * other control characters, bad or double percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | undefined {
  if (/[\\\0]/.test(rawPath) || /%(?:2f|5c|00)/i.test(rawPath)) return undefined;
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    // eslint-disable-next-line no-control-regex
    if (segment === '.' || segment === '..' || /[/\\\x00-\x1f]|%[0-9a-f]{2}/i.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  return segments;
}

/** The file under `root` named by `segments`, checked once more to lie inside `root`. */
export function fileWithin(root: string, segments: readonly string[]): string | undefined {
  const file = path.resolve(root, ...segments);
  const relative = path.relative(path.resolve(root), file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : file;
}

/** Sends the file when it exists and is a regular file; false when it is not there. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': info.size,
    'Cache-Control': cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') res.end();
  // A client that goes away mid-file only ends its own answer.
  else await pipeline(createReadStream(file), res).catch(() => undefined);
  return true;
}

const PICTURE_CACHE = 'public, max-age=86400';
const PAGE_CACHE = 'no-cache';
const ASSET_CACHE = 'public, max-age=3600';
// Metro puts content-hashed bundles here: their names change whenever their content does.
const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';

export function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  uploadsDir: string,
  segments: readonly string[],
): Promise<boolean> {
  const file = fileWithin(uploadsDir, segments);
  return file ? sendFile(req, res, file, PICTURE_CACHE) : Promise.resolve(false);
}

/** The web build: its files, and index.html for "/" and for extension-less paths (app routes). */
export async function sendWebFile(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  segments: readonly string[],
): Promise<boolean> {
  const index = path.join(webRoot, 'index.html');
  if (segments.length === 0) return sendFile(req, res, index, PAGE_CACHE);
  const file = fileWithin(webRoot, segments);
  if (!file) return false;
  const cache =
    path.extname(file) === '.html'
      ? PAGE_CACHE
      : segments[0] === '_expo' && segments[1] === 'static'
        ? HASHED_ASSET_CACHE
        : ASSET_CACHE;
  if (await sendFile(req, res, file, cache)) return true;
  const last = segments[segments.length - 1] ?? '';
  return path.extname(last) === '' ? sendFile(req, res, index, PAGE_CACHE) : false;
}
