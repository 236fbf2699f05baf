/**
 * The state of a paged feed screen (Local, Global, "See more", Videos): the records shown, the
 * number of the next page, the list control's controller, and `fetchCovers`, which fetches one
 * page and merges it. One implementation for every paged screen, generic over the feed.
 */
import { useEffect, useState } from 'react';

import { ApiController, type Feed, type FeedRecords, type PageAnswer } from '../api/api-controller';
import { RefreshLoadController } from './refresh-load/refresh-load-controller';

/** What the paged state tells when a refresh or a load ended. */
export interface PagedListController {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadCompleted(): void;
  loadFailed(): void;
}

/**
 * The paged state without React, so it can be driven against a real server. Once detached
 * (the screen has gone), answers that arrive are dropped: items, page and controller stay as
 * they were.
 */
export class PagedNews<T> {
  items: readonly T[] = [];
  /** Number of the next page to request. */
  page = 1;
  private attached = true;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageAnswer<T>>,
    private readonly controller: PagedListController,
    private readonly onItemsChanged: (items: readonly T[]) => void = () => undefined,
  ) {}

  /**
   * Fetches one page and merges it: on refresh from page 1, replacing the list; otherwise the
   * next page, appended. True when a page came with status 200, false for any other status.
   * A connection failure or a body that does not decode rejects, leaving items and page as they were.
   */
  async fetchCovers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (isRefresh) this.page = 1;
    const answer = await this.fetchPage(this.page);
    if (!this.attached || !answer.ok) return false;
    this.items = isRefresh ? answer.records : [...this.items, ...answer.records];
    this.page += 1;
    this.onItemsChanged(this.items);
    return true;
  }

  /** The list control's refresh callback. A rejection reaches the control, which shows it as failed. */
  readonly refresh = async (): Promise<void> => {
    const ok = await this.guard(this.fetchCovers({ isRefresh: true }));
    if (!this.attached) return;
    if (ok) this.controller.refreshCompleted();
    else this.controller.refreshFailed();
  };

  /** The list control's load callback. */
  readonly load = async (): Promise<void> => {
    const ok = await this.guard(this.fetchCovers());
    if (!this.attached) return;
    if (ok) this.controller.loadCompleted();
    else this.controller.loadFailed();
  };

  attach(): void {
    this.attached = true;
  }

  /** The screen has gone: later answers are dropped. */
  detach(): void {
    this.attached = false;
  }

  /** A failure that arrives after the screen has gone is dropped like an answer. */
  private async guard(fetching: Promise<boolean>): Promise<boolean> {
    try {
      return await fetching;
    } catch (error) {
      if (this.attached) throw error;
      return false;
    }
  }
}

export interface PagedNewsView<T> {
  items: readonly T[];
  controller: RefreshLoadController;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

/** The paged state of a screen showing `feed`, from page 1; it ends with the screen. */
export function usePagedNews<F extends Feed>(feed: F): PagedNewsView<FeedRecords[F]> {
  const [controller] = useState(() => new RefreshLoadController({ initialRefresh: true }));
  const [items, setItems] = useState<readonly FeedRecords[F][]>([]);
  const [paged] = useState(
    () => new PagedNews((page) => new ApiController().getPage(feed, page), controller, setItems),
  );
  useEffect(() => {
    paged.attach();
    return () => paged.detach();
  }, [paged]);
  return { items, controller, onRefresh: paged.refresh, onLoad: paged.load };
}
