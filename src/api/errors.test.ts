/*
 * Checks that `failureKind` sets connection failures apart from everything else thrown, and that
 * the errors keep the parent classes callers can test with `instanceof`.
 */
import {
  AnswerTooLargeError,
  CharsetError,
  ConnectionError,
  DateFormatError,
  DecodeFormatError,
  DecodeTypeError,
  failureKind,
  FormatError,
} from './errors';

describe('the error family', () => {
  it.each([
    ['a connection failure', new ConnectionError('refused'), 'connection', Error],
    ['a body in a wrong charset', new CharsetError('utf-8'), 'bad answer', FormatError],
    ['a body too large', new AnswerTooLargeError('past 8 MB'), 'bad answer', FormatError],
    ['a body that is not JSON', new DecodeFormatError('not JSON'), 'bad answer', FormatError],
    ['a date outside the grammar', new DateFormatError('31/01/2024'), 'bad answer', FormatError],
    ['a JSON value of the wrong kind', new DecodeTypeError('a JSON string', 'null'), 'bad answer', TypeError],
    ['any other error', new Error('boom'), 'bad answer', Error],
    ['a thrown text', 'boom', 'bad answer', Object],
  ])('counts %s as %j (a %p)', (_case, error, kind, root) => {
    expect(failureKind(error)).toBe(kind);
    // A thrown text is a primitive, for which `instanceof` is never true, so only its kind is
    // checked.
    if (typeof error === 'object') expect(error).toBeInstanceOf(root);
  });

  // The table cannot show this: its `Error` row would pass even if `ConnectionError` were a
  // `FormatError`.
  it('keeps the connection failure out of the format errors', () => {
    expect(new ConnectionError('refused')).not.toBeInstanceOf(FormatError);
    expect(new DecodeTypeError('a JSON string', 'null')).not.toBeInstanceOf(FormatError);
  });
});
