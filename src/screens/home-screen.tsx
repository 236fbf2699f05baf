/**
 * The Home tab: the day's popular story, the "Recent news" header and strip, and a banner at the
 * end, on one vertical page. Every card tap runs this screen's interstitial rule first. Above the
 * page (under the app bar), the offline notice while either shows a kept copy.
 */
import { ScrollView, View } from 'react-native';

import { useScaledHeight } from '../config/font-scale';
import { useWindowLayout } from '../config/use-window-layout';
import { themedStyles } from '../config/app-theme';
import { useLatestNews, usePopularNews } from '../state/use-home-news';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { readerParamsOf } from '../state/page-params';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { PopulerNewsCard } from '../widgets/home/populer-news-card';
import { RecentNewsList } from '../widgets/home/recent-news-list';
import { RecentNewsMenu } from '../widgets/home/recent-news-menu';
import { OfflineNotice } from '../widgets/offline-notice';
import { oldestKeptAt } from '../state/use-pending';
import { StoryListContext } from '../widgets/story/story-list-context';
import { useHomeStories } from '../widgets/home/home-stories';

export function HomeScreen() {
  const { showInterstitialAd } = useInterstitialCycle();
  const popular = usePopularNews();
  const latest = useLatestNews();
  const placeholderHeight = useScaledHeight(useWindowLayout().popularCardHeight);
  const styles = useStyles();
  const stories = useHomeStories(popular, latest);
  return (
    <StoryListContext.Provider value={stories.source}>
      <OfflineNotice keptAt={oldestKeptAt(popular, latest)} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        // The page takes a drag even when everything fits on the screen.
        alwaysBounceVertical
        overScrollMode="always"
      >
        {popular.state === 'done' ? (
          <PopulerNewsCard onTap={showInterstitialAd} listIndex={0} {...readerParamsOf(popular.data)} />
        ) : (
          // As high as the card, so that the page does not jump when the story arrives.
          <View
            style={[styles.placeholder, { height: placeholderHeight }]}
            testID="popular-news-placeholder"
          />
        )}
        <RecentNewsMenu />
        <RecentNewsList
          latest={latest}
          onTap={showInterstitialAd}
          firstListIndex={stories.firstStripIndex}
          listRef={stories.strip}
          onScrollToIndexFailed={stories.onScrollToIndexFailed}
        />
        <BannerSlot size="banner320x50" style={styles.banner} />
      </ScrollView>
    </StoryListContext.Provider>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  content: { paddingBottom: 8 },
  placeholder: { backgroundColor: c.tint },
  banner: { marginTop: 8 },
}));
