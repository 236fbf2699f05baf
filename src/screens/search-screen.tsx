/** The Videos tab: the video feed, 15 a page, in the same list control as the news lists. */
import { useInterstitialCycle } from '../state/use-interstitial-cycle';
import { usePagedNews } from '../state/use-paged-news';
import { PagedVideoList } from '../widgets/video/paged-video-list';

export function SearchScreen() {
  const { showInterstitialAd } = useInterstitialCycle();
  const paged = usePagedNews('videos');
  return <PagedVideoList paged={paged} showInterstitialAd={showInterstitialAd} />;
}
