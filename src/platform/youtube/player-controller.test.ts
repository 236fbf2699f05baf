/*
 * Drives a real controller through a recording view: what the controller cues lands in an array,
 * and the player's messages are fed in by calling receive directly. The tests cover when a cue is
 * sent or held back, how identifiers are checked, how the full-screen mode moves, and what
 * detaching does. Each test makes its own controller, so no mode or cue carries over.
 */
import { createYoutubePlayerController } from './player-controller';

const ID = 'dQw4w9WgXcQ';
const OTHER = 'abcdefghijk';

/**
 * Builds a controller with a view already attached but not yet ready, so a cue is only remembered
 * until the test feeds in "ready".
 */
function attached(selfCued: string | null) {
  const controller = createYoutubePlayerController();
  const cues: string[] = [];
  const detach = controller.attachView({ cue: (videoId) => cues.push(videoId) }, selfCued);
  return { controller, cues, detach };
}

describe('the player controller', () => {
  it('cues through the player once it is ready, unless its page cued the same video by itself', () => {
    const { controller, cues } = attached(null);
    controller.cueVideoById(ID);
    expect(cues).toEqual([]);
    controller.receive({ type: 'ready' });
    expect(cues).toEqual([ID]);

    const selfCued = attached(ID);
    selfCued.controller.cueVideoById(ID);
    selfCued.controller.receive({ type: 'ready' });
    // The view was attached as already showing this identifier, so "ready" finds nothing to send;
    // only the different one below goes through.
    expect(selfCued.cues).toEqual([]);
    selfCued.controller.cueVideoById(OTHER);
    expect(selfCued.cues).toEqual([OTHER]);
  });

  it.each([['dQw4w9WgXc'], ['<b>x</b>'], ['']])('refuses to cue %j', (videoId) => {
    const { controller } = attached(null);
    expect(() => controller.cueVideoById(videoId)).toThrow(RangeError);
    // The check throws before the identifier is stored, so a refused cue leaves the earlier value
    // in place.
    expect(controller.cuedVideoId).toBeNull();
  });

  it("toggles full screen on YouTube's own request, and passes every event on", () => {
    const { controller } = attached(null);
    const events: unknown[] = [];
    const changes = jest.fn();
    controller.addListener((event) => events.push(event));
    controller.subscribe(changes);
    controller.receive({ type: 'fullScreenRequest' });
    expect(controller.mode).toBe('fullScreen');
    controller.receive({ type: 'error', code: 150 });
    controller.receive({ type: 'fullScreenRequest' });
    expect(controller.mode).toBe('normalLocked');
    // Three events but two mode changes: normal to fullScreen, then fullScreen to normalLocked.
    // The error between them reaches listeners without waking the mode's subscribers.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(events).toEqual([
      { type: 'fullScreenRequest' },
      { type: 'error', code: 150 },
      { type: 'fullScreenRequest' },
    ]);
  });

  it('takes back only in full screen', () => {
    const { controller } = attached(null);
    expect(controller.dispatch({ type: 'back' })).toBe(false);
    controller.toggleFullScreen();
    expect(controller.dispatch({ type: 'back' })).toBe(true);
    expect(controller.mode).toBe('normalLocked');
  });

  it('sends nothing to a view that has gone', () => {
    const { controller, cues, detach } = attached(null);
    controller.receive({ type: 'ready' });
    detach();
    controller.cueVideoById(ID);
    expect(cues).toEqual([]);
  });
});
