/**
 * The errors the news service client fails with, in one family, and the one question callers ask
 * of them (`failureKind`):
 * - `ConnectionError` (an `Error`): no connection, a refused or broken one, no whole answer before
 *   the deadline, or an answer that did not come from the news service's origin;
 * - `FormatError` (`lib/format-error.ts`), the root of the bad-text errors:
 *   - `CharsetError`: a body that is not valid in the charset its content type names;
 *   - `AnswerTooLargeError`: a body past the size an answer may have;
 *   - `DecodeFormatError`: a body that is not JSON, or a date text in a record that is not a date;
 *   - `DateFormatError`: the date-time module's, for a date text outside its grammar;
 * - `DecodeTypeError` (a `TypeError`, not a `FormatError`): a JSON value of the wrong kind where a
 *   record, a list or a text was expected.
 */
import { FormatError } from '../lib/format-error';

export { DateFormatError } from '../lib/date-time';
export { FormatError } from '../lib/format-error';
export { DecodeFormatError, DecodeTypeError } from '../models/decode-errors';

/** No connection, a refused or broken one, no whole answer before the deadline, or one from elsewhere. */
export class ConnectionError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** A body that is not valid in the charset its content type names. */
export class CharsetError extends FormatError {
  constructor(readonly charset: string) {
    super(`Answer body is not valid ${charset}`);
    this.name = 'CharsetError';
  }
}

/** A body declared or read past the size an answer may have; it fails like any body that does not decode. */
export class AnswerTooLargeError extends FormatError {
  constructor(detail: string) {
    super(`Answer body ${detail}`);
    this.name = 'AnswerTooLargeError';
  }
}

/**
 * What a failed call means to its caller: `connection` when the service could not be reached (a
 * kept copy may stand in), `bad answer` for everything else, the service's answer being unusable
 * (a status, a body that does not decode) or the call failing some other way.
 */
export function failureKind(error: unknown): 'connection' | 'bad answer' {
  return error instanceof ConnectionError ? 'connection' : 'bad answer';
}
