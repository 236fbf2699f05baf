/**
 * The text of an answer body. A charset named in the content type is honoured strictly. With none
 * (or one we do not know) the body is read as UTF-8, JSON's own encoding, and only a body that is
 * not valid UTF-8 falls back to Latin-1: reading UTF-8 as Latin-1 would turn every non-ASCII letter
 * into two wrong characters.
 */
import { CharsetError } from './errors';

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSETS: ReadonlyMap<string, Charset> = new Map(
  Object.entries({
    'utf-8': 'utf-8',
    utf8: 'utf-8',
    csutf8: 'utf-8',
    'iso-8859-1': 'latin1',
    iso_8859_1: 'latin1',
    'iso_8859-1': 'latin1',
    'iso_8859-1:1987': 'latin1',
    'iso-ir-100': 'latin1',
    latin1: 'latin1',
    l1: 'latin1',
    ibm819: 'latin1',
    cp819: 'latin1',
    csisolatin1: 'latin1',
    'us-ascii': 'ascii',
    ascii: 'ascii',
    us: 'ascii',
    'iso646-us': 'ascii',
    'iso-ir-6': 'ascii',
    'ansi_x3.4-1968': 'ascii',
    'ansi_x3.4-1986': 'ascii',
    ibm367: 'ascii',
    cp367: 'ascii',
    csascii: 'ascii',
  } satisfies Record<string, Charset>),
);

/** The charset parameter of a content type, lower-cased and unquoted; undefined when absent. */
export function charsetParameter(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.toLowerCase();
  }
  return undefined;
}

const CHUNK = 4096;

/** One character per byte. Written out because TextDecoder's "latin1" is really windows-1252. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

function asciiText(bytes: Uint8Array): string | undefined {
  for (let i = 0; i < bytes.length; i++) if (bytes[i]! > 0x7f) return undefined;
  return latin1Text(bytes);
}

/**
 * Strict UTF-8 for engines without a fatal TextDecoder: undefined on any ill-formed sequence
 * (overlong forms, surrogates, code points past U+10FFFF, truncated or stray continuation bytes).
 * A byte order mark is kept, as with the TextDecoder below.
 */
export function utf8TextByHand(bytes: Uint8Array): string | undefined {
  const units: number[] = [];
  let text = '';
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b = bytes[i]!;
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else {
      let need: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
      } else {
        return undefined;
      }
      if (i + need >= n) return undefined;
      for (let k = 1; k <= need; k++) {
        const c = bytes[i + k]!;
        if (c < lower || c > upper) return undefined;
        lower = 0x80;
        upper = 0xbf;
        cp = (cp << 6) | (c & 0x3f);
      }
      i += need + 1;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}

const fatalUtf8 = ((): TextDecoder | undefined => {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
})();

function utf8Text(bytes: Uint8Array): string | undefined {
  if (fatalUtf8 === undefined) return utf8TextByHand(bytes);
  try {
    return fatalUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** The body as text by its content type's charset; throws a `CharsetError` when it is not valid in it. */
export function answerText(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetParameter(contentType);
  const charset = named === undefined ? undefined : CHARSETS.get(named);
  if (charset === undefined) return utf8Text(bytes) ?? latin1Text(bytes);
  const text =
    charset === 'utf-8' ? utf8Text(bytes) : charset === 'ascii' ? asciiText(bytes) : latin1Text(bytes);
  if (text === undefined) throw new CharsetError(named!);
  return text;
}
