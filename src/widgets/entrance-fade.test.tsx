/*
 * Checks the native fade through two things a test can observe: the opacity the outermost view is
 * drawn with, and the calls made to `Animated.timing`. The first group renders a card without a
 * cue, so `play` alone decides. The second puts the card under a provider holding a hand-made cue,
 * which overrides `play`, and brings the cell into view when the test chooses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { EntranceFade, FadeCueContext, type FadeCue } from './entrance-fade';

/** The opacity of the fade's own view, the outermost one drawn. */
const opacityOf = () => {
  const root = screen.toJSON();
  // `toJSON` gives null when nothing is drawn and an array for several roots; neither has one
  // opacity to read.
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return (StyleSheet.flatten(root.props.style as object) as { opacity?: number }).opacity;
};

function Card({ play }: { play?: boolean }) {
  return (
    <EntranceFade play={play}>
      <Text>card</Text>
    </EntranceFade>
  );
}

describe('EntranceFade', () => {
  it.each([
    ['plays by default', undefined, 0],
    ['plays when asked', true, 0],
    ['starts opaque when told not to play', false, 1],
  ])('%s', (_case, play, opacity) => {
    render(<Card play={play} />);
    expect(opacityOf()).toBe(opacity);
  });

  // `useFadePlan` keeps its first answer in state, so true then false stays at 0, and false then
  // true stays at 1.
  it.each([
    ['a playing fade is not cut short', true, false, 0],
    ['a skipped fade does not start later', false, true, 1],
  ])('decides when put on screen: %s by a rebuild', (_case, first, later, opacity) => {
    const { rerender } = render(<Card play={first} />);
    rerender(<Card play={later} />);
    expect(opacityOf()).toBe(opacity);
  });
});

/** The cue of one list cell, which the test brings into view. */
function cell(inView = false): FadeCue & { comeIntoView(): void } {
  // `inView` is the cell's state, shared by the closures below. It must change before the
  // listeners run, because each one makes React call `isCued` again and redraw only if the answer
  // differs.
  const listeners = new Set<() => void>();
  return {
    isCued: () => inView,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeIntoView() {
      inView = true;
      for (const listener of listeners) listener();
    },
  };
}

function CellCard({ cue, play }: { cue: FadeCue; play?: boolean }) {
  return (
    <FadeCueContext.Provider value={cue}>
      <Card play={play} />
    </FadeCueContext.Provider>
  );
}

describe('EntranceFade in a list cell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fade runs on the native driver, so the test sees when it starts rather than its frames.
  const fadesStarted = () =>
    timing.mock.calls.filter(([, config]) => config.toValue === 1 && config.duration === 500).length;
  // The spy is made once for the whole group, so its calls are cleared before each test; otherwise
  // a fade counted in one test would add to the next.
  const timing = jest.spyOn(Animated, 'timing');
  beforeEach(() => timing.mockClear());

  it('waits, transparent, until the cell comes into view, then fades in', () => {
    const cue = cell();
    render(<CellCard cue={cue} />);
    // Four times the length of a fade, so one that started on mount would show up in the counts
    // below.
    act(() => jest.advanceTimersByTime(2000));
    expect(opacityOf()).toBe(0);
    expect(fadesStarted()).toBe(0);

    act(() => cue.comeIntoView());
    expect(fadesStarted()).toBe(1);
  });

  it.each([
    ['asked to play', true],
    ['told not to play', false],
  ])('shows at once when its cell has been in view before, though %s', (_case, play) => {
    render(<CellCard cue={cell(true)} play={play} />);
    expect(opacityOf()).toBe(1);
  });

  it('fades a cell that was mounted out of view when it first comes into view, whatever the card was told', () => {
    const cue = cell();
    // With a cue present, `plays` is `!cue.isCued()`, here true, and `play={false}` is not
    // consulted.
    render(<CellCard cue={cue} play={false} />);
    expect(opacityOf()).toBe(0);
    act(() => cue.comeIntoView());
    expect(fadesStarted()).toBe(1);
  });

  it('shows a cell in view before without starting a fade', () => {
    render(<CellCard cue={cell(true)} />);
    expect(fadesStarted()).toBe(0);
  });
});
