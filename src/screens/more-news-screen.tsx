/** "See more": the whole general feed, 15 stories a page, with a banner fixed under the list. */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import type { RootScreenProps } from '../lib/navigation';
import { AppBar } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';

export function MoreNewsScreen({ navigation }: RootScreenProps<'MoreNews'>) {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('latest');
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <AppBar logo onBack={navigation.goBack} />
      <PagedNewsList paged={paged} bannerGaps={false} showInterstitialAd={showInterstitialAd} />
      <BannerSlot size="banner320x50" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
