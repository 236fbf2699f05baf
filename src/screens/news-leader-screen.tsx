/**
 * The reader of one article: picture, headline, age, type and reads, the text and the article's
 * sections in one scrolling page, and a banner fixed under it. Everything comes from the inputs
 * the opening card passed, except the sections, which are requested here.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import { useWindowLayout } from '../config/use-window-layout';
import { storyPaneStartOf, textColumnStyle } from '../config/window-layout';
import type { NewsReaderParams, RootScreenProps } from '../lib/navigation';
import { ageText } from '../lib/relative-time';
import { storyShareText } from '../lib/share-texts';
import { onEscapeKey, returnFocus } from '../platform/focus';
import { APP_BAR_HEIGHT, AppBar } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { CachedImageHolder, NO_FIXED_SIZE } from '../widgets/cached-image-holder';
import { NewsInfoRow } from '../widgets/story/news-info-row';
import { NewsSectionsList } from '../widgets/story/news-sections';
import { OfflineNotice } from '../widgets/offline-notice';
import { PageSnackbar } from '../widgets/page-snackbar';
import { useNewsSections } from '../state/use-news-sections';
import { useArticleTextStyles } from '../state/reading-choices';
import { usePageMessage } from '../state/use-page-message';
import { useSaveToggle } from '../state/use-saved-stories';
import { useShare } from '../state/use-share';

function Article({ title, news, image, newsType, count, postTime }: NewsReaderParams) {
  // The age is taken when the page is built and does not advance while it stays open.
  const [age] = useState(() => ageText(postTime));
  const styles = useStyles();
  const article = useArticleTextStyles();
  return (
    <View style={styles.article}>
      <CachedImageHolder height={NO_FIXED_SIZE} width={NO_FIXED_SIZE} imageUrl={image} description={title} />
      <View style={styles.texts}>
        <Text style={article.heading24}>{title}</Text>
        <NewsInfoRow age={age} newsType={newsType} count={count} />
        <View style={styles.divider} />
        <Text style={article.body18}>{news}</Text>
      </View>
    </View>
  );
}

export function NewsReaderScreen({ route, navigation }: RootScreenProps<'NewsReader'>) {
  const { besideList, ...story } = route.params;
  const sections = useNewsSections(story.id);
  const styles = useStyles();
  const pageMessage = usePageMessage();
  const share = useShare(pageMessage.show);
  const save = useSaveToggle(story, sections, pageMessage.show);
  const layout = useWindowLayout();
  const insets = useSafeAreaInsets();
  // Opened from a list that shows stories beside it, on a window wide enough: the pane beside the
  // list, which the stack leaves shown under this page. Narrower, the same page is a full page, so
  // that a resize keeps the story and where it was read.
  const beside = besideList !== undefined && layout.listDetail;
  useLayoutEffect(() => {
    navigation.setOptions({ presentation: beside ? 'transparentModal' : 'card' });
  }, [navigation, beside]);
  // Escape closes the pane, as back does.
  useEffect(() => (beside ? onEscapeKey(navigation.goBack) : undefined), [navigation, beside]);
  // Back (the app bar's or the system's) gives focus back to the card that opened the reader.
  useEffect(() => returnFocus, []);
  const paneFrame = beside
    ? { left: storyPaneStartOf(besideList), top: insets.top + APP_BAR_HEIGHT }
    : undefined;
  return (
    <SafeAreaView
      style={[styles.page, paneFrame && [styles.pane, paneFrame]]}
      edges={['bottom', 'left', 'right']}
    >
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
      <OfflineNotice keptAt={sections.state === 'done' ? sections.keptAt : undefined} />
      {/* The message shows at the foot of the article, above the banner, never over the ad. */}
      <View style={styles.content}>
        <NewsSectionsList
          sections={sections}
          title={story.title}
          header={<Article {...story} />}
          columnStyle={textColumnStyle(layout)}
        />
        <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
      </View>
      <BannerSlot size="banner320x50" />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  // Beside the list: the rest of the window under the list's app bar, with a line between them.
  pane: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: c.divider,
  },
  content: { flex: 1 },
  article: { alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
  },
}));
