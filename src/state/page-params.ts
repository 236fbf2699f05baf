/**
 * The one mapping from a record to a page's inputs: the reader's seven texts from a news record,
 * the player's four from a video record. Cards, lists and the open hooks all go through these, so
 * a field is copied in one place only, and the tagged input types keep it from landing in another.
 */
import type { FieldText, NewsReaderParams, VideoPlayerParams } from '../lib/navigation';
import { playerVideoId } from '../lib/youtube-link';

/** The fields of a news record (or of reader inputs already made) that the reader takes. */
export interface StoryFields {
  id: string;
  title: string;
  news: string;
  image: string;
  /** A date-time value or its default text form. */
  postTime: { toString(): string };
  count: string;
  newsType: string;
}

/** The fields of a video record that opening the player takes. */
export interface VideoFields {
  title: string;
  reads: string;
  /** A date-time value or its default text form. */
  postedTime: { toString(): string };
  /** The YouTube address; the player takes the identifier in it. */
  videoLink: string;
}

const text = <Name extends string>(value: string) => value as FieldText<Name>;

/** The reader's inputs for one story; fields beyond the seven are not passed on. */
export function readerParamsOf(story: StoryFields): NewsReaderParams {
  return {
    title: text(story.title),
    news: text(story.news),
    image: text(story.image),
    newsType: text(story.newsType),
    count: text(story.count),
    postTime: text(story.postTime.toString()),
    id: text(story.id),
  };
}

/** The player's inputs for one video: the YouTube identifier from its link, or "null" when it holds none. */
export function playerParamsOf(video: VideoFields): VideoPlayerParams {
  return {
    title: text(video.title),
    reads: text(video.reads),
    postedTime: text(video.postedTime.toString()),
    videoId: text(playerVideoId(video.videoLink)),
  };
}
