/**
 * The list of the Videos tab: one `VideoThumb` per video in the shared paged list, with empty
 * gaps (no banners), and the screen's interstitial rule on taps of cards at even indexes.
 */
import { memo } from 'react';

import type { Videomodel } from '../../models/video-model';
import type { PagedNewsView } from '../../state/use-paged-news';
import { PagedList, type PagedCardProps } from '../feeds/paged-list';
import { VideoThumb } from './video-thumb';

/** The interstitial rule runs for taps on card i when i is even (0, 2, 4, …). */
export const runsVideoInterstitialRule = (index: number) => index % 2 === 0;

const VideoCard = memo(function VideoCard({ item, onTap }: PagedCardProps<Videomodel>) {
  return <VideoThumb onTap={onTap} video={item} />;
});

export interface PagedVideoListProps {
  paged: PagedNewsView<Videomodel>;
  showInterstitialAd: () => void;
}

export function PagedVideoList({ paged, showInterstitialAd }: PagedVideoListProps) {
  return (
    <PagedList
      paged={paged}
      Card={VideoCard}
      runsInterstitialRule={runsVideoInterstitialRule}
      showInterstitialAd={showInterstitialAd}
    />
  );
}
