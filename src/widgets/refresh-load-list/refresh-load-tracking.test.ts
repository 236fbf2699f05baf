import { scrolledToEnd } from './refresh-load-tracking';

describe('scrolledToEnd', () => {
  const list = { contentLength: 2000, viewportLength: 800 };
  it.each([
    // previous offset, offset, rest offset, loads
    [1000, 1141, 0, true], // footer band 1 px into view
    [1000, 1140, 0, false], // footer band just below the viewport
    [1100, 1200, 0, true], // at the very end
    [1200, 1150, 0, false], // scrolling back up
    [1200, 1200, 0, false], // no movement
    [0, 1200, 0, true], // one jump from the top
    [60, 1200, 60, true],
  ])('from %i to %i (rest %i): %s', (previous, offset, rest, loads) => {
    expect(scrolledToEnd(previous, { ...list, offset }, rest)).toBe(loads);
  });

  // With an empty room of 60 after the footer (Android), the footer shows 60 earlier.
  it.each([
    [1000, 1081, true], // footer band 1 px into view
    [1000, 1080, false], // footer band just below the viewport
    [1100, 1140, true], // footer at the bottom, the room below it
    [1140, 1200, true], // into the room
  ])('with the room, from %i to %i: %s', (previous, offset, loads) => {
    expect(scrolledToEnd(previous, { ...list, offset }, 60, 60)).toBe(loads);
  });

  it('never counts a list that fits its viewport', () => {
    const short = { contentLength: 860, viewportLength: 800 };
    expect(scrolledToEnd(0, { ...short, offset: 60 }, 60)).toBe(false);
    expect(scrolledToEnd(0, { contentLength: 300, viewportLength: 800, offset: 0 }, 0)).toBe(false);
  });
});
