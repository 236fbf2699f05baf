/**
 * The pull-to-refresh and load-more list: a FlatList (virtualized as usual) with the control's
 * header above the first item and its footer after the last. Pull down past the header band and
 * release to refresh; scroll to the end to load more. The screen's callbacks run one refresh and
 * one load at a time and tell the controller how each ended.
 */
import { useEffect, useRef, useSyncExternalStore, type JSX } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { useRefreshLoadGestures } from './refresh-load-gestures';
import { RefreshLoadIndicator } from './refresh-load-indicator';
import { BAND_HEIGHT, footerView, headerView } from '../../state/refresh-load/refresh-load-machine';
import type { GestureListProps } from './refresh-load-tracking';

export interface RefreshLoadListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'onEndReached' | 'ListHeaderComponent' | 'ListFooterComponent'
> {
  controller: RefreshLoadController;
  /** Runs a refresh; it tells the controller how it ended. A rejection counts as a failed refresh. */
  onRefresh: () => Promise<void> | void;
  /** Loads more; it tells the controller how it ended. A rejection counts as a failed load. */
  onLoad: () => Promise<void> | void;
}

export function RefreshLoadList<T>({
  controller,
  onRefresh,
  onLoad,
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

  const listRef = useRef<FlatList<T>>(null);
  const gestures = useRefreshLoadGestures({ controller, state, listRef });

  return (
    <FlatList
      ref={listRef}
      scrollEventThrottle={16}
      {...listProps}
      {...chainHandlers(listProps, gestures.listProps)}
      contentContainerStyle={[listProps.contentContainerStyle, gestures.listProps.contentContainerStyle]}
      ListHeaderComponent={<RefreshLoadIndicator view={headerView(state)} height={gestures.headerHeight} />}
      ListFooterComponent={<RefreshLoadIndicator view={footerView(state)} height={BAND_HEIGHT} />}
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
