/** The two shapes of body the decoders read: an array of objects, or one object. */
import { DecodeFormatError, DecodeTypeError, notKind } from './decode-errors';

/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    throw new DecodeFormatError(`not JSON (${(error as Error).message})`);
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each element through `fromJson`, in order; any failure fails the whole list. */
export function decodeList<T>(body: string, fromJson: (object: JsonObject) => T): T[] {
  const value = parseJson(body);
  if (!Array.isArray(value)) throw notKind('a JSON array', value);
  const records: T[] = [];
  let i = 0;
  try {
    for (; i < value.length; i++) {
      const element: unknown = value[i];
      if (!isObject(element)) throw notKind('a JSON object', element);
      records.push(fromJson(element));
    }
  } catch (error) {
    if (error instanceof DecodeTypeError || error instanceof DecodeFormatError) throw error.at(i);
    throw error;
  }
  return records;
}

export function decodeObject<T>(body: string, fromJson: (object: JsonObject) => T): T {
  const value = parseJson(body);
  if (!isObject(value)) throw notKind('a JSON object', value);
  return fromJson(value);
}
