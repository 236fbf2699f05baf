/**
 * What the story pager does on either platform, apart from how it draws: which pages are built,
 * what a screen reader hears, and when a story on screen counts as shown. The Android and web
 * pagers (`story-pager.tsx`, `story-pager.web.tsx`) take it from here.
 */
import { useEffect, useRef, useState } from 'react';

import type { StoryEntry } from '../../state/story-lists';

/** How long a story stays at rest on screen before it counts as shown (a fling passes it sooner). */
export const SHOWN_AFTER_MS = 500;

export const NEXT_STORY = 'Next story';
export const PREVIOUS_STORY = 'Previous story';

/** What a screen reader hears of the page on screen, e.g. "Story 3 of 15". */
export const storyPosition = (index: number, count: number) => `Story ${index + 1} of ${count}`;

/** Whether page `index` is built: the one on screen and its two neighbours, whose sections load ahead. */
export const isBuilt = (index: number, onScreen: number) => Math.abs(index - onScreen) <= 1;

/** The page a step of `delta` leads to, or undefined at either end: the pager does not wrap around. */
export function stepFrom(index: number, delta: 1 | -1, count: number): number | undefined {
  const next = index + delta;
  return next >= 0 && next < count ? next : undefined;
}

export interface StoryPagerProps {
  /** The stories to page through, in order (the opening list as it stood). */
  entries: readonly StoryEntry[];
  /** The page shown first. Its story was opened by whoever opened the pager, so this first showing is not counted. */
  startIndex: number;
  /** The story at rest on screen changed (the host's Share and Save act on it). */
  onStoryOnScreen?: (index: number) => void;
  /**
   * A story stayed on screen `SHOWN_AFTER_MS`: it counts as opened. Once per showing; a story
   * left and come back to counts again.
   */
  onStoryShown?: (index: number) => void;
}

/**
 * Counts the showings of the pager's stories: a story at rest on screen counts once it stays
 * there `SHOWN_AFTER_MS`; a drag that starts before then and comes back to it starts the wait
 * again, one that ends on another story starts that story's wait.
 */
export class ShowingClock {
  /** The story whose showing is current. */
  private showing: number;
  private counted = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    startIndex: number,
    private readonly onShown: (index: number) => void,
  ) {
    // The first story's showing was counted by the tap that opened it.
    this.showing = startIndex;
  }

  /** The pager rests with `index` on screen. */
  rest(index: number): void {
    if (index !== this.showing) {
      this.showing = index;
      this.counted = false;
    }
    if (this.counted || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.counted = true;
      this.onShown(this.showing);
    }, SHOWN_AFTER_MS);
  }

  /** The page on screen started to move: its wait, if it has not counted yet, stops. */
  move(): void {
    this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The pager's state that both platforms keep: the page at rest on screen, and its showing clock.
 * `rest` and `move` are what the platform's pager tells of its pages.
 */
export function usePagerShowings({ entries, startIndex, onStoryOnScreen, onStoryShown }: StoryPagerProps) {
  const [onScreen, setOnScreen] = useState(startIndex);
  const callbacks = useRef({ count: entries.length, onStoryOnScreen, onStoryShown });
  useEffect(() => {
    callbacks.current = { count: entries.length, onStoryOnScreen, onStoryShown };
  });
  const [clock] = useState(
    () => new ShowingClock(startIndex, (index) => callbacks.current.onStoryShown?.(index)),
  );
  useEffect(() => () => clock.stop(), [clock]);
  const current = useRef(startIndex);
  const [handlers] = useState(() => ({
    rest(index: number) {
      if (index < 0 || index >= callbacks.current.count) return;
      clock.rest(index);
      if (index === current.current) return;
      current.current = index;
      setOnScreen(index);
      callbacks.current.onStoryOnScreen?.(index);
    },
    move() {
      clock.move();
    },
  }));
  return { onScreen, ...handlers, position: storyPosition(onScreen, entries.length) };
}

/** The React key of a page: lists can repeat a story. */
export const pageKey = (entry: StoryEntry, index: number) => `${index}:${entry.story.id}`;
