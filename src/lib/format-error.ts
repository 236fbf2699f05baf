/**
 * The root of the bad-text errors: a date text outside the grammar (`DateFormatError`), a body that
 * is not JSON or holds a bad date (`DecodeFormatError`), a body not valid in its charset
 * (`CharsetError`) or past the size an answer may have (`AnswerTooLargeError`). Its own module, so
 * that lib, the decoders and the client all build on it without importing each other.
 */

/** Text that does not have the shape a reader expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
