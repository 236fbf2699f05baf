/**
 * The page of the native web view, run in jsdom with a stand-in for YouTube's iframe API
 * (jsdom loads no scripts from addresses, so nothing reaches YouTube).
 */
import { JSDOM } from 'jsdom';

import { installWebViewFullScreen } from '../../test-support/web-view-full-screen';

import { cueScript, playerPageHtml, scriptJson } from './player-page';
import { playerParameters } from './player-parameters';
import { expectedPlayerParameters } from '../../test-support/expected-values';

/**
 * Eleven characters of the identifier alphabet, so it passes both the app's check and the page's
 * own.
 */
const ID = 'dQw4w9WgXcQ';

interface FakePlayer {
  element: string;
  options: {
    width: string;
    height: string;
    playerVars: Record<string, string>;
    events: { onReady(): void; onError(event: { data: number }): void };
  };
  /**
   * The argument of each cueVideoById call, in order, so a test can see both what was cued and
   * that nothing else was.
   */
  cued: unknown[];
}

/** Loads the page as the web view would, on YouTube's origin, and gives its player to the test. */
function openPage(videoId = ID) {
  // Messages are kept parsed, so tests compare objects and not JSON spelling.
  const posted: unknown[] = [];
  const players: FakePlayer[] = [];
  const dom = new JSDOM(
    playerPageHtml({ videoId, parameters: playerParameters('https://www.youtube.com') }),
    {
      url: 'https://www.youtube.com/',
      runScripts: 'dangerously',
      // Runs before the page's own script, so the bridge and the player constructor are there from
      // the start. The API script itself never loads, so each test calls onYouTubeIframeAPIReady
      // by hand, as that script would.
      beforeParse(window) {
        Object.assign(window, {
          ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
          YT: {
            // A plain function, because the page calls it with "new" and an arrow function cannot
            // be constructed.
            Player: function Player(this: FakePlayer, element: string, options: FakePlayer['options']) {
              Object.assign(this, { element, options, cued: [] });
              players.push(this);
            },
          },
        });
        // Set before the page can make a player, since an instance keeps the prototype its
        // constructor had when it was made.
        (window as unknown as { YT: { Player: { prototype: object } } }).YT.Player.prototype = {
          cueVideoById(this: FakePlayer, args: unknown) {
            this.cued.push(args);
          },
        };
      },
    },
  );
  const window = dom.window as unknown as Window & {
    onYouTubeIframeAPIReady(): void;
    eval(code: string): unknown;
  };
  return { dom, window, posted, players };
}

describe('the player page', () => {
  it('loads YouTube iframe API script and nothing else', () => {
    const { window } = openPage();
    // The page adds this element from its inline script. That inline script has no src, so the
    // selector passes over it.
    const scripts = [...window.document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));
    expect(scripts).toEqual(['https://www.youtube.com/iframe_api']);
    expect(window.document.querySelectorAll('iframe, link, img')).toHaveLength(0);
  });

  it('makes the player with the sixteen parameters', () => {
    const { window, players } = openPage();
    window.onYouTubeIframeAPIReady();
    expect(players).toHaveLength(1);
    expect(players[0]!.element).toBe('player');
    expect(players[0]!.options.playerVars).toEqual(expectedPlayerParameters('https://www.youtube.com'));
  });

  it('cues the video by its identifier once the player is ready, without start or end, and says so', () => {
    const { window, players, posted } = openPage();
    window.onYouTubeIframeAPIReady();
    const player = players[0]!;
    // Making the player cues nothing; the page waits for onReady, because its cue function returns
    // early until the ready flag is set.
    expect(player.cued).toEqual([]);
    player.options.events.onReady();
    expect(player.cued).toEqual([{ videoId: ID }]);
    expect(posted).toEqual([{ type: 'ready' }]);
  });

  it('cues "null" when the link held no identifier', () => {
    const { window, players } = openPage('null');
    window.onYouTubeIframeAPIReady();
    players[0]!.options.events.onReady();
    expect(players[0]!.cued).toEqual([{ videoId: 'null' }]);
  });

  it('cues another video on the app command, and ignores a bad identifier smuggled past the app', () => {
    const { window, players } = openPage();
    window.onYouTubeIframeAPIReady();
    players[0]!.options.events.onReady();
    window.eval(cueScript('abcdefghijk'));
    // Calls the page's function directly, past the check in cueScript, so only the page's own
    // pattern can stop the identifier. The list below stays at two entries.
    window.eval('window.quorvelPlayer.cue("x\\"><b>")');
    expect(players[0]!.cued).toEqual([{ videoId: ID }, { videoId: 'abcdefghijk' }]);
  });

  it('passes YouTube errors on with their code', () => {
    const { window, players, posted } = openPage();
    window.onYouTubeIframeAPIReady();
    players[0]!.options.events.onError({ data: 150 });
    expect(posted).toEqual([{ type: 'error', code: 150 }]);
  });

  describe("YouTube's own full-screen button, in the web view's full screen (a stand-in)", () => {
    /** The page with its player element, as YouTube's button would ask for it. */
    function pageInWebView(options: { allowsFullscreenVideo: boolean; bothEventSpellings?: boolean }) {
      const { dom, window } = openPage();
      // Installed after the page's script has run. This works because the page looks up the exit
      // function on each press instead of keeping it from the start.
      const webView = installWebViewFullScreen(dom.window, options);
      // A rejected request is swallowed, so the test with full screen disallowed can still look at
      // the log. Settling comes last, so that the log is read only after the page has reacted.
      const press = async () => {
        await window.document
          .getElementById('player')!
          .requestFullscreen()
          .catch(() => undefined);
        await webView.settle();
      };
      return { window, webView, press };
    }

    // With both spellings the page's handler hears each change twice. Its takingOver flag turns
    // the second entry event away and is cleared by the first exit event, so one message goes out
    // either way.
    it.each([[false], [true]])(
      "leaves the web view's full screen, then asks the app for its own (both event spellings: %s)",
      async (bothEventSpellings) => {
        const { window, webView, press } = pageInWebView({ allowsFullscreenVideo: true, bothEventSpellings });
        await press();
        // The order is the point: the web view must hide its own view before the app hears the
        // request, or the orientation it restores would undo the app's lock.
        expect(webView.log).toEqual([
          'onShowCustomView',
          'onHideCustomView',
          'message {"type":"fullScreenRequest"}',
        ]);
        expect(window.document.fullscreenElement).toBeNull();
        expect(webView.native.customViewShown).toBe(false);
      },
    );

    // The flag must be cleared when the app is asked; left set, it would make the page ignore the
    // second press.
    it('asks once per press, so that a second press toggles back', async () => {
      const { webView, press } = pageInWebView({ allowsFullscreenVideo: true });
      await press();
      await press();
      expect(webView.log.filter((entry) => entry.startsWith('message'))).toHaveLength(2);
    });

    it('gets nothing when the web view does not allow full screen', async () => {
      const { window, webView, press } = pageInWebView({ allowsFullscreenVideo: false });
      expect(window.document.fullscreenEnabled).toBe(false);
      await press();
      expect(webView.log).toEqual([]);
    });
  });

  // The first two rows have 10 and 12 characters, one either side of the required 11.
  it.each([['dQw4w9WgXc'], ['dQw4w9WgXcQQ'], ['</script><script>alert(1)</script>'], ['']])(
    'refuses the identifier %j before it goes into the page',
    (videoId) => {
      expect(() =>
        playerPageHtml({ videoId, parameters: playerParameters('https://www.youtube.com') }),
      ).toThrow(RangeError);
      // Both ways into the page share one check, and each throws before it builds any text.
      expect(() => cueScript(videoId)).toThrow(RangeError);
    },
  );
});

describe('scriptJson', () => {
  it('keeps a value that would end the script element inside its string', () => {
    const text = '</script><script>alert(1)</script>\u2028&';
    const json = scriptJson({ text });
    expect(json).not.toMatch(/[<>&\u2028]/);
    expect(JSON.parse(json)).toEqual({ text });
  });
});
