/** YouTube's player parameters as the app sends them, and the addresses of YouTube's player. */

/** YouTube's secure www origin: the native page is loaded on it, so the player accepts the page. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/** The address of YouTube's embedded player, before the video and its parameters. */
export const EMBED_ADDRESS = `${YOUTUBE_ORIGIN}/embed/`;

/** YouTube's public iframe player API script. */
export const IFRAME_API_ADDRESS = `${YOUTUBE_ORIGIN}/iframe_api`;

export type PlayerParameterName =
  | 'autoplay'
  | 'mute'
  | 'cc_lang_pref'
  | 'cc_load_policy'
  | 'color'
  | 'controls'
  | 'disablekb'
  | 'enablejsapi'
  | 'fs'
  | 'hl'
  | 'iv_load_policy'
  | 'loop'
  | 'modestbranding'
  | 'origin'
  | 'playsinline'
  | 'rel';

export type PlayerParameters = Readonly<Record<PlayerParameterName, string>>;

/**
 * The sixteen parameters, with `origin` set to the origin of the page that embeds the player:
 * the player posts its messages to that origin only, so it must be the embedding page's own.
 */
export function playerParameters(origin: string): PlayerParameters {
  return {
    autoplay: '1',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '0',
    color: 'white',
    controls: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    hl: 'en',
    iv_load_policy: '3',
    loop: '1',
    modestbranding: '1',
    origin,
    playsinline: '1',
    rel: '0',
  };
}
