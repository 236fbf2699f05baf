/**
 * One request, one answer: no headers of our own but a form's content type, no cookies, no retry.
 * Every request has a deadline; when it passes, the request ends exactly as if the connection had
 * failed. React Native's Android networking has no time-out of its own.
 *
 * Only an answer from the origin asked is taken: the request refuses redirects where the
 * platform lets it say so (browsers, Node, expo/fetch on Android), and the answer's final address is
 * checked everywhere, since React Native's own fetch follows redirects itself. A body is read up to
 * `MAX_ANSWER_BYTES`: a longer declared length is refused before reading, and where the platform
 * streams the body reading stops at the cap, inflated bytes of a gzip body included. On Android the
 * native layer holds both rules as well, before OkHttp follows a redirect or hands a body over
 * (modules/audience-network/android/…/NewsAnswerRules.kt); its body refusal reaches here as a
 * failed fetch, and is told apart by its marker.
 */
import { originOf, sameOrigin } from './answer-origin';
import { answerText } from './answer-text';
import { AnswerTooLargeError, ConnectionError } from './errors';

/** The most an answer's body may hold: 8 MiB, far past any page of the news service. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * The Android layer's refusal of a body past the cap, as fetch passes its message on ("fetch failed:
 * ….AnswerRefusedException: ERR_ANSWER_TOO_LARGE: declares … bytes, …"); what follows the marker
 * reads as our own detail.
 */
const NATIVE_TOO_LARGE = /\bERR_ANSWER_TOO_LARGE: (.+)$/;

export interface Answer {
  status: number;
  /** The body as text by its content type (see `answerText`); read only by whoever needs it. */
  text(): string;
}

/** Set by the web app's service worker on an answer it took from its cache (scripts/web-app-shell.mjs). */
export const SERVED_FROM_CACHE_HEADER = 'X-Served-From-Cache';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** One form name or value, as application/x-www-form-urlencoded writes it (UTF-8, blank as "+"). */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Name=value pairs joined by "&", in the order given. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`).join('&');
}

/** The body's bytes, at most `maxBytes` of them; `stop` ends the transfer when the body is refused. */
async function readBody(response: Response, maxBytes: number, stop: () => void): Promise<Uint8Array> {
  const declared = response.headers.get('content-length')?.trim();
  if (declared && /^\d+$/.test(declared) && Number(declared) > maxBytes) {
    stop();
    throw new AnswerTooLargeError(`declares ${declared} bytes, more than the ${maxBytes} allowed`);
  }
  const tooLong = () => new AnswerTooLargeError(`is longer than the ${maxBytes} bytes allowed`);
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLong();
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      stop();
      reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export async function request(
  method: 'GET' | 'POST',
  address: string,
  deadlineMs: number,
  form?: readonly (readonly [string, string])[],
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deadlineMs);
  // Set when this request refuses its answer and ends the transfer itself, not the deadline.
  let refused = false;
  const stop = (): void => {
    refused = true;
    controller.abort();
  };
  try {
    const response = await fetch(address, {
      method,
      credentials: 'omit',
      redirect: 'error',
      signal: controller.signal,
      ...(form && { headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: formBody(form) }),
    });
    if (!sameOrigin(response.url, address)) {
      stop();
      const from = originOf(response.url) ?? (response.url || 'an address the platform does not tell');
      throw new ConnectionError(`${method} ${address}: answered from ${from}, not from the news service`);
    }
    // The web app's service worker answers from its cache only when the network failed: for the
    // app that is no connection, so that it shows its own kept copy, marked as such, never as fresh.
    if (response.headers.has(SERVED_FROM_CACHE_HEADER)) {
      stop();
      throw new ConnectionError(`${method} ${address}: no network (answered from the offline cache)`);
    }
    // The deadline covers the body too: a server may send its headers and then stall.
    const bytes = await readBody(response, MAX_ANSWER_BYTES, stop);
    const contentType = response.headers.get('content-type');
    return { status: response.status, text: () => answerText(bytes, contentType) };
  } catch (error) {
    if (refused && (error instanceof ConnectionError || error instanceof AnswerTooLargeError)) throw error;
    const nativeTooLarge = error instanceof Error ? NATIVE_TOO_LARGE.exec(error.message) : null;
    if (nativeTooLarge && !controller.signal.aborted) throw new AnswerTooLargeError(nativeTooLarge[1]!);
    const reason = controller.signal.aborted
      ? `no answer within ${deadlineMs} ms`
      : error instanceof Error
        ? error.message
        : String(error);
    throw new ConnectionError(`${method} ${address}: ${reason}`, error);
  } finally {
    clearTimeout(timer);
  }
}
