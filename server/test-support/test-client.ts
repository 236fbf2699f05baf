/**
 * A bare HTTP client for the service's tests. Unlike fetch it sends the path exactly as written
 * ("/a/../b" and "%2e%2e" are not resolved first), which the path-safety tests need.
 */
import http from 'node:http';
import net from 'node:net';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Send the body in chunks without a Content-Length. */
  chunked?: boolean;
}

export function request(base: string, path: string, options: RawRequest = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    // The service may answer (413) before the whole body is sent and close the connection, so a
    // broken pipe only counts when no answer follows.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET') setTimeout(() => reject(error), 500);
      else reject(error);
    });
    if (options.body !== undefined) {
      if (!options.chunked) req.setHeader('Content-Length', Buffer.byteLength(options.body));
      req.write(options.body);
    }
    req.end();
  });
}

export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/** POSTs form fields the way the app does. */
export function postForm(base: string, path: string, fields: Record<string, string>): Promise<RawAnswer> {
  return request(base, path, { method: 'POST', headers: FORM, body: new URLSearchParams(fields).toString() });
}

export async function getJson<T = unknown>(base: string, path: string): Promise<T> {
  const answer = await request(base, path);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
  return JSON.parse(answer.text) as T;
}

/** What came back over a raw connection: the bytes, and whether the service closed it. */
export interface RawExchange {
  received: Buffer;
  /** The status of the answer's first line, or 0 when nothing came. */
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function parseRaw(received: Buffer): RawExchange {
  const end = received.indexOf('\r\n\r\n');
  if (end === -1) return { received, status: 0, headers: {}, body: Buffer.alloc(0) };
  const [first = '', ...lines] = received.subarray(0, end).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { received, status: Number(first.split(' ')[1] ?? 0), headers, body: received.subarray(end + 4) };
}

/**
 * Sends bytes exactly as given over a fresh connection and collects everything until the
 * service closes it (or `closeAfterMs` passes). With `stallMs`, reads nothing for that long
 * first, as a client that has stopped reading.
 */
export function rawExchange(
  base: string,
  bytes: Buffer | string,
  { stallMs = 0, closeAfterMs = 10_000 }: { stallMs?: number; closeAfterMs?: number } = {},
): Promise<RawExchange> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(giveUp);
      socket.destroy();
      resolve(parseRaw(Buffer.concat(chunks)));
    };
    const giveUp = setTimeout(finish, closeAfterMs + stallMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', finish);
    socket.on('close', finish);
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ECONNRESET' || error.code === 'EPIPE') finish();
      else if (!done) reject(error);
    });
    socket.on('connect', () => {
      socket.write(bytes);
      if (stallMs > 0) {
        socket.pause();
        setTimeout(() => socket.resume(), stallMs);
      }
    });
  });
}
