/**
 * What the reader and the player share. The records carry no address of the article, and the news
 * service cannot look a story up by id, so a story is shared as text, never as a made-up link.
 */
import { NO_VIDEO_ID } from './youtube-link';

/** About how much of the article travels with its headline. */
export const SHARED_EXCERPT_LENGTH = 280;

export const SHARED_FROM = 'Shared from Quorvel';

/** The start of `text`: whole if it fits, else cut at the last space within the length, with "…". */
export function excerptOf(text: string, length = SHARED_EXCERPT_LENGTH): string {
  const whole = text.trim();
  if (whole.length <= length) return whole;
  const head = whole.slice(0, length + 1);
  const space = head.search(/\s\S*$/);
  // A first word longer than the excerpt is cut where the excerpt ends.
  const cut = space > 0 ? head.slice(0, space) : whole.slice(0, length);
  return `${cut.trimEnd()}…`;
}

/** The headline, an empty line, the excerpt (when there is text), an empty line and the app's name. */
export function storyShareText(title: string, news: string): string {
  const excerpt = excerptOf(news);
  return [title, ...(excerpt ? [excerpt] : []), SHARED_FROM].join('\n\n');
}

/** The title and the video's watch address; the title alone when the link held no video. */
export function videoShareText(title: string, videoId: string): string {
  if (videoId === NO_VIDEO_ID) return title;
  return `${title}\n\nhttps://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}
