/**
 * The story pager in the browser: a horizontal FlatList with paging, which react-native-web draws
 * as a scroller with CSS scroll snapping, so that touch, trackpad and keyboard scrolling move it as
 * the browser moves any scroller, with no gesture code of ours. `overscroll-behavior-x: contain`
 * on the pager and `none` on the document keep a swipe past the first or last story from reaching
 * the browser's own history gesture.
 * ← and → turn the page while the focus is not in a text field; "Previous story" and "Next story"
 * are buttons that Tab reaches (drawn when they have keyboard focus), and a polite live region says
 * "Story 3 of 15". Only the page on screen and its two neighbours are built.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import { politeLiveRegion } from '../../platform/accessibility-props';
import type { StoryEntry } from '../../state/story-lists';
import { AppIcon } from '../app-icon';
import { StoryPage, type StoryPageProps } from './story-page';
import {
  isBuilt,
  NEXT_STORY,
  pageKey,
  PREVIOUS_STORY,
  stepFrom,
  usePagerShowings,
  type StoryPagerProps,
} from './story-pager-plan';

export type { StoryPagerProps } from './story-pager-plan';

/** Within this of a page's start (px), the scroller rests on that page. */
const AT_REST_PX = 1;

/**
 * Room before the first page and after the last (px). Chromium gives a touch swipe to the first
 * scroller on the way up that can move in the swipe's direction, and at either end the pager
 * cannot: the swipe would go to the page itself, whose overscroll is the browser's history
 * gesture, whatever the pager's `overscroll-behavior-x`. With a pixel to move, the pager takes
 * the swipe, contains its overscroll, and snaps back.
 */
const EDGE_ROOM = 1;

/**
 * Pagers mounted. While any is, the document's own sideways overscroll is off: a swipe that starts
 * while the pager still sits at its very end (a quick second swipe past the first or last story,
 * before the snap has given the room back) goes to the document, and the document's
 * `overscroll-behavior-x` is what keeps that one from the history gesture. (A finger that lands
 * there gives the pager its room back first; this is for whatever still reaches the document.) It goes on the body as
 * well as the root (whose `overflow` the body's `hidden` stands in for): set on the root alone
 * as the pager mounts, it did not stop the gesture in Chromium.
 */
let pagersMounted = 0;

function useNoDocumentOverscrollX(): void {
  useEffect(() => {
    const elements = [document.documentElement, document.body];
    pagersMounted += 1;
    for (const element of elements) element.style.overscrollBehaviorX = 'none';
    return () => {
      pagersMounted -= 1;
      if (pagersMounted > 0) return;
      for (const element of elements) element.style.removeProperty('overscroll-behavior-x');
    };
  }, []);
}

/** Whether a key press belongs to a field that takes text (its arrows move the caret). */
function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target.tagName === 'INPUT' ||
    target.tagName === 'TEXTAREA' ||
    target.tagName === 'SELECT'
  );
}

export function StoryPager(props: StoryPagerProps & Pick<StoryPageProps, 'onSections'>) {
  const { entries, startIndex, onSections } = props;
  const showings = usePagerShowings(props);
  useNoDocumentOverscrollX();
  const styles = useStyles();
  const list = useRef<FlatList<StoryEntry>>(null);
  const frame = useRef<View>(null);
  // Each page takes the pager's whole size: a horizontal list's cells are otherwise as high as
  // their content, and a story's own vertical scroll would have nothing to scroll.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // A frame of no width (the window resized before its layout caught up) keeps the last size, so
  // that the pages and the story on screen stay.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: newWidth, height: newHeight } = event.nativeEvent.layout;
    if (newWidth > 0 && newHeight > 0) setSize({ width: newWidth, height: newHeight });
  }, []);
  // The page the scroller heads for: a key press while it moves goes on from there.
  const target = useRef(startIndex);
  // A pager that changes width (the window was resized) stays on its story: it scrolls back to
  // it until the list rests there (the browser's snapping and the list's new cells can move it
  // meanwhile), and no page counts as turned before.
  const laidOutWidth = useRef(0);
  const arrived = useRef(false);
  const keep = useRef<{ index: number; until: number } | null>(null);
  useLayoutEffect(() => {
    if (laidOutWidth.current !== 0 && laidOutWidth.current !== width) {
      keep.current = { index: target.current, until: performance.now() + RESIZE_SETTLE_MS };
      list.current?.scrollToOffset({ offset: target.current * width + EDGE_ROOM, animated: false });
    }
    laidOutWidth.current = width;
  }, [width]);

  const turn = useCallback(
    (delta: 1 | -1) => {
      const to = stepFrom(target.current, delta, entries.length);
      if (to === undefined) return;
      target.current = to;
      // A turn asked for before the list's first scroll report has come (a key pressed at once)
      // starts from the tapped story: the pages it then passes count as any turn's do.
      arrived.current = true;
      list.current?.scrollToIndex({ index: to, animated: true });
    },
    [entries.length],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const pageWidth = layoutMeasurement.width;
      // While the pager changes width its pages are not yet as wide as it: no page turns then.
      if (pageWidth <= 0 || Math.abs(pageWidth - laidOutWidth.current) > 1) return;
      if (keep.current !== null && performance.now() > keep.current.until) keep.current = null;
      if (keep.current !== null) {
        const offset = keep.current.index * pageWidth + EDGE_ROOM;
        if (Math.abs(contentOffset.x - offset) > AT_REST_PX) {
          list.current?.scrollToOffset({ offset, animated: false });
          return;
        }
      }
      const x = contentOffset.x - EDGE_ROOM;
      const index = Math.round(x / pageWidth);
      // The list first lays out at its start, then scrolls to the tapped story: until it has come
      // there, nothing it passes counts as shown.
      if (!arrived.current) {
        if (index !== startIndex || Math.abs(x - index * pageWidth) > AT_REST_PX) return;
        arrived.current = true;
      }
      if (Math.abs(x - index * pageWidth) <= AT_REST_PX) {
        target.current = index;
        showings.rest(index);
      } else showings.move();
    },
    [showings, startIndex],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        inTextField(event.target)
      )
        return;
      const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      // Only while the pager is shown (pages under the top one stay in the document, hidden).
      const node = frame.current as unknown as HTMLElement | null;
      if (delta === 0 || !node?.isConnected || node.offsetParent === null) return;
      // The browser's own arrow scrolling would move the snapping scroller too.
      event.preventDefault();
      turn(delta);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [turn]);

  // A finger that lands while the pager still sits at its very end (just swiped past the first or
  // last story, the snap not yet back in the room) gives it the room back first, so the swipe it
  // starts is the pager's too, not the document's.
  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as unknown;
    if (!(scroller instanceof HTMLElement)) return;
    const onTouch = () => {
      const end = scroller.scrollWidth - scroller.clientWidth;
      if (scroller.scrollLeft < EDGE_ROOM) scroller.scrollLeft = EDGE_ROOM;
      else if (scroller.scrollLeft > end - EDGE_ROOM) scroller.scrollLeft = end - EDGE_ROOM;
    };
    scroller.addEventListener('touchstart', onTouch, { passive: true });
    return () => scroller.removeEventListener('touchstart', onTouch);
  }, [width]);

  const onScreen = showings.onScreen;
  // Keyboard focus inside the page that left the screen (its page, which then turns inert, was
  // focused to scroll it by keyboard) goes on to the page now on screen.
  const focusInPages = useRef(false);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const scroller = list.current?.getScrollableNode() as unknown;
      focusInPages.current = scroller instanceof HTMLElement && scroller.contains(event.target as Node);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as unknown;
    const active = document.activeElement;
    if (!focusInPages.current || !(scroller instanceof HTMLElement)) return;
    if (active !== document.body && !(active instanceof HTMLElement && active.closest('[inert]'))) return;
    const page = [...scroller.querySelectorAll<HTMLElement>('[tabindex="0"]')].find(
      (node) => !node.closest('[inert]'),
    );
    page?.focus({ preventScroll: true });
  }, [onScreen]);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<StoryEntry>) => (
      <PageFrame width={width} height={height} shown={index === onScreen}>
        {isBuilt(index, onScreen) ? (
          <StoryPage story={item.story} onSections={index === onScreen ? onSections : undefined} />
        ) : null}
      </PageFrame>
    ),
    [width, height, onScreen, onSections],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<StoryEntry> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View ref={frame} style={styles.fill} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          style={styles.scroller}
          contentContainerStyle={styles.edges}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={entries}
          extraData={onScreen}
          renderItem={renderPage}
          keyExtractor={pageKey}
          getItemLayout={getItemLayout}
          initialScrollIndex={startIndex}
          // Every page's cell stays mounted (the pages away from the story on screen are empty
          // cells): a list that unmounts cells redraws its window afresh when its width changes
          // (a resized window), which would rebuild the story on screen and lose its scroll
          // position and loaded sections.
          initialNumToRender={entries.length}
          windowSize={2 * entries.length + 1}
          maxToRenderPerBatch={1}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
      <PageButton label={PREVIOUS_STORY} icon="arrow-back" side="left" onPress={() => turn(-1)} />
      <PageButton label={NEXT_STORY} icon="arrow-forward" side="right" onPress={() => turn(1)} />
      <Text style={styles.unseen} {...politeLiveRegion}>
        {showings.position}
      </Text>
    </View>
  );
}

/**
/**
 * How long after a change of width the pager holds its story: the list draws the cells around
 * it anew, and the browser's snapping, which loses the page it had snapped to, would pick another.
 */
const RESIZE_SETTLE_MS = 600;

/**
 * One page, as large as the pager (a horizontal list's cells are otherwise as high as their
 * content, and a story's own vertical scroll would have nothing to scroll). The neighbours beside
 * the page on screen are inert: Tab does not reach into them (which would scroll them into view)
 * and screen readers do not read them.
 */
function PageFrame({
  width,
  height,
  shown,
  children,
}: {
  width: number;
  height: number;
  shown: boolean;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={frame} style={{ width, height }}>
      {children}
    </View>
  );
}

/** A button at the pager's side, drawn while it has keyboard focus (a pointer swipes instead). */
function PageButton({
  label,
  icon,
  side,
  onPress,
}: {
  label: string;
  icon: 'arrow-back' | 'arrow-forward';
  side: 'left' | 'right';
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, side === 'left' ? styles.left : styles.right, !focused && styles.unseen]}
    >
      <View style={styles.disc}>
        <AppIcon name={icon} size={32} color={colors.text} aria-hidden />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The page's sideways overscroll stays in the pager, at the first and last story too.
  scroller: { flex: 1, overscrollBehaviorX: 'contain' },
  edges: { paddingHorizontal: EDGE_ROOM },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 4 },
  right: { right: 4 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  // Out of sight but read by screen readers (and focusable), as a visually hidden text is.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}));
