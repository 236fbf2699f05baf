/**
 * The errors the news service client fails with, in one family:
 * - `ConnectionError`: no connection, a refused or broken one, no whole answer before the deadline,
 *   or an answer that did not come from the news service's origin;
 * - `CharsetError`: a body that is not valid in the charset its content type names;
 * - `AnswerTooLargeError`: a body past the size an answer may have;
 * - `DecodeFormatError`: a body that is not JSON, or a date text in a record that is not a date;
 * - `DecodeTypeError`: a JSON value of the wrong kind where a record, a list or a text was expected;
 * - `FormatError`, which the charset and decode-format errors build on, and the date-time
 *   module's `DateFormatError`.
 */
import { FormatError } from '../models/decode-errors';

export { DateFormatError, DecodeFormatError, DecodeTypeError, FormatError } from '../models/decode-errors';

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
