/** The most popular story of a day. */
import { decodeObject, type JsonObject } from './json-body';
import { NewsRecord, readNews } from './news-record';

export class Mostpopularnews extends NewsRecord {}

const fromJson = (object: JsonObject): Mostpopularnews => readNews(object, Mostpopularnews);

/** One JSON object (an array, even an empty one, is a type error) → one record. */
export function mostpopularnewsFromJson(body: string): Mostpopularnews {
  return decodeObject(body, fromJson);
}
