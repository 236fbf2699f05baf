/** Files served from a folder: the generated pictures and the app's web build. */
import { createReadStream, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import {
  chooseEncoding,
  compressForKeeping,
  isCompressible,
  MIN_COMPRESS_BYTES,
  type Encoding,
} from './compression';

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

/** What is known of a file: its validators, and its compressed forms once made. */
interface KnownFile {
  size: number;
  mtimeMs: number;
  etag: string;
  /** The modification time as an HTTP date. */
  lastModified: string;
  /** Compressed content, or null when compressing did not make it meaningfully smaller. */
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
  /** The content itself, for a small file, once read. */
  content?: Promise<Buffer>;
}

/** Files larger than this are always streamed as they are, never held in memory. */
const MAX_KEPT_BYTES = 16 * 1024 * 1024;
/** Files up to this size (pictures, most of the web build) are kept in memory once read. */
const MAX_IN_MEMORY_BYTES = 1024 * 1024;
/** All kept content together stays under this; past it, files are read from disk each time. */
const MEMORY_BUDGET_BYTES = 128 * 1024 * 1024;
let keptBytes = 0;
/**
 * Large files are read in chunks of this size: each connection that is slow to take its answer
 * holds about one chunk, so a thousand of them hold megabytes, not hundreds of them.
 */
const STREAM_CHUNK_BYTES = 16 * 1024;
/** A compressed form is kept only when it saves at least a tenth. */
const WORTHWHILE = 0.9;

const known = new Map<string, KnownFile>();

function knownFile(file: string, size: number, mtimeMs: number): KnownFile {
  const entry = known.get(file);
  if (entry && entry.size === size && entry.mtimeMs === mtimeMs) return entry;
  if (entry) forget(entry);
  const fresh: KnownFile = {
    size,
    mtimeMs,
    etag: `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`,
    lastModified: new Date(mtimeMs).toUTCString(),
    encoded: {},
  };
  known.set(file, fresh);
  return fresh;
}

function forget(entry: KnownFile): void {
  if (entry.content) keptBytes -= entry.size;
  void Promise.allSettled(Object.values(entry.encoded)).then((results) => {
    for (const result of results) if (result.status === 'fulfilled') keptBytes -= result.value?.length ?? 0;
  });
}

/** The content of a small file, read once and kept while the file stays the same. */
function keptContent(file: string, entry: KnownFile): Promise<Buffer> | undefined {
  if (entry.content) return entry.content;
  if (entry.size > MAX_IN_MEMORY_BYTES || keptBytes + entry.size > MEMORY_BUDGET_BYTES) return undefined;
  keptBytes += entry.size;
  const content = readFile(file);
  entry.content = content;
  content.catch(() => {
    keptBytes -= entry.size;
    delete entry.content;
  });
  return content;
}

/** The file's content in `encoding`, compressed on first use and then kept. */
function encodedContent(file: string, entry: KnownFile, encoding: Encoding): Promise<Buffer | null> {
  const kept = entry.encoded[encoding];
  if (kept) return kept;
  const made = (keptContent(file, entry) ?? readFile(file)).then(async (content) => {
    if (content.length !== entry.size) return null; // changed under us: send it as it is now
    const packed = await compressForKeeping(content, encoding);
    if (packed.length > content.length * WORTHWHILE) return null;
    keptBytes += packed.length;
    return packed;
  });
  entry.encoded[encoding] = made;
  // A failure is not kept: the next request tries again.
  made.catch(() => delete entry.encoded[encoding]);
  return made;
}

/** The representation's tag: the file's, marked with the encoding when compressed. */
const taggedFor = (etag: string, encoding: Encoding | undefined): string =>
  encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag;

/** If-None-Match (weak comparison, any encoding of the same file) or else If-Modified-Since. */
function notModified(req: IncomingMessage, etag: string, mtimeMs: number): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const base = etag.slice(1, -1);
    return ifNoneMatch.split(',').some((raw) => {
      const tag = raw.trim().replace(/^W\//, '');
      return tag === '*' || tag === `"${base}"` || tag === `"${base}-br"` || tag === `"${base}-gzip"`;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/** The file's metadata, or undefined for any path that does not lead to one (missing, a name too long…). */
function statOrNothing(file: string): Stats | undefined {
  try {
    return statSync(file, { throwIfNoEntry: false });
  } catch {
    return undefined;
  }
}

/**
 * Sends the file when it exists and is a regular file; false when it is not there. Text files
 * go compressed when the client accepts it (compressed once, then kept); a request whose
 * validator matches gets 304.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  extraHeaders: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  // A synchronous stat: the file's metadata is in memory after the first time, and the call
  // takes microseconds, where a trip through libuv's thread pool on every picture request costs
  // more than the rest of the answer on a busy machine.
  const info = statOrNothing(file);
  if (!info?.isFile()) return false;
  const entry = knownFile(file, info.size, info.mtimeMs);
  const type = contentTypeFor(file);
  const compressible = isCompressible(type) && info.size >= MIN_COMPRESS_BYTES && info.size <= MAX_KEPT_BYTES;
  const wanted = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const packed = wanted ? await encodedContent(file, entry, wanted).catch(() => null) : null;
  const encoding = packed ? wanted : undefined;
  const headers: Record<string, string | number> = {
    'Cache-Control': cacheControl,
    'Last-Modified': entry.lastModified,
    ETag: taggedFor(entry.etag, encoding),
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(req, entry.etag, info.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  headers['Content-Type'] = type;
  if (packed && encoding) {
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': packed.length });
    res.end(req.method === 'HEAD' ? undefined : packed);
    return true;
  }
  const content = req.method === 'HEAD' ? undefined : await keptContent(file, entry)?.catch(() => undefined);
  if (content && content.length === info.size) {
    res.writeHead(200, { ...headers, 'Content-Length': content.length });
    res.end(content);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') res.end();
  // A client that goes away mid-file only ends its own answer.
  else
    await pipeline(createReadStream(file, { highWaterMark: STREAM_CHUNK_BYTES }), res).catch(() => undefined);
  return true;
}

const PICTURE_CACHE = 'public, max-age=86400';
const PAGE_CACHE = 'no-cache';
const ASSET_CACHE = 'public, max-age=3600';
// Files whose names change whenever their content does: a copy never goes stale.
const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** Metro's asset names carry the content's hash (32 hex digits) before the extension: kavo.6d6e….png. */
const HASHED_NAME = /\.[0-9a-f]{32}\.[^./]+$/;
/** The web app's service worker: its name never changes, so a browser asks each time for a new build's. */
const SERVICE_WORKER = 'sw.js';
const SERVICE_WORKER_HEADERS = { 'Service-Worker-Allowed': '/' } as const;
/** The installable app's manifest: it names the icons and colours of the build now served. */
const APP_MANIFEST = 'manifest.json';

export function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  uploadsDir: string,
  segments: readonly string[],
): Promise<boolean> {
  const file = fileWithin(uploadsDir, segments);
  return file ? sendFile(req, res, file, PICTURE_CACHE) : Promise.resolve(false);
}

/**
 * Whether a path of the web build names a file by its content: Metro's bundles under
 * /_expo/static/, and the assets under /assets/ whose names carry their hash.
 */
function isHashed(segments: readonly string[]): boolean {
  if (segments[0] === '_expo' && segments[1] === 'static') return true;
  return segments[0] === 'assets' && HASHED_NAME.test(segments[segments.length - 1] ?? '');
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
  if (segments.length === 1 && segments[0] === SERVICE_WORKER) {
    return sendFile(req, res, file, PAGE_CACHE, SERVICE_WORKER_HEADERS);
  }
  if (segments.length === 1 && segments[0] === APP_MANIFEST) return sendFile(req, res, file, PAGE_CACHE);
  const cache =
    path.extname(file) === '.html' ? PAGE_CACHE : isHashed(segments) ? HASHED_ASSET_CACHE : ASSET_CACHE;
  if (await sendFile(req, res, file, cache)) return true;
  const last = segments[segments.length - 1] ?? '';
  return path.extname(last) === '' ? sendFile(req, res, index, PAGE_CACHE) : false;
}
