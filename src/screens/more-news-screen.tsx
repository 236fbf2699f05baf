/** "See more": the whole general feed, 15 stories a page, with a banner fixed under the list. */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import type { RootScreenProps } from '../lib/navigation';
import { AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
import { BannerSlot } from '../widgets/ads/banner-slot';
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';

export function MoreNewsScreen({ navigation }: RootScreenProps<'MoreNews'>) {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('latest');
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <AppBar logo onBack={navigation.goBack} />
      <SafeAreaView style={styles.body} edges={PAGE_BODY_EDGES}>
        <PagedNewsList paged={paged} bannerGaps={false} showInterstitialAd={showInterstitialAd} />
        <BannerSlot size="banner320x50" />
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  body: { flex: 1 },
}));
