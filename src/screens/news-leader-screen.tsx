/**
 * The reader: the story's page (picture, headline, age, type and reads, the text and the article's
 * sections), a banner fixed under it, and an app bar whose Share and Save act on the story on
 * screen. Opened from a list, it pages sideways through that list's stories as they stood at the
 * tap; each story a swipe brings on screen counts as opened, by the rule of its card's tap. Opened
 * with no list, it shows its one story.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import { useWindowLayout } from '../config/use-window-layout';
import { storyPaneFrameOf } from '../config/window-layout';
import type { RootScreenProps } from '../lib/navigation';
import { storyShareText } from '../lib/share-texts';
import { onEscapeKey } from '../platform/focus';
import { APP_BAR_HEIGHT, AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { StoryPage } from '../widgets/story/story-page';
import { StoryPager } from '../widgets/story/story-pager';
import { OfflineNotice } from '../widgets/offline-notice';
import { PageSnackbar } from '../widgets/page-snackbar';
import { readerParamsOf } from '../state/page-params';
import { readerStoriesOf, returnToList } from '../state/story-lists';
import { showStoryBeside } from '../state/story-pane';
import { usePageMessage } from '../state/use-page-message';
import { useSaveToggle } from '../state/use-saved-stories';
import { useShare } from '../state/use-share';
import { useStoryPaging } from '../state/use-story-paging';

export function NewsReaderScreen({ route, navigation }: RootScreenProps<'NewsReader'>) {
  const [stories] = useState(() => readerStoriesOf(readerParamsOf(route.params), route.params.list));
  const { story, sections, lastRead, pagerProps } = useStoryPaging(stories.entries, stories.startIndex);
  const styles = useStyles();
  const pageMessage = usePageMessage();
  const share = useShare(pageMessage.show);
  const save = useSaveToggle(story, sections, pageMessage.show);
  // Back (the app bar's or the system's) returns to the list at the last story read.
  useEffect(() => () => returnToList(stories, lastRead.current), [stories, lastRead]);

  // Opened from a list that shows stories beside it, on a window wide enough: the pane beside the
  // list, which the stack leaves shown under this page. Narrower, the same page is a full page, so
  // that a resize keeps the story, where it was read and the list under it.
  const { besideList } = route.params;
  const layout = useWindowLayout();
  const insets = useSafeAreaInsets();
  const beside = besideList !== undefined && layout.listDetail;
  useLayoutEffect(() => {
    if (besideList !== undefined)
      navigation.setOptions({ presentation: beside ? 'transparentModal' : 'card' });
  }, [navigation, besideList, beside]);
  // Escape closes the pane, as back does.
  useEffect(() => (beside ? onEscapeKey(navigation.goBack) : undefined), [navigation, beside]);
  // The list's selected card follows the story on screen.
  useEffect(() => showStoryBeside(route.key, story.id), [route.key, story.id]);
  const paneFrame = beside
    ? { ...storyPaneFrameOf(layout, besideList), top: insets.top + APP_BAR_HEIGHT }
    : undefined;

  return (
    <View style={[styles.page, paneFrame && [styles.pane, paneFrame]]}>
      <AppBar
        title="News view"
        inPane={beside}
        onBack={navigation.goBack}
        actions={[
          { icon: 'share', label: 'Share', onPress: () => share(storyShareText(story.title, story.news)) },
          save.saved
            ? { icon: 'bookmark', label: 'Saved', pressed: true, onPress: save.toggle }
            : { icon: 'bookmark-border', label: 'Save', pressed: false, onPress: save.toggle },
        ]}
      />
      <SafeAreaView style={styles.content} edges={PAGE_BODY_EDGES}>
        <OfflineNotice keptAt={sections.state === 'done' ? sections.keptAt : undefined} />
        {/* The message shows at the foot of the article, above the banner, never over the ad. */}
        <View style={styles.content}>
          {stories.snapshot ? (
            <StoryPager {...pagerProps} />
          ) : (
            <StoryPage story={story} onSections={pagerProps.onSections} />
          )}
          <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
        </View>
        <BannerSlot size="banner320x50" />
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  // Beside the list: the rest of the window under the list's app bar, with a line between them.
  pane: {
    position: 'absolute',
    bottom: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: c.divider,
  },
  content: { flex: 1 },
}));
