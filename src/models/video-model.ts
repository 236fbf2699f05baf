/** An entry of the video feed. */
import { DateTime } from '../lib/date-time';

import { badDate, notText } from './decode-errors';
import { decodeList, type JsonObject } from './json-body';

export interface VideomodelJson {
  id: string;
  title: string;
  cover: string;
  posted_time: string;
  video_link: string;
  reads: string;
}

export class Videomodel {
  constructor(
    /** The service's identifier, sent back when a view is reported. */
    readonly id: string,
    readonly title: string,
    readonly cover: string,
    readonly postedTime: DateTime,
    /** YouTube address of the video. */
    readonly videoLink: string,
    /** Number of views as decimal digits. */
    readonly reads: string,
  ) {}

  static fromJson(o: JsonObject): Videomodel {
    const id = o.id;
    if (typeof id !== 'string') throw notText('id', id);
    const title = o.title;
    if (typeof title !== 'string') throw notText('title', title);
    const cover = o.cover;
    if (typeof cover !== 'string') throw notText('cover', cover);
    const postedText = o.posted_time;
    if (typeof postedText !== 'string') throw notText('posted_time', postedText);
    const postedTime = DateTime.tryParse(postedText);
    if (postedTime === null) throw badDate('posted_time', postedText);
    const videoLink = o.video_link;
    if (typeof videoLink !== 'string') throw notText('video_link', videoLink);
    const reads = o.reads;
    if (typeof reads !== 'string') throw notText('reads', reads);
    return new Videomodel(id, title, cover, postedTime, videoLink, reads);
  }

  toJson(): VideomodelJson {
    return {
      id: this.id,
      title: this.title,
      cover: this.cover,
      posted_time: this.postedTime.toIso(),
      video_link: this.videoLink,
      reads: this.reads,
    };
  }

  toJSON(): VideomodelJson {
    return this.toJson();
  }
}

/** A JSON array of video objects → records in array order. */
export function videomodelFromJson(body: string): Videomodel[] {
  return decodeList(body, Videomodel.fromJson);
}
