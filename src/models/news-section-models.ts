/** One section of an article: a paragraph, a picture, or both. */
import { notText } from './decode-errors';
import { decodeList, type JsonObject } from './json-body';

/** The text a field holds when the section has no picture or no paragraph. */
export const ABSENT = 'no';

export interface NewssectionsJson {
  id: string;
  news_id: string;
  photo: string;
  news: string;
}

export class Newssections {
  constructor(
    readonly id: string,
    readonly newsId: string,
    /** A picture path, or "no". */
    readonly photo: string,
    /** Paragraph text, or "no". */
    readonly news: string,
  ) {}

  static fromJson(o: JsonObject): Newssections {
    const id = o.id;
    if (typeof id !== 'string') throw notText('id', id);
    const newsId = o.news_id;
    if (typeof newsId !== 'string') throw notText('news_id', newsId);
    const photo = o.photo;
    if (typeof photo !== 'string') throw notText('photo', photo);
    const news = o.news;
    if (typeof news !== 'string') throw notText('news', news);
    return new Newssections(id, newsId, photo, news);
  }

  toJson(): NewssectionsJson {
    return { id: this.id, news_id: this.newsId, photo: this.photo, news: this.news };
  }

  toJSON(): NewssectionsJson {
    return this.toJson();
  }
}

/** A JSON array of section objects → sections in the order received. */
export function newssectionsFromJson(body: string): Newssections[] {
  return decodeList(body, Newssections.fromJson);
}
