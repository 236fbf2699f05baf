/**
 * The pull-to-refresh and load-more list: a FlatList (virtualized as usual) with the control's
 * header above the first item and its footer after the last. Pull down past the header band and
 * release to refresh; scroll to the end, or pull up at the end, to load more. The screen's
 * callbacks run one refresh and one load at a time and tell the controller how each ended.
 *
 * The list also cues the entrance fades of its cells (`FadeCueContext`): a cell's fade starts when
 * the cell first comes into view, by the list's viewability callbacks, once per cell key.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type RefObject,
} from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { useScaledHeight } from '../../config/font-scale';
import type { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import {
  BAND_HEIGHT,
  footerShown,
  footerView,
  headerView,
} from '../../state/refresh-load/refresh-load-machine';
import { FadeCueContext, type FadeCue } from '../entrance-fade';
import { useRefreshLoadGestures } from './refresh-load-gestures';
import { RefreshLoadIndicator } from './refresh-load-indicator';
import type { GestureListProps } from './refresh-load-tracking';
import { ShownCells } from './shown-cells';
import { SteadyCell, useSteadyRenderItem } from './steady-cells';

/** A cell counts as in view from its first visible pixel. */
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

/** FlatList's own key for an item without a `keyExtractor`, so cues and viewability agree. */
function defaultKey(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (key != null) return String(key as string);
    if (id != null) return String(id as string);
  }
  return String(index);
}

export interface RefreshLoadListProps<T> extends Omit<
  FlatListProps<T>,
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'viewabilityConfig'
  | 'viewabilityConfigCallbackPairs'
> {
  controller: RefreshLoadController;
  /** Runs a refresh; it tells the controller how it ended. A rejection counts as a failed refresh. */
  onRefresh: () => Promise<void> | void;
  /** Loads more; it tells the controller how it ended. A rejection counts as a failed load. */
  onLoad: () => Promise<void> | void;
  /** The list, for a caller that scrolls it itself (back to a card). */
  listRef?: RefObject<FlatList<T> | null>;
}

export function RefreshLoadList<T>({
  controller,
  onRefresh,
  onLoad,
  listRef: theirRef,
  ...listProps
}: RefreshLoadListProps<T>): JSX.Element {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const callbacks = useRef({ onRefresh, onLoad });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoad };
  });
  // Attached after the first draw, which is when the initial refresh starts.
  useEffect(
    () =>
      controller.attach({
        refresh: () => callbacks.current.onRefresh(),
        load: () => callbacks.current.onLoad(),
      }),
    [controller],
  );

  const ownRef = useRef<FlatList<T>>(null);
  const listRef = theirRef ?? ownRef;
  const gestures = useRefreshLoadGestures({ controller, state, listRef });
  const band = useScaledHeight(BAND_HEIGHT);

  const [shownCells] = useState(() => new ShownCells());
  const { renderItem: renderCell, keyExtractor = defaultKey, onViewableItemsChanged: theirs } = listProps;
  const cueOf = useCallback(
    (info: ListRenderItemInfo<T>) => shownCells.cueFor(keyExtractor(info.item, info.index)),
    [keyExtractor, shownCells],
  );
  const renderWithCue = useCallback(
    (info: ListRenderItemInfo<T>, cue: FadeCue) => (
      <FadeCueContext.Provider value={cue}>{renderCell?.(info)}</FadeCueContext.Provider>
    ),
    [renderCell],
  );
  // Unchanged cells keep their element, and `SteadyCell` skips them when the list renders.
  const renderItem = useSteadyRenderItem(renderWithCue, cueOf);
  const onViewable = useRef(theirs);
  useEffect(() => {
    onViewable.current = theirs;
  });
  // FlatList takes this callback once, when it mounts.
  const [onViewableItemsChanged] = useState(
    () => (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => {
      for (const token of info.viewableItems) if (token.isViewable) shownCells.markShown(String(token.key));
      onViewable.current?.(info);
    },
  );

  return (
    <FlatList
      ref={listRef}
      CellRendererComponent={SteadyCell}
      {...listProps}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
      {...chainHandlers(listProps, gestures.listProps)}
      renderItem={renderItem}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      contentContainerStyle={[listProps.contentContainerStyle, gestures.listProps.contentContainerStyle]}
      ListHeaderComponent={<RefreshLoadIndicator view={headerView(state)} {...gestures.header} />}
      ListFooterComponent={
        footerShown(state) ? <RefreshLoadIndicator view={footerView(state)} height={band} /> : null
      }
    />
  );
}

const handlerNames = [
  'onScroll',
  'onScrollBeginDrag',
  'onScrollEndDrag',
  'onMomentumScrollEnd',
  'onLayout',
] as const;

/** The gesture layer's handlers, each also calling the caller's own handler of that name. */
function chainHandlers<T>(own: Partial<FlatListProps<T>>, gestures: GestureListProps): GestureListProps {
  const chained: Record<string, (event: never) => void> = {};
  for (const name of handlerNames) {
    const mine = gestures[name] as ((event: never) => void) | undefined;
    const theirs = own[name] as ((event: never) => void) | null | undefined;
    if (mine === undefined) continue;
    chained[name] = (event) => {
      mine(event);
      theirs?.(event);
    };
  }
  return chained;
}
