/**
 * The YouTube link parser: takes the video identifier out of the link forms that video records
 * carry. Parsed by hand rather than with `URL`, which React Native's runtime implements only in
 * part, so that the app and its tests read a link the same way everywhere.
 */

/** An identifier is exactly 11 letters, digits, underscores or hyphens. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** YouTube's main site: its plain, www and mobile host names, compared whole. */
const MAIN_HOSTS: ReadonlySet<string> = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
/** YouTube's short-link host. */
const SHORT_HOST = 'youtu.be';
/** Main-site paths of exactly two segments whose second is the identifier. */
const TWO_SEGMENT_FORMS: ReadonlySet<string> = new Set(['shorts', 'embed', 'live']);

/** What the player is given when a link holds no identifier. */
export const NO_VIDEO_ID = 'null';

export function isVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}

/**
 * `scheme://authority/path?query#fragment` with an http or https scheme, or null. The authority
 * may carry user information (dropped) and a port (digits only); what is left is the host.
 */
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const HOST_AND_PORT = /^([^:@[\]]+)(?::(\d*))?$/;

function decoded(component: string): string | null {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of query parameter `name`, decoded, or null. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decoded(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) return decoded(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return null;
}

/** The identifier of the video a YouTube link points at, or null when it holds none. */
export function youtubeVideoId(link: string): string | null {
  // A blank anywhere (spaces, tabs, line breaks) makes the text no link at all. Browsers read a
  // backslash as a slash, which would move the host; no YouTube link has one, so it is refused.
  if (/[\s\\]/.test(link)) return null;
  const address = ADDRESS.exec(link);
  if (!address) return null;
  const authority = address[2]!;
  const hostPort = HOST_AND_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1));
  if (!hostPort) return null;
  const host = hostPort[1]!.toLowerCase();
  const segments = address[3]!.replace(/^\//, '').split('/');
  const query = address[4] ?? '';

  let id: string | null = null;
  if (host === SHORT_HOST) {
    id = segments[0] ?? null;
  } else if (MAIN_HOSTS.has(host)) {
    if (segments[0] === 'watch') id = queryValue(query, 'v');
    else if (segments.length === 2 && TWO_SEGMENT_FORMS.has(segments[0]!)) id = segments[1]!;
  }
  return id !== null && isVideoId(id) ? id : null;
}

/** The text the player is opened with: the link's identifier, or "null" when it holds none. */
export function playerVideoId(link: string): string {
  return youtubeVideoId(link) ?? NO_VIDEO_ID;
}
