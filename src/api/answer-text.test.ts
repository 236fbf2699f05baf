/*
 * Checks how the bytes of an answer become text: first finding the charset in the content type,
 * then choosing a decoder by it, then the hand-written UTF-8 decoder alone. The last group calls
 * that decoder directly, since answerText uses it just where no fatal TextDecoder can be built.
 */
import { answerText, charsetParameter, utf8TextByHand } from './answer-text';
import { CharsetError } from './errors';

/** UTF-8 bytes of a text, built without TextEncoder, which not every test environment has. */
const utf8 = (text: string) => Uint8Array.from(unescape(encodeURIComponent(text)), (c) => c.charCodeAt(0));
const bytes = (...values: number[]) => Uint8Array.from(values);

/**
 * Holds sequences of every UTF-8 length: ASCII letters, two bytes for ë and é, three for the curly
 * apostrophe and four for the bee.
 */
const ACCENTED = 'Zoë’s café 🐝';

describe('answerText', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = us-ascii ', 'us-ascii'],
    ['application/json', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds the charset of %j: %j', (contentType, charset) => {
    expect(charsetParameter(contentType)).toBe(charset);
  });

  // In the Latin-1 fallback case 0xeb announces a three-byte sequence but the body ends there, so
  // strict UTF-8 fails and the byte is read as ë.
  it.each([
    ['named UTF-8', 'application/json; charset=utf-8', utf8(ACCENTED), ACCENTED],
    ['no charset, UTF-8 text', 'application/json', utf8(ACCENTED), ACCENTED],
    ['no content type, UTF-8 text', null, utf8(ACCENTED), ACCENTED],
    ['an unknown charset, UTF-8 text', 'text/plain; charset=x-klingon', utf8(ACCENTED), ACCENTED],
    ['no charset, not UTF-8: Latin-1', 'application/json', bytes(0x5a, 0x6f, 0xeb), 'Zoë'],
    ['an unknown charset, not UTF-8: Latin-1', 'text/plain; charset=koi8-r', bytes(0xe9), 'é'],
    ['named Latin-1 honoured over UTF-8 bytes', 'text/html; charset=ISO-8859-1', utf8('ë'), 'Ã«'],
    [
      'Latin-1 one character per byte, not windows-1252',
      'text/html; charset=latin1',
      bytes(0x80, 0x9f),
      '\u0080\u009f',
    ],
    ['named US-ASCII', 'text/plain; charset=us-ascii', utf8('[]'), '[]'],
    ['an empty body', 'application/json; charset=utf-8', bytes(), ''],
  ])('reads %s', (_case, contentType, body, text) => {
    expect(answerText(body, contentType)).toBe(text);
  });

  // Once a known charset is named there is no fallback to Latin-1: a body that breaks it is an
  // error.
  it.each([
    ['utf-8', bytes(0x5b, 0xeb, 0x5d)],
    ['UTF8', bytes(0xc3)],
    ['us-ascii', bytes(0x5b, 0xe9, 0x5d)],
  ])('fails a body that is not valid in the named charset %s', (charset, body) => {
    expect(() => answerText(body, `application/json; charset=${charset}`)).toThrow(CharsetError);
  });
});

describe('utf8TextByHand', () => {
  // The long text leaves the decoder in pieces of 4096 units: 20,000 letters fill four, and the
  // remaining 3616 plus the bee's surrogate pair come out after the loop.
  it.each([
    ['ASCII', 'plain [] text'],
    ['two, three and four byte sequences', ACCENTED],
    ['the edges of each length', '\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
    ['a byte order mark, kept', '\ufeff[]'],
    ['a text longer than one chunk', 'é'.repeat(20_000) + '🐝'],
  ])('decodes %s', (_case, text) => {
    expect(utf8TextByHand(utf8(text))).toBe(text);
  });

  // Several of these fail on the narrowed range of the second byte: after 0xed it may reach 0x9f
  // at most, so 0xa0, which would begin a surrogate, is refused.
  it.each([
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never starts a sequence', [0xf5, 0x80, 0x80, 0x80]],
    ['a stray continuation byte', [0x41, 0x80]],
    ['a sequence cut short at the end', [0x41, 0xe2, 0x82]],
    ['a sequence cut short by ASCII', [0xe2, 0x41, 0x41]],
  ])('refuses %s', (_case, values) => {
    expect(utf8TextByHand(Uint8Array.from(values))).toBeUndefined();
  });
});
