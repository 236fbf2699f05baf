/** Checking what a client sends: query values, and form bodies read with a size and time limit. */
import type { IncomingMessage } from 'node:http';

import { localDayRange } from './local-time';
import type { Scope } from './news-store';

/** An answer with a status and a short message, thrown from anywhere in a request's handling. */
export class HttpError extends Error {
  /**
   * Leaving out `headers` gives each error its own empty object, so code that reads the field
   * needs no check for undefined.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * Readers of `size` accept at most four digits, so a limit above 9999 would also need a longer
 * pattern in `readSize`.
 */
export const MAX_PAGE_SIZE = 100;
/**
 * 16384 bytes, applied to the declared length and again to the bytes received; a body of exactly
 * this size passes.
 */
export const MAX_FORM_BYTES = 16 * 1024;
/**
 * Covers the whole body from the first listener on, and is not restarted when a chunk arrives.
 */
export const BODY_TIMEOUT_MS = 10_000;

/** Values are read the same way from a query and from a form. */
type Fields = URLSearchParams;

/**
 * Only an absent field counts as missing. `page=` yields an empty string, which passes here and
 * has to be refused by the caller's own check; for a repeated field the first value is used.
 */
function required(fields: Fields, name: string): string {
  const value = fields.get(name);
  if (value === null) throw new HttpError(400, `${name} is missing`);
  return value;
}

// Up to nine digits keeps page × size far inside SQLite's integers.
export function readPage(fields: Fields): number {
  const value = required(fields, 'page');
  // Refuses "0", "01", "+1" and "1e3" alike. The largest page, 999999999, times the largest size,
  // 100, is 99999999900.
  if (!/^[1-9]\d{0,8}$/.test(value)) throw new HttpError(400, 'page must be a whole number from 1');
  return Number(value);
}

export function readSize(fields: Fields): number {
  const value = required(fields, 'size');
  const size = /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  // Written as a negated range so that NaN, the mark of a malformed value, fails too; `size < 1 ||
  // size > MAX_PAGE_SIZE` would be false for NaN and let it through. Leading zeros are accepted:
  // "0020" gives 20.
  if (!(size >= 1 && size <= MAX_PAGE_SIZE)) {
    throw new HttpError(400, `size must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
  }
  return size;
}

export function readScope(fields: Fields): Scope {
  const value = required(fields, 'scope');
  // The match is case-sensitive, and it narrows the string to `Scope`, so the return needs no
  // cast.
  if (value !== 'Local' && value !== 'Global') throw new HttpError(400, 'scope must be Local or Global');
  return value;
}

export function readDay(fields: Fields): { from: number; to: number } {
  const range = localDayRange(required(fields, 'day'));
  if (!range) throw new HttpError(400, 'day must be a date written YYYY-MM-DD');
  return range;
}

export function readId(fields: Fields, name: string): number {
  const value = required(fields, name);
  // Sixteen digits can exceed the largest exact integer, 9007199254740991. "9007199254740993"
  // passes the pattern but is rounded to 9007199254740992, which the safe-integer test refuses, so
  // one id can't silently turn into another. NaN fails the same test.
  const id = /^[1-9]\d{0,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id)) throw new HttpError(400, `${name} must be a whole number from 1`);
  return id;
}

/** Reads an application/x-www-form-urlencoded body of at most MAX_FORM_BYTES. */
export function readFormBody(req: IncomingMessage): Promise<Fields> {
  const [mediaType = '', ...params] = (req.headers['content-type'] ?? '').split(';');
  // Stays undefined when no charset is given, which is accepted below. `Charset="UTF-8"` is
  // lowercased, cut after the equals sign and stripped of its quotes, giving `utf-8`.
  const charset = params
    .map((param) => param.trim().toLowerCase())
    .find((param) => param.startsWith('charset='))
    ?.slice('charset='.length)
    .replace(/^"|"$/g, '');
  if (mediaType.trim().toLowerCase() !== 'application/x-www-form-urlencoded') {
    return Promise.reject(new HttpError(415, 'send the fields as application/x-www-form-urlencoded'));
  }
  if (charset !== undefined && charset !== 'utf-8') {
    return Promise.reject(new HttpError(415, 'form fields must be UTF-8'));
  }
  // Refuses a large declared body before reading any of it. A missing length counts as 0 and an
  // unparsable one compares false, so in both cases the running count in `onData` decides.
  if (Number(req.headers['content-length'] ?? 0) > MAX_FORM_BYTES) {
    return Promise.reject(new HttpError(413, 'form body too large'));
  }

  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    // Every outcome ends here. Clearing the timer and removing the listeners first means a later
    // event can't finish the request a second time.
    const finish = (error?: HttpError): void => {
      clearTimeout(timer);
      req.off('data', onData).off('end', onEnd).off('error', onError);
      if (error) {
        // Read no further; the answer closes the connection.
        req.pause();
        reject(error);
        return;
      }
      try {
        // Chunks are joined before decoding because a multi-byte character may be split between
        // two of them. `fatal` makes malformed bytes throw instead of turning into replacement
        // characters.
        const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
        resolve(new URLSearchParams(text));
      } catch {
        reject(new HttpError(400, 'form body is not valid UTF-8'));
      }
    };
    const onData = (chunk: Buffer): void => {
      length += chunk.length;
      // The chunk that crosses the limit is never stored: after 10000 bytes, another 7000 makes
      // 17000, over 16384, and the body is refused with only the first 10000 kept.
      if (length > MAX_FORM_BYTES) finish(new HttpError(413, 'form body too large'));
      else chunks.push(chunk);
    };
    const onEnd = (): void => finish();
    const onError = (): void => finish(new HttpError(400, 'form body could not be read'));
    const timer = setTimeout(() => finish(new HttpError(408, 'form body took too long')), BODY_TIMEOUT_MS);
    // Adding the `data` listener starts the stream flowing, so it is done once the timer and all
    // handlers exist.
    req.on('data', onData).on('end', onEnd).on('error', onError);
  });
}
