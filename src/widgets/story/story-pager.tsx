/**
 * The story pager on Android: Android's own pager (ViewPager2, through react-native-pager-view),
 * so that a sideways swipe turns the page with the platform's feel and edge effect, and a
 * vertical scroll inside a page stays the page's. Only the page on screen and its two neighbours
 * are built; the others are empty pages of the same size.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import PagerView from 'react-native-pager-view';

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

const ACTIONS = [
  { name: 'next', label: NEXT_STORY },
  { name: 'previous', label: PREVIOUS_STORY },
];

export function StoryPager(props: StoryPagerProps & Pick<StoryPageProps, 'onSections'>) {
  const { entries, startIndex, onSections } = props;
  const showings = usePagerShowings(props);
  const pager = useRef<PagerView>(null);
  const selected = useRef(startIndex);

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(showings.position);
  }, [showings.position]);

  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const to = stepFrom(selected.current, event.nativeEvent.actionName === 'next' ? 1 : -1, entries.length);
      if (to !== undefined) pager.current?.setPage(to);
    },
    [entries.length],
  );

  return (
    <View style={styles.fill} accessibilityActions={ACTIONS} onAccessibilityAction={onAction}>
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={startIndex}
        offscreenPageLimit={1}
        onPageSelected={(event) => {
          selected.current = event.nativeEvent.position;
        }}
        onPageScrollStateChanged={(event) => {
          const state = event.nativeEvent.pageScrollState;
          if (state === 'idle') showings.rest(selected.current);
          else showings.move();
        }}
      >
        {entries.map((entry, index) => (
          <View
            key={pageKey(entry, index)}
            style={styles.fill}
            collapsable={false}
            // TalkBack reads the page on screen only; the built neighbours wait beside it.
            importantForAccessibility={index === showings.onScreen ? 'auto' : 'no-hide-descendants'}
          >
            {isBuilt(index, showings.onScreen) ? (
              <StoryPage
                story={entry.story}
                onSections={index === showings.onScreen ? onSections : undefined}
              />
            ) : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
