/** An entry of the general news feed. */
import { decodeList, type JsonObject } from './json-body';
import { NewsRecord, readNews } from './news-record';

export class Velmoranews extends NewsRecord {}

const fromJson = (object: JsonObject): Velmoranews => readNews(object, Velmoranews);

/** A JSON array of news objects → records in array order. */
export function velmoranewsFromJson(body: string): Velmoranews[] {
  return decodeList(body, fromJson);
}
