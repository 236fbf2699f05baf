/**
 * The small page of ours that the native web view shows: it embeds YouTube's player through
 * YouTube's public iframe player API, cues the video (it does not start it), and tells the app
 * through the web view's message bridge when the player is ready, fails, or YouTube's own
 * full-screen button was pressed.
 *
 * Every value enters the page as JSON inside its script, never as markup, and the identifier is
 * checked before it does; the video's title never enters the page.
 */
import { isVideoId, NO_VIDEO_ID } from '../../lib/youtube-link';
import { IFRAME_API_ADDRESS, type PlayerParameters } from './player-parameters';

/** An identifier of 11 characters of its alphabet, or the text "null"; anything else is refused. */
export function checkedVideoId(videoId: string): string {
  if (videoId !== NO_VIDEO_ID && !isVideoId(videoId)) {
    throw new RangeError(`not a YouTube video identifier: ${JSON.stringify(videoId.slice(0, 40))}`);
  }
  return videoId;
}

/**
 * JSON that is safe inside a script element: no "<" (which could close the element), and no
 * line or paragraph separators (which older engines do not take inside a string).
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Runs inside the web view. Plain old JavaScript: it is not compiled with the app.
const PAGE_SCRIPT = `
(function (config) {
  'use strict';
  var VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
  var player = null;
  var ready = false;
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function cue(videoId) {
    if (!ready || typeof videoId !== 'string') return;
    if (videoId !== 'null' && !VIDEO_ID.test(videoId)) return;
    player.cueVideoById({ videoId: videoId });
  }
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      playerVars: config.playerVars,
      events: {
        onReady: function () {
          ready = true;
          cue(config.videoId);
          send({ type: 'ready' });
        },
        onError: function (event) {
          send({ type: 'error', code: Number(event.data) });
        }
      }
    });
  };
  // YouTube's own full-screen button asks for the browser's full screen, which the web view shows
  // as a native view of its own. The page leaves it at once and asks the app for its full-screen
  // modes instead, once the web view has left its own: leaving puts back the orientation that
  // react-native-webview noted when it was set up, which must come before the app's lock, not after.
  // One request per press, whether the change comes as one event or as both spellings of it.
  var takingOver = false;
  function askApp() {
    takingOver = false;
    send({ type: 'fullScreenRequest' });
  }
  function onFullScreenChange() {
    if (!(document.fullscreenElement || document.webkitFullscreenElement)) {
      if (takingOver) askApp();
      return;
    }
    if (takingOver) return;
    takingOver = true;
    var exit = document.exitFullscreen || document.webkitExitFullscreen;
    if (!exit) return askApp();
    var leaving;
    try {
      leaving = exit.call(document);
    } catch (error) {
      return askApp();
    }
    if (leaving && leaving.catch) {
      leaving.catch(function () {
        if (takingOver) askApp();
      });
    }
  }
  document.addEventListener('fullscreenchange', onFullScreenChange);
  document.addEventListener('webkitfullscreenchange', onFullScreenChange);
  window.quorvelPlayer = Object.freeze({ cue: cue });
  var api = document.createElement('script');
  api.src = config.apiAddress;
  document.head.appendChild(api);
})`;

export interface PlayerPageInput {
  /** The video to cue once the player is ready: an identifier, or "null". */
  videoId: string;
  parameters: PlayerParameters;
}

export function playerPageHtml({ videoId, parameters }: PlayerPageInput): string {
  const config = { videoId: checkedVideoId(videoId), playerVars: parameters, apiAddress: IFRAME_API_ADDRESS };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
#player { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div id="player"></div>
<script>
${PAGE_SCRIPT.trim()}(${scriptJson(config)});
</script>
</body>
</html>
`;
}

/** The script the app runs in the page to cue another video. */
export function cueScript(videoId: string): string {
  return `window.quorvelPlayer && window.quorvelPlayer.cue(${scriptJson(checkedVideoId(videoId))}); true;`;
}
