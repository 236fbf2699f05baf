/**
 * The local news service: the news API under /kovanta/db/, generated pictures under
 * /kovanta/uploads/, and the app's web build at "/", on one origin.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { AnswerCache } from './answer-cache';
import { API_ROUTES } from './api-routes';
import { chooseEncoding, compressNow, MIN_COMPRESS_BYTES, type Encoding } from './compression';
import { openServiceDatabase, StartupError } from './database-check';
import { isBusy, NewsStore } from './news-store';
import { ReportQueue } from './report-queue';
import { HttpError } from './request-input';
import { seedStore, UPLOADS_FOLDER } from './seed/seed';
import { FAULTS_PATH, FaultSwitch } from './fault-switch';
import { safeSegments, sendPicture, sendWebFile } from './static-files';

export { StartupError };

export interface NewsServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Whether the fault switch of the browser tests is on offer (see fault-switch.ts). */
  faults?: boolean;
  /** Folder of the SQLite file and the generated pictures. */
  dataDir?: string;
  /** Folder of the static web build served at "/"; when it is missing, those paths answer 404. */
  webRoot?: string;
  /** The clock used for seeding. */
  now?: () => Date;
  /** An answer that the client has not taken within this time is cut off (ms). */
  sendTimeoutMs?: number;
  /** Connections open at once; more are refused until some close. */
  maxConnections?: number;
  /** Where the service's own lines go (the database it created, refused connections); none by default. */
  log?: (line: string) => void;
}

export interface NewsService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_SEND_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONNECTIONS = 1_000;
/** After this long without a report, the log is folded into the database and cut to nothing. */
const IDLE_CHECKPOINT_MS = 1_000;
/** A refused report is worth retrying after this many seconds. */
const RETRY_AFTER_SECONDS = '1';
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

const API_PREFIX = '/kovanta/db/';
const UPLOADS_PREFIX = `/kovanta/${UPLOADS_FOLDER}/`;

// Host names and bracketed IPv6 literals with an optional port; anything else is not echoed back.
const SAFE_HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

interface Context {
  store: NewsStore;
  reports: ReportQueue;
  /** API answers kept until the next write. */
  answers: AnswerCache<EncodedJson>;
  uploadsDir: string;
  webRoot: string;
  /** The listening address, for clients that send no usable Host header. */
  ownOrigin: string;
  faults?: FaultSwitch;
}

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
  'Access-Control-Allow-Origin': '*',
};

/** A JSON body, compressed when the client accepts it and it is worth it. */
interface EncodedJson {
  body: Buffer;
  encoding: Encoding | undefined;
}

function encodeJson(req: IncomingMessage, value: unknown): EncodedJson {
  const body = Buffer.from(JSON.stringify(value));
  const encoding =
    body.length >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  return { body: encoding ? compressNow(body, encoding) : body, encoding };
}

function writeJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  { body, encoding }: EncodedJson,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...JSON_HEADERS,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  writeJson(req, res, status, encodeJson(req, value), headers);
}

/** Node's own refusals (a request it cannot parse) as written to the socket: JSON like the rest. */
function clientErrorAnswer(status: number, message: string): string {
  const body = JSON.stringify({ error: message });
  const head = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
    ...Object.entries(JSON_HEADERS).map(([name, value]) => `${name}: ${value}`),
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  return `${head.join('\r\n')}\r\n\r\n${body}`;
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'request line and headers too large'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'chunk extensions too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request took too long'],
};

function onClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  // Write only where no answer has begun on this connection, or the peer would read a mix.
  if (error.code !== 'ECONNRESET' && socket.writable && !inFlight?.headersSent) {
    const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'bad request'];
    socket.write(clientErrorAnswer(status, message));
  }
  socket.destroy();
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
  if (context.faults) {
    const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));
    if (rawPath === FAULTS_PATH) {
      context.faults.control(req.method, query);
      res.writeHead(204).end();
      return;
    }
    const failing = rawPath.startsWith(API_PREFIX)
      ? context.faults.statusFor(rawPath.slice(API_PREFIX.length), query)
      : undefined;
    if (failing !== undefined) throw new HttpError(failing, 'failing on purpose (fault switch)');
  }

  if (rawPath.startsWith(API_PREFIX)) {
    const name = rawPath.slice(API_PREFIX.length);
    // Own keys only: "constructor" or "__proto__" must not find something on the prototype.
    const route = Object.hasOwn(API_ROUTES, name) ? API_ROUTES[name] : undefined;
    if (!route) throw new HttpError(404, 'not found');
    const methods = Object.keys(route).flatMap((method) => (method === 'GET' ? ['GET', 'HEAD'] : [method]));
    allow(req, methods);
    const reading = req.method !== 'POST';
    const origin = requestOrigin(req, context.ownOrigin);
    const wanted = chooseEncoding(req.headers['accept-encoding']);
    const key = `${wanted ?? 'identity'} ${origin} ${target}`;
    if (reading) context.answers.checkVersion(context.store.dataVersion());
    const kept = reading ? context.answers.get(key) : undefined;
    if (kept) {
      writeJson(req, res, 200, kept);
      return;
    }
    const answer = await (reading ? route.GET : route.POST)!({
      req,
      query: new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1)),
      store: context.store,
      reports: context.reports,
      origin,
    });
    const encoded = encodeJson(req, answer);
    if (reading) context.answers.set(key, encoded);
    writeJson(req, res, 200, encoded);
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

function fail(req: IncomingMessage, res: ServerResponse, error: unknown, busy: () => void): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // After a refused body the rest of it is not read, so the connection cannot be reused.
    const close: Record<string, string> =
      error.status === 413 || error.status === 408 ? { Connection: 'close' } : {};
    sendJson(req, res, error.status, { error: error.message }, { ...error.headers, ...close });
    return;
  }
  if (isBusy(error)) {
    // Another process holds the database's write lock: nothing was written, try again soon.
    busy();
    sendJson(
      req,
      res,
      503,
      { error: 'the database is busy; try again shortly' },
      { 'Retry-After': RETRY_AFTER_SECONDS },
    );
    return;
  }
  console.error('news service: request failed', error);
  sendJson(req, res, 500, { error: 'internal error' });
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

/** Folds the log into the database once reports have stopped for a moment. */
function idleCheckpointer(store: NewsStore): { wrote(): void; stop(): void } {
  let timer: NodeJS.Timeout | undefined;
  const run = (): void => {
    timer = undefined;
    try {
      // Another process reading keeps the log; the next quiet moment tries again.
      if (!store.checkpoint()) wrote();
    } catch (error) {
      if (isBusy(error)) wrote();
      else console.error('news service: checkpoint failed', error);
    }
  };
  const wrote = (): void => {
    if (timer) timer.refresh();
    else timer = setTimeout(run, IDLE_CHECKPOINT_MS).unref();
  };
  return { wrote, stop: () => clearTimeout(timer) };
}

/** A line about a lasting condition is written at most this often. */
const REPEAT_LOG_INTERVAL_MS = 10_000;

/** `line` written now, then not again for a while however often it is asked for. */
function nowAndThen(log: (line: string) => void, line: () => string): () => void {
  let last = -Infinity;
  return () => {
    if (performance.now() - last < REPEAT_LOG_INTERVAL_MS) return;
    last = performance.now();
    log(line());
  };
}

/**
 * Opens the store (checked; a missing database is created and seeded), then listens. Throws a
 * StartupError, whose message is one line naming the cause, when the service cannot start.
 */
export async function startNewsService(options: NewsServiceOptions = {}): Promise<NewsService> {
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const webRoot = path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT);
  const log = options.log ?? ((): void => {});
  const sendTimeoutMs = options.sendTimeoutMs ?? DEFAULT_SEND_TIMEOUT_MS;
  const { db, file, created } = openServiceDatabase(dataDir);
  const store = new NewsStore(db);
  const checkpointer = idleCheckpointer(store);
  const answers = new AnswerCache<EncodedJson>();
  const context: Context = {
    store,
    answers,
    reports: new ReportQueue(store, () => {
      answers.clear();
      checkpointer.wrote();
    }),
    uploadsDir: path.join(dataDir, UPLOADS_FOLDER),
    webRoot,
    ownOrigin: '',
  };
  if (options.faults) context.faults = new FaultSwitch();

  const busy = nowAndThen(
    log,
    () => `news service: ${file} is locked by another process; refusing reports with 503 meanwhile`,
  );
  // Slow clients are cut off rather than holding connections open; the check runs every second
  // so that the limits hold to about a second.
  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    // A client that does not take its answer in time loses its connection, and with it the
    // buffers the answer holds.
    const deadline = setTimeout(() => res.destroy(), sendTimeoutMs).unref();
    res.once('close', () => clearTimeout(deadline));
    handle(req, res, context).catch((error: unknown) => fail(req, res, error, busy));
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 20_000;
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  server.on('clientError', onClientError);
  server.on(
    'drop',
    nowAndThen(
      log,
      () => `news service: ${server.maxConnections} connections open; refusing new ones until some close`,
    ),
  );

  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? DEFAULT_PORT;
  try {
    if (store.isEmpty()) {
      seedStore(store, dataDir, (options.now ?? (() => new Date()))());
      checkpointer.wrote();
      log(
        created
          ? `news service: no database at ${file}; created it and seeded it with sample content`
          : `news service: the database ${file} was empty; seeded it with sample content`,
      );
    }
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    if (error instanceof StartupError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    const code = (error as NodeJS.ErrnoException).code;
    throw new StartupError(
      code === 'EADDRINUSE' || code === 'EACCES' || code === 'EADDRNOTAVAIL'
        ? `cannot listen on ${host}:${port} (${reason})`
        : `${file}: ${reason}`,
    );
  }

  const address = server.address() as AddressInfo;
  context.ownOrigin = originOf(address);
  if (options.faults) context.faults = new FaultSwitch();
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
          checkpointer.stop();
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
