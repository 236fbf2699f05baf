/** "See more": the whole general feed, 15 stories a page, with a banner fixed under the list. */
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import type { RootScreenProps } from '../lib/navigation';
import { AppBar } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';

/**
 * Reads the 'latest' feed through `usePagedNews` and hands the list both the paged state and the
 * interstitial callback. `bannerGaps` is off because this page has its one banner below the list.
 */
export function MoreNewsScreen({ navigation }: RootScreenProps<'MoreNews'>) {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('latest');
  const styles = useStyles();
  // The top edge is left out, so no inset is added above the app bar; the bottom inset keeps the
  // banner clear of the system's gesture area.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <AppBar logo onBack={navigation.goBack} />
      <PagedNewsList paged={paged} bannerGaps={false} showInterstitialAd={showInterstitialAd} />
      <BannerSlot size="banner320x50" />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
}));
