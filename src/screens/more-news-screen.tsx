/** "See more": the whole general feed, 15 stories a page, with a banner fixed under the list. */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import { LIST_PANE_WIDTH } from '../config/window-layout';
import type { RootScreenProps } from '../lib/navigation';
import { AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';
import { useStoryBeside } from '../state/story-pane';

/**
 * The feed state from `usePagedNews` goes whole to the list, which shares the column with one
 * fixed banner. `bannerGaps` is false here, where the Local tab sets it, so the list is asked for
 * no banners of its own between stories.
 */
export function MoreNewsScreen({ navigation }: RootScreenProps<'MoreNews'>) {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('latest');
  const styles = useStyles();
  // Beside an open story the banner stays under the list, clear of the story's pane.
  const storyBeside = useStoryBeside() !== null;
  // The banner is the list's sibling, not its child, so it keeps its place while the stories
  // scroll. Only the column narrows beside an open story; the app bar and the page background keep
  // the full width.
  return (
    <View style={styles.page}>
      <AppBar logo onBack={navigation.goBack} />
      <SafeAreaView style={styles.body} edges={PAGE_BODY_EDGES}>
        <View style={[styles.column, storyBeside && styles.besideStory]}>
          <PagedNewsList
            paged={paged}
            bannerGaps={false}
            showInterstitialAd={showInterstitialAd}
            place="page"
          />
          <BannerSlot size="banner320x50" />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` on page, body and column hands the window's height down to the list; without it at one
 * level the list would have no bounded height to scroll in. `besideStory` sets only the width, so
 * the column still fills the height.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  body: { flex: 1 },
  column: { flex: 1 },
  besideStory: { width: LIST_PANE_WIDTH },
}));
