/**
 * The list-and-story layout of wide windows. A list that can show a story beside itself (Local,
 * Global, "See more", the saved stories) says so to its cards through `StoryPaneProvider`; the
 * story they open is then the reader page as usual, marked with where the list stands, which
 * the reader (and the page stack under it) draws beside the list on an expanded window and as
 * a full page on a narrower one. As the one page serves both, a resize keeps the story, its
 * scroll position and the list under it, and back closes the pane as it closes the page.
 */
import { NavigationContext, NavigationRouteContext, type NavigationState } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useWindowLayout } from '../config/use-window-layout';
import type { ListPlace, NewsReaderRouteParams } from '../lib/navigation';

/** The list of the cards under it: where it stands and the route of its page. */
export interface StoryPane {
  place: ListPlace;
  /** The key of the page's route: a reader right above it is the list's story. */
  routeKey: string;
}

const StoryPaneContext = createContext<StoryPane | null>(null);

/**
 * Lets the cards under it open their stories beside the list at `place` on wide windows. Outside
 * a page of the stack (a component test) it gives nothing: the stories open as full pages.
 */
export function StoryPaneProvider({ place, children }: { place: ListPlace; children: ReactNode }) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  // One value for the list's life, so that its cards do not draw again.
  const pane = useMemo(() => (routeKey === undefined ? null : { place, routeKey }), [place, routeKey]);
  return <StoryPaneContext.Provider value={pane}>{children}</StoryPaneContext.Provider>;
}

/** The list of the card asking, or null when its stories open as full pages only. */
export function useStoryPane(): StoryPane | null {
  return useContext(StoryPaneContext);
}

type StackView = Pick<NavigationState, 'routes' | 'index'>;

/**
 * The reader route on top of the stack when it was opened from the page with route `key` (the
 * page right under it) by a list that shows stories beside it, or undefined.
 */
export function readerBesideOf(
  state: StackView,
  key: string,
): { key: string; params: NewsReaderRouteParams } | undefined {
  const top = state.routes[state.index];
  const under = state.routes[state.index - 1];
  if (top?.name !== 'NewsReader' || under?.key !== key) return undefined;
  const params = top.params as NewsReaderRouteParams | undefined;
  return params?.besideList ? { key: top.key, params } : undefined;
}

/** The story each open reader shows now (it pages), by the reader's route key. */
const shownStories = new Map<string, string>();
const shownListeners = new Set<() => void>();
const onShownChange = (listener: () => void) => {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
};

/** The reader with route `readerKey` shows story `id`; returns the call for when it no longer does. */
export function showStoryBeside(readerKey: string, id: string): () => void {
  shownStories.set(readerKey, id);
  shownListeners.forEach((listener) => listener());
  return () => {
    if (shownStories.get(readerKey) !== id) return;
    shownStories.delete(readerKey);
    shownListeners.forEach((listener) => listener());
  };
}

/**
 * The id of the story shown beside the calling page's list (the one on screen as the reader
 * pages), or null when none is (no story, a window too narrow to show it beside the list, or no
 * page of the stack around).
 */
export function useStoryBeside(): string | null {
  const { listDetail } = useWindowLayout();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const [reader, setReader] = useState<{ key: string; id: string } | null>(null);
  useEffect(() => {
    if (!navigation || key === undefined) return undefined;
    const update = () => {
      const found = readerBesideOf(navigation.getState(), key);
      setReader(found ? { key: found.key, id: found.params.id } : null);
    };
    update();
    return navigation.addListener('state', update);
  }, [navigation, key]);
  const shown = useSyncExternalStore(onShownChange, () =>
    reader ? (shownStories.get(reader.key) ?? reader.id) : null,
  );
  return listDetail ? shown : null;
}
