/*
 * Replays pointer positions through a fresh `DragTracker` for each table row, then compares the
 * answers of `move`, the edge `end` releases and the `pulled` flag. The expected distances are
 * already damped: a drag from 100 to 200 travels 100 and shows as 60 + 40 / 2 = 80, with the band
 * ending at 60.
 */
import { DragTracker, type DragPoint } from './web-drag-tracking';

describe('DragTracker', () => {
  const at = (y: number, scrollTop = 0, maxScrollTop = 1000): DragPoint => ({ y, scrollTop, maxScrollTop });

  function drag(start: number, points: DragPoint[]) {
    const tracker = new DragTracker();
    tracker.begin(start);
    const updates = points.map((point) => tracker.move(point));
    // `pulled` is read after `end()` has run: ending clears the edge but leaves the flag set until
    // the next `begin`.
    return { updates, released: tracker.end(), pulled: tracker.pulled };
  }

  it.each<[string, number, DragPoint[], ({ edge: string; distance: number } | null)[], string | null]>([
    [
      'downward at the top pulls the header',
      100,
      [at(130), at(160), at(200)],
      [
        { edge: 'header', distance: 30 },
        { edge: 'header', distance: 60 },
        { edge: 'header', distance: 80 },
      ],
      'header',
    ],
    ['downward below the top scrolls', 100, [at(150, 300), at(200, 250)], [null, null], null],
    [
      'arriving at the top pulls from there',
      100,
      [at(150, 50), at(200, 0), at(240, 0)],
      [null, { edge: 'header', distance: 50 }, { edge: 'header', distance: 75 }],
      'header',
    ],
    [
      'going back up ends the pull',
      100,
      [at(140), at(90)],
      [
        { edge: 'header', distance: 40 },
        { edge: 'header', distance: 0 },
      ],
      null,
    ],
    [
      'upward at the end pulls the footer',
      500,
      [at(460, 1000), at(420, 1000)],
      [
        { edge: 'footer', distance: 40 },
        { edge: 'footer', distance: 70 },
      ],
      'footer',
    ],
    ['upward at the top scrolls', 500, [at(460), at(420)], [null, null], null],
    ['a list that fits pulls either way', 500, [at(440, 0, 0)], [{ edge: 'footer', distance: 60 }], 'footer'],
  ])('%s', (_name, start, points, updates, released) => {
    const result = drag(start, points);
    expect(result.updates).toEqual(updates);
    expect(result.released).toBe(released);
    // A pull that went back releases null yet counts as pulled, since its last update is a
    // distance of 0, not null.
    expect(result.pulled).toBe(updates.some((update) => update !== null));
  });

  it('ignores moves outside a drag', () => {
    const tracker = new DragTracker();
    expect(tracker.move(at(200))).toBeNull();
    tracker.begin(100);
    tracker.end();
    // From 100 to 200 at the top would pull the header if the drag were still active.
    expect(tracker.move(at(200))).toBeNull();
  });
});
