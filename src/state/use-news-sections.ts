/** The sections of one article, requested when the view mounts and again when the article changes. */
import { ApiController } from '../api/api-controller';
import type { Newssections } from '../models/news-section-models';
import { usePending, type Pending } from './use-pending';

export function useNewsSections(newsId: string): Pending<Newssections[]> {
  return usePending(() => new ApiController().getNewsSection(newsId), [newsId]);
}
