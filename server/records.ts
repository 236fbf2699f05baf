/** Rows as the app reads them: JSON objects whose every value is a string, keys in a fixed order. */
import { formatLocalDateTime } from './local-time';
import type { SectionRow, StoryRow, VideoRow } from './news-store';

/** The text that marks an absent picture or text in a section. */
export const ABSENT = 'no';

/**
 * Picture paths are stored either relative to the service root ("../uploads/…", resolved by the
 * app) or as a path from this origin ("/kovanta/uploads/…"), which is sent as a full address.
 */
export function picturePath(stored: string, origin: string): string {
  return stored.startsWith('/') ? origin + stored : stored;
}

const time = (unixSeconds: number): string => formatLocalDateTime(new Date(unixSeconds * 1000));

export function storyRecord(row: StoryRow, origin: string): Record<string, string> {
  return {
    id: String(row.id),
    title: row.title,
    news: row.body,
    image: picturePath(row.image, origin),
    post_time: time(row.postedAt),
    count: String(row.readCount),
    news_type: row.scope,
  };
}

export function sectionRecord(row: SectionRow, origin: string): Record<string, string> {
  return {
    id: String(row.id),
    news_id: String(row.newsId),
    photo: row.photo === null ? ABSENT : picturePath(row.photo, origin),
    news: row.body ?? ABSENT,
  };
}

export function videoRecord(row: VideoRow, origin: string): Record<string, string> {
  return {
    id: String(row.id),
    title: row.title,
    cover: picturePath(row.cover, origin),
    posted_time: time(row.postedAt),
    video_link: row.videoLink,
    reads: String(row.viewCount),
  };
}
