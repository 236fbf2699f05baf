/** An entry of the Local or the Global feed. */
import { decodeList, type JsonObject } from './json-body';
import { NewsRecord, readNews } from './news-record';

export class Scopednews extends NewsRecord {}

const fromJson = (object: JsonObject): Scopednews => readNews(object, Scopednews);

/** A JSON array of news objects → records in array order. */
export function scopednewsFromJson(body: string): Scopednews[] {
  return decodeList(body, fromJson);
}
