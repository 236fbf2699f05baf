/**
 * The one implementation behind the three news kinds (`Velmoranews`, `Scopednews`,
 * `Mostpopularnews`): same fields, same JSON keys, three separate classes.
 */
import { DateTime } from '../lib/date-time';

import { badDate, notText } from './decode-errors';
import type { JsonObject } from './json-body';

/** A news record as JSON, keys in this order. */
export interface NewsJson {
  id: string;
  title: string;
  news: string;
  image: string;
  post_time: string;
  count: string;
  news_type: string;
}

type NewsKind<T> = new (
  id: string,
  title: string,
  news: string,
  image: string,
  postTime: DateTime,
  count: string,
  newsType: string,
) => T;

export abstract class NewsRecord {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly news: string,
    /** A path starting with "../" (relative to the service) or a full address. */
    readonly image: string,
    readonly postTime: DateTime,
    /** Number of reads as decimal digits; parsed by the views that show it. */
    readonly count: string,
    /** "global" in any letter case means Global; anything else Local. */
    readonly newsType: string,
  ) {}

  /** Reads the keys in field order and fails at the first one that is not a JSON string. */
  static fromJson<T extends NewsRecord>(this: NewsKind<T>, object: JsonObject): T {
    return readNews(object, this);
  }

  toJson(): NewsJson {
    return {
      id: this.id,
      title: this.title,
      news: this.news,
      image: this.image,
      post_time: this.postTime.toIso(),
      count: this.count,
      news_type: this.newsType,
    };
  }

  toJSON(): NewsJson {
    return this.toJson();
  }
}

// Written out key by key: each property read stays a fixed-name load, which keeps the
// decoders close to the cost of JSON.parse itself.
export function readNews<T>(o: JsonObject, Kind: NewsKind<T>): T {
  const id = o.id;
  if (typeof id !== 'string') throw notText('id', id);
  const title = o.title;
  if (typeof title !== 'string') throw notText('title', title);
  const news = o.news;
  if (typeof news !== 'string') throw notText('news', news);
  const image = o.image;
  if (typeof image !== 'string') throw notText('image', image);
  const postText = o.post_time;
  if (typeof postText !== 'string') throw notText('post_time', postText);
  const postTime = DateTime.tryParse(postText);
  if (postTime === null) throw badDate('post_time', postText);
  const count = o.count;
  if (typeof count !== 'string') throw notText('count', count);
  const newsType = o.news_type;
  if (typeof newsType !== 'string') throw notText('news_type', newsType);
  return new Kind(id, title, news, image, postTime, count, newsType);
}
