/**
 * The reader of one article: picture, headline, age, type and reads, the text and the article's
 * sections in one scrolling page, and a banner fixed under it. Everything comes from the inputs
 * the opening card passed, except the sections, which are requested here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import type { NewsReaderParams, RootScreenProps } from '../lib/navigation';
import { ageText } from '../lib/relative-time';
import { storyShareText } from '../lib/share-texts';
import { returnFocus } from '../platform/focus';
import { AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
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
  const story = route.params;
  const sections = useNewsSections(story.id);
  const styles = useStyles();
  const pageMessage = usePageMessage();
  const share = useShare(pageMessage.show);
  const save = useSaveToggle(story, sections, pageMessage.show);
  // Back (the app bar's or the system's) gives focus back to the card that opened the reader.
  useEffect(() => returnFocus, []);
  return (
    <View style={styles.page}>
      <AppBar
        title="News view"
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
          <NewsSectionsList sections={sections} title={story.title} header={<Article {...story} />} />
          <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
        </View>
        <BannerSlot size="banner320x50" />
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  content: { flex: 1 },
  article: { alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
  },
}));
