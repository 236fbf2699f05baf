/**
 * The story open beside a list on a wide window: its card in the list shows as selected. Lists
 * provide it; cards read it.
 */
import { createContext, useContext } from 'react';

export const SelectedStoryContext = createContext<string | null>(null);

/** Whether the story `id` is the one open beside the card's list. */
export function useIsSelectedStory(id: string): boolean {
  return useContext(SelectedStoryContext) === id;
}
