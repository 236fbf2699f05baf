/**
 * The state of a paged feed screen (Local, Global, "See more", Videos): the records shown, the
 * number of the next page, the list control's controller, and `fetchCovers`, which fetches one
 * page and merges it. One implementation for every paged screen, generic over the feed.
 */
import { useEffect, useState } from 'react';

import type { Feed, FeedRecords } from '../api/api-controller';
import { feedPage, type KeptPageAnswer } from './kept-answers';
import { offlineStore, type OfflineStore } from './offline-store';
import { RefreshLoadController } from './refresh-load/refresh-load-controller';

/** What the paged state tells when a refresh or a load ended. */
export interface PagedListController {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadCompleted(): void;
  loadFailed(): void;
}

/** How a fetch ended: a fresh page merged, a kept page merged (no connection), or a refused status. */
type Outcome = 'fresh' | 'kept' | 'refused';

/**
 * The paged state without React, so it can be driven against a real server. Once detached
 * (the screen has gone), answers that arrive are dropped: items, page and controller stay as
 * they were.
 */
export class PagedNews<T> {
  items: readonly T[] = [];
  /** Number of the next page to request. */
  page = 1;
  /** When `items` hold kept pages: the oldest saved time among them; undefined when all are fresh. */
  keptAt: number | undefined;
  private attached = true;

  constructor(
    private readonly fetchPage: (page: number) => Promise<KeptPageAnswer<T>>,
    private readonly controller: PagedListController,
    private readonly onItemsChanged: (items: readonly T[], keptAt: number | undefined) => void = () =>
      undefined,
  ) {}

  /**
   * Fetches one page and merges it: on refresh from page 1, replacing the list; otherwise the
   * next page, appended. True when a page came with status 200 (or, without a connection, a kept
   * copy of it), false for any other status. A connection failure with no kept page, or a body
   * that does not decode, rejects, leaving items and page as they were.
   */
  async fetchCovers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return (await this.fetchOnce(isRefresh)) !== 'refused';
  }

  /**
   * The list control's refresh callback. A rejection reaches the control, which shows it as
   * failed; so does a refresh that could only show the kept page 1.
   */
  readonly refresh = async (): Promise<void> => {
    const outcome = await this.guard(this.fetchOnce(true));
    if (!this.attached) return;
    if (outcome === 'fresh') this.controller.refreshCompleted();
    else this.controller.refreshFailed();
  };

  /** The list control's load callback: a kept page that it can show counts as loaded. */
  readonly load = async (): Promise<void> => {
    const outcome = await this.guard(this.fetchOnce(false));
    if (!this.attached) return;
    if (outcome !== 'refused') this.controller.loadCompleted();
    else this.controller.loadFailed();
  };

  private async fetchOnce(isRefresh: boolean): Promise<Outcome> {
    if (isRefresh) this.page = 1;
    const answer = await this.fetchPage(this.page);
    if (!this.attached || !answer.ok) return 'refused';
    this.items = isRefresh ? answer.records : [...this.items, ...answer.records];
    this.keptAt = isRefresh ? answer.keptAt : oldest(this.keptAt, answer.keptAt);
    this.page += 1;
    this.onItemsChanged(this.items, this.keptAt);
    return answer.keptAt === undefined ? 'fresh' : 'kept';
  }

  attach(): void {
    this.attached = true;
  }

  /** The screen has gone: later answers are dropped. */
  detach(): void {
    this.attached = false;
  }

  /** A failure that arrives after the screen has gone is dropped like an answer. */
  private async guard(fetching: Promise<Outcome>): Promise<Outcome> {
    try {
      return await fetching;
    } catch (error) {
      if (this.attached) throw error;
      return 'refused';
    }
  }
}

function oldest(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined ? b : b === undefined ? a : Math.min(a, b);
}

export interface PagedNewsView<T> {
  items: readonly T[];
  /** When the list shows kept pages (no connection): the oldest one's saved time. */
  keptAt?: number;
  controller: RefreshLoadController;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

interface Shown<T> {
  items: readonly T[];
  keptAt: number | undefined;
}

/**
 * The paged state of a screen showing `feed`, from page 1; it ends with the screen. Fresh pages
 * are kept in `store`, and shown from it when there is no connection.
 */
export function usePagedNews<F extends Feed>(
  feed: F,
  store: OfflineStore = offlineStore(),
): PagedNewsView<FeedRecords[F]> {
  const [controller] = useState(() => new RefreshLoadController({ initialRefresh: true }));
  const [shown, setShown] = useState<Shown<FeedRecords[F]>>({ items: [], keptAt: undefined });
  const [paged] = useState(
    () =>
      new PagedNews(
        (page) => feedPage(store, feed, page),
        controller,
        (items, keptAt) => setShown({ items, keptAt }),
      ),
  );
  useEffect(() => {
    paged.attach();
    return () => paged.detach();
  }, [paged]);
  return { ...shown, controller, onRefresh: paged.refresh, onLoad: paged.load };
}
