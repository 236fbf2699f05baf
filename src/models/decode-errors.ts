/**
 * What a decoder throws: a `DecodeFormatError` (a `FormatError`) for text that is not JSON or a date outside the
 * grammar, a `DecodeTypeError` for a JSON value of the wrong kind. Both name the record's
 * key and the element's index in the array where they apply. The whole family is exported
 * from `api/errors.ts`.
 */
import { FormatError } from '../lib/format-error';

function where(index: number | undefined, key: string | undefined): string {
  const parts: string[] = [];
  if (index !== undefined) parts.push(`element ${index}`);
  if (key !== undefined) parts.push(`"${key}"`);
  return parts.length > 0 ? `${parts.join(', ')}: ` : '';
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'no value (missing key)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A JSON value of the wrong kind where a record, a list or a text was expected. */
export class DecodeTypeError extends TypeError {
  constructor(
    readonly expected: string,
    readonly found: string,
    readonly key?: string,
    readonly index?: number,
  ) {
    super(`${where(index, key)}expected ${expected}, got ${found}`);
    this.name = 'DecodeTypeError';
  }

  /** The same error placed at element `index` of an array. */
  at(index: number): DecodeTypeError {
    return new DecodeTypeError(this.expected, this.found, this.key, index);
  }
}

/** A body that is not JSON, or a date text in a record that is not a date. */
export class DecodeFormatError extends FormatError {
  constructor(
    readonly detail: string,
    readonly key?: string,
    readonly index?: number,
  ) {
    super(`${where(index, key)}${detail}`);
    this.name = 'DecodeFormatError';
  }

  at(index: number): DecodeFormatError {
    return new DecodeFormatError(this.detail, this.key, index);
  }
}

/** A field whose value is not a JSON string. */
export function notText(key: string, value: unknown): DecodeTypeError {
  return new DecodeTypeError('a JSON string', kindOf(value), key);
}

export function badDate(key: string, text: string): DecodeFormatError {
  return new DecodeFormatError(`invalid date format "${text}"`, key);
}

export function notKind(expected: string, value: unknown, index?: number): DecodeTypeError {
  return new DecodeTypeError(expected, kindOf(value), undefined, index);
}
