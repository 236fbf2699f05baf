/** Content coding: which encoding a client accepts, and compressing with node:zlib. */
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, among those accepted
 * with a non-zero weight ("*" stands for any not named); undefined for none.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding): number => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of PREFERENCE) {
    if (weightOf(encoding) > 0 && (best === undefined || weightOf(encoding) > weightOf(best))) {
      best = encoding;
    }
  }
  return best;
}

/** Media types whose bodies shrink; pictures, fonts in WOFF and archives are compressed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/wasm' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/** Answers smaller than this are sent as they are: compressing them saves nothing worth a CPU. */
export const MIN_COMPRESS_BYTES = 1024;

const windowBitsFor = (length: number): number =>
  Math.min(zlib.constants.BROTLI_MAX_WINDOW_BITS, Math.max(16, Math.ceil(Math.log2(length + 1))));

// Answers made per request are compressed quickly; files are compressed once, as well as can be.
const FAST: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) =>
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        // A window no larger than the answer: the default 4 MB one costs more to set up than
        // compressing a page of JSON does.
        [zlib.constants.BROTLI_PARAM_LGWIN]: windowBitsFor(body.length),
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => zlib.gzipSync(body, { level: 6 }),
};

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const THOROUGH: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/** Compresses an answer made for this request, on the spot. */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return FAST[encoding](body);
}

/** Compresses a file's content off the main thread, for keeping. */
export function compressForKeeping(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return THOROUGH[encoding](body);
}
