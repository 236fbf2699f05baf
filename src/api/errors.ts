/**
 * The errors the news service client fails with, in one family:
 * - `ConnectionError`: no connection, a refused or broken one, or no whole answer before the deadline;
 * - `CharsetError`: a body that is not valid in the charset its content type names;
 * - `DecodeFormatError`: a body that is not JSON, or a date text in a record that is not a date;
 * - `DecodeTypeError`: a JSON value of the wrong kind where a record, a list or a text was expected;
 * - `FormatError`, which the charset and decode-format errors build on, and the date-time
 *   module's `DateFormatError`.
 */
import { FormatError } from '../models/decode-errors';

export { DateFormatError, DecodeFormatError, DecodeTypeError, FormatError } from '../models/decode-errors';

/** No connection, a refused or broken one, or no whole answer before the deadline. */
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
