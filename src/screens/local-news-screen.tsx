/** The Local tab: the Local feed, 20 stories a page, with a banner in every fourth gap. */
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';

export function LocalNewsScreen() {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('local');
  return <PagedNewsList paged={paged} bannerGaps showInterstitialAd={showInterstitialAd} />;
}
