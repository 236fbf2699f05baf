/**
 * What makes a story card one button: a tap runs the screen's `onTap`, then opens the reader
 * (reporting the read when asked) with the list the card stands in; screen readers hear the headline as its name and `describe`
 * as its description, followed by ", read" once the story was opened.
 */
import type { ReactElement } from 'react';

import type { NewsReaderParams } from '../../lib/navigation';
import { useIsRead } from '../../state/read-marks';
import { useOpenStory } from '../../state/use-open-story';
import { useStoryDescription } from './story-description';
import { useStoryList } from './story-list-context';

export interface StoryButton {
  /** Spread on the card's pressable. */
  pressProps: {
    onPress: () => void;
    delayPressIn: number;
    accessibilityRole: 'button';
    accessibilityLabel: string;
    accessibilityHint?: string;
    'aria-describedby'?: string;
  };
  /** Put inside the card (the web's described text), or null. */
  descriptionElement: ReactElement | null;
  /** Whether the story carries a read mark: the card dims its headline and shows "Read". */
  read: boolean;
}

/**
 * How long a finger rests on a card before the card counts as pressed. A swipe that starts on a
 * card ends its press once the list scrolls, which a slow phone's browser tells the page a few
 * frames late; with no wait the card would turn pressed and back at the start of nearly every
 * swipe, two renders of it while the list starts to move. 130 ms is the wait React Native's own
 * touchables keep in scrolling lists. A tap shorter than that still opens the story.
 */
const PRESS_IN_DELAY_MS = 130;

export function useStoryButton(
  story: NewsReaderParams,
  {
    onTap,
    reportRead,
    describe,
    listIndex,
  }: {
    onTap: () => void;
    reportRead: boolean;
    describe: string;
    /** The card's index in the list it stands in (`StoryListContext`), whose stories the reader pages through. */
    listIndex?: number;
  },
): StoryButton {
  const openStory = useOpenStory();
  const list = useStoryList();
  const read = useIsRead(story.id);
  const description = useStoryDescription(read ? `${describe}, read` : describe);
  return {
    pressProps: {
      onPress: () => {
        onTap();
        openStory(story, {
          reportRead,
          list: list && listIndex !== undefined ? { source: list, index: listIndex } : undefined,
        });
      },
      delayPressIn: PRESS_IN_DELAY_MS,
      accessibilityRole: 'button',
      accessibilityLabel: story.title,
      ...description.props,
    },
    descriptionElement: description.element,
    read,
  };
}
