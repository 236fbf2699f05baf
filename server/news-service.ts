/**
 * The local news service: the news API under /kovanta/db/, generated pictures under
 * /kovanta/uploads/, and the app's web build at "/", on one origin.
 */
import { mkdirSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { API_ROUTES } from './api-routes';
import { NewsStore, openDatabase } from './news-store';
import { HttpError } from './request-input';
import { seedStore, UPLOADS_FOLDER } from './seed';
import { safeSegments, sendPicture, sendWebFile } from './static-files';

export interface NewsServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the SQLite file and the generated pictures. */
  dataDir?: string;
  /** Folder of the static web build served at "/"; when it is missing, those paths answer 404. */
  webRoot?: string;
  /** The clock used for seeding. */
  now?: () => Date;
}

export interface NewsService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

const API_PREFIX = '/kovanta/db/';
const UPLOADS_PREFIX = `/kovanta/${UPLOADS_FOLDER}/`;

// Host names and bracketed IPv6 literals with an optional port; anything else is not echoed back.
const SAFE_HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

interface Context {
  store: NewsStore;
  uploadsDir: string;
  webRoot: string;
  /** The listening address, for clients that send no usable Host header. */
  ownOrigin: string;
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    ...headers,
  });
  res.end(body);
}

function requestOrigin(req: IncomingMessage, ownOrigin: string): string {
  const host = req.headers.host;
  return host && host.length <= 255 && SAFE_HOST.test(host) ? `http://${host.toLowerCase()}` : ownOrigin;
}

function allow(req: IncomingMessage, methods: readonly string[]): void {
  if (!methods.includes(req.method ?? '')) {
    throw new HttpError(405, 'method not allowed', { Allow: methods.join(', ') });
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, context: Context): Promise<void> {
  // The raw target, not a normalised URL: normalising would resolve "/../" before it is checked.
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const rawPath = queryStart === -1 ? target : target.slice(0, queryStart);
  if (!rawPath.startsWith('/')) throw new HttpError(404, 'not found');

  if (rawPath.startsWith(API_PREFIX)) {
    const name = rawPath.slice(API_PREFIX.length);
    // Own keys only: "constructor" or "__proto__" must not find something on the prototype.
    const route = Object.hasOwn(API_ROUTES, name) ? API_ROUTES[name] : undefined;
    if (!route) throw new HttpError(404, 'not found');
    const methods = Object.keys(route).flatMap((method) => (method === 'GET' ? ['GET', 'HEAD'] : [method]));
    allow(req, methods);
    const handler = req.method === 'POST' ? route.POST : route.GET;
    const answer = await handler!({
      req,
      query: new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1)),
      store: context.store,
      origin: requestOrigin(req, context.ownOrigin),
    });
    sendJson(res, 200, answer);
    return;
  }

  allow(req, ['GET', 'HEAD']);
  if (rawPath.startsWith(UPLOADS_PREFIX)) {
    const segments = safeSegments(rawPath.slice(UPLOADS_PREFIX.length));
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (segments && (await sendPicture(req, res, context.uploadsDir, segments))) return;
  } else if (rawPath !== '/kovanta' && !rawPath.startsWith('/kovanta/')) {
    const segments = safeSegments(rawPath);
    if (segments && (await sendWebFile(req, res, context.webRoot, segments))) return;
  }
  throw new HttpError(404, 'not found');
}

function fail(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // After a refused body the rest of it is not read, so the connection cannot be reused.
    const close: Record<string, string> =
      error.status === 413 || error.status === 408 ? { Connection: 'close' } : {};
    sendJson(res, error.status, { error: error.message }, { ...error.headers, ...close });
    return;
  }
  console.error('news service: request failed', error);
  sendJson(res, 500, { error: 'internal error' });
}

function originOf(address: AddressInfo): string {
  const host =
    address.address === '0.0.0.0'
      ? '127.0.0.1'
      : address.address === '::'
        ? '[::1]'
        : address.family === 'IPv6'
          ? `[${address.address}]`
          : address.address;
  return `http://${host}:${address.port}`;
}

/** Opens (and on an empty database first seeds) the store, then listens. */
export async function startNewsService(options: NewsServiceOptions = {}): Promise<NewsService> {
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const webRoot = path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT);
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(dataDir);
  const store = new NewsStore(db);
  const context: Context = { store, uploadsDir: path.join(dataDir, UPLOADS_FOLDER), webRoot, ownOrigin: '' };

  // Slow clients are cut off rather than holding connections open; the check runs every second
  // so that the limits hold to about a second.
  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    handle(req, res, context).catch((error: unknown) => fail(res, error));
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 20_000;

  try {
    if (store.isEmpty()) seedStore(store, dataDir, (options.now ?? (() => new Date()))());
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }

  const address = server.address() as AddressInfo;
  context.ownOrigin = originOf(address);
  let closing: Promise<void> | undefined;
  return {
    url: `${context.ownOrigin}/`,
    port: address.port,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        // Requests in flight get a moment to finish; then their connections are cut too.
        const cutOff = setTimeout(() => server.closeAllConnections(), 2_000).unref();
        server.close((error) => {
          clearTimeout(cutOff);
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeIdleConnections();
      });
      return closing;
    },
  };
}
