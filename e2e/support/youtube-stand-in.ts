/**
 * Our stand-in for YouTube in the browser tests: every YouTube player address is answered with a
 * small page of ours that speaks the iframe API's messages as the real player does (it answers
 * the app's "listening" with "onReady", posted only to its `origin` parameter, and takes the
 * app's commands) and records what it was asked. Nothing outside loopback is reached.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';

/** What the stand-in player inside the page was asked. */
export interface StandInRecord {
  path: string;
  params: Record<string, string>;
  commands: { func: string; args: unknown[] }[];
  /** The origin the app's messages came from, as the player saw it. */
  senders: string[];
  /** Presses of the stand-in's full-screen button: whether it was leaving, and the browser's refusal. */
  fullScreenPresses: { leaving: boolean; refused: string | null }[];
}

const STAND_IN_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Stand-in player</title>
<style>
  html, body { margin: 0; height: 100%; background: #202020; color: #fff; font: 14px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; }
  button { font: inherit; padding: 6px 12px; }
</style>
</head>
<body>
<div id="state">Stand-in player</div>
<button id="fullscreen" type="button">YouTube full screen</button>
<script>
  var params = new URLSearchParams(location.search);
  var record = { path: location.pathname, params: {}, commands: [], senders: [] };
  params.forEach(function (value, name) { record.params[name] = value; });
  window.standIn = record;
  var answered = false;
  function send(message) {
    // As YouTube's player: messages go to the origin named by the parameter, and nowhere else.
    parent.postMessage(JSON.stringify(message), record.params.origin);
  }
  window.addEventListener('message', function (event) {
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    record.senders.push(event.origin);
    if (message.event === 'listening' && !answered) {
      answered = true;
      send({ event: 'initialDelivery', info: {}, id: message.id, channel: 'widget' });
      send({ event: 'onReady', info: null, id: message.id, channel: 'widget' });
    }
    if (message.event === 'command') {
      record.commands.push({ func: message.func, args: message.args });
      if (message.func === 'cueVideoById') {
        document.getElementById('state').textContent = 'Cued ' + message.args[0].videoId;
      }
    }
  });
  // YouTube's own full-screen button asks for the browser's full screen of its frame.
  // As YouTube's, the button toggles: it leaves the frame's full screen when the frame is in one.
  record.fullScreenPresses = [];
  document.getElementById('fullscreen').addEventListener('click', function () {
    var leaving = document.fullscreenElement !== null;
    var press = { leaving: leaving, refused: null };
    record.fullScreenPresses.push(press);
    var asking = leaving ? document.exitFullscreen() : document.documentElement.requestFullscreen();
    asking.catch(function (error) { press.refused = String(error); });
  });
</script>
</body>
</html>`;

/** YouTube addresses the page asked for, in order. */
export type YoutubeRequests = string[];

/** Answers YouTube's addresses with the stand-in, and refuses every other address off loopback. */
export async function answerYoutube(context: BrowserContext): Promise<YoutubeRequests> {
  const asked: YoutubeRequests = [];
  // Routes added later are asked first: the stand-in before the catch-all.
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])[a-z]+:\/\//, (route) => route.abort());
  await context.route(/^https:\/\/(www\.)?youtube\.com\//, (route) => {
    const url = route.request().url();
    asked.push(url);
    return new URL(url).pathname.startsWith('/embed/')
      ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: STAND_IN_PAGE })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'not in the stand-in' });
  });
  return asked;
}

/** The stand-in player frame of the page (the last one, the page on top of the stack). */
export async function standInFrame(page: Page): Promise<Frame> {
  const end = Date.now() + 10_000;
  for (;;) {
    const frames = page.frames().filter((frame) => frame.url().startsWith('https://www.youtube.com/embed/'));
    const frame = frames.at(-1);
    if (frame) return frame;
    if (Date.now() > end) throw new Error('no stand-in player frame in the page');
    await page.waitForTimeout(50);
  }
}

export async function standInRecord(frame: Frame): Promise<StandInRecord> {
  return (await frame.evaluate('window.standIn')) as StandInRecord;
}
