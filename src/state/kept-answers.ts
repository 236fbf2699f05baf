/**
 * Fresh answers, and the kept copy when there is no connection. Every fresh answer of a feed
 * page, the popular story and an article's sections is kept (without waiting, and without
 * failing the answer if keeping fails). Only a connection failure (no connection, a broken one,
 * or the deadline) turns into the kept copy; a status or a body the decoder rejects fails as it
 * always did. A kept copy carries the time it was saved, so that it is never shown as fresh.
 */
import { failureKind } from '../api/errors';
import {
  ApiController,
  FEED_DECODERS,
  type Feed,
  type FeedRecords,
  type PageAnswer,
} from '../api/api-controller';
import { mostpopularnewsFromJson, type Mostpopularnews } from '../models/most-popular-news';
import { velmoranewsFromJson, type Velmoranews } from '../models/news-model';
import { newssectionsFromJson, type Newssections } from '../models/news-section-models';
import type { OfflineStore, Shelf } from './offline-store';

/** Data, and when it is a kept copy, the time it was saved (ms since the epoch). */
export interface FreshOrKept<T> {
  data: T;
  keptAt?: number;
}

interface Slot<T> {
  shelf: Shelf;
  key: string;
  decode: (text: string) => T;
  /** The text to keep of a fresh answer, or undefined to keep nothing; JSON of it unless given. */
  encode?: (data: T) => string | undefined;
}

async function freshOrKept<T>(
  store: OfflineStore,
  slot: Slot<T>,
  fetch: () => Promise<T>,
): Promise<FreshOrKept<T>> {
  // Read alongside the request, so that without a connection the copy is at hand as soon as the
  // request fails; with one, the read is dropped.
  const keptRead = store.read(slot.shelf, slot.key);
  let data: T;
  try {
    data = await fetch();
  } catch (error) {
    if (failureKind(error) !== 'connection') throw error;
    const kept = await keptRead;
    const decoded = kept && decodeOrNothing(slot.decode, kept.text);
    if (!kept || decoded === undefined) throw error;
    return { data: decoded, keptAt: kept.keptAt };
  }
  const text = slot.encode ? slot.encode(data) : JSON.stringify(data);
  if (text !== undefined) void store.keep(slot.shelf, slot.key, text);
  return { data };
}

/** A kept copy that no longer decodes (a newer app reading an older copy) counts as none. */
function decodeOrNothing<T>(decode: (text: string) => T, text: string): T | undefined {
  try {
    return decode(text);
  } catch {
    return undefined;
  }
}

const LATEST_PAGE_1 = '1';

/** The popular story (see `getMostPopulaNews`); the last one shown is kept. */
export function popularNews(
  store: OfflineStore,
  day: string,
  fallbackDay: string,
): Promise<FreshOrKept<Mostpopularnews>> {
  return freshOrKept(store, { shelf: 'popular', key: 'last', decode: mostpopularnewsFromJson }, () =>
    new ApiController().getMostPopulaNews(day, fallbackDay),
  );
}

/** The recent-news strip: page 1 of the general feed, kept as that feed's first page. */
export function latestNews(store: OfflineStore): Promise<FreshOrKept<Velmoranews[]>> {
  return freshOrKept(store, { shelf: 'latest', key: LATEST_PAGE_1, decode: velmoranewsFromJson }, () =>
    new ApiController().getLatestNews(),
  );
}

/** The sections of an article. */
export function newsSections(store: OfflineStore, newsId: string): Promise<FreshOrKept<Newssections[]>> {
  return freshOrKept(store, { shelf: 'sections', key: newsId, decode: newssectionsFromJson }, () =>
    new ApiController().getNewsSection(newsId),
  );
}

/** A page answer, and when its records are a kept copy, the time they were saved. */
export type KeptPageAnswer<T> = PageAnswer<T> & { keptAt?: number };

/**
 * One page of a feed: a 200 answer is kept; another status is returned as it came; a connection
 * failure gives the kept copy of that page, or fails when none is kept.
 */
export async function feedPage<F extends Feed>(
  store: OfflineStore,
  feed: F,
  page: number,
): Promise<KeptPageAnswer<FeedRecords[F]>> {
  const slot: Slot<PageAnswer<FeedRecords[F]>> = {
    shelf: feed,
    key: String(page),
    decode: (text) => ({ ok: true, records: FEED_DECODERS[feed](text) }),
    encode: (answer) => (answer.ok ? JSON.stringify(answer.records) : undefined),
  };
  const { data, keptAt } = await freshOrKept(store, slot, () => new ApiController().getPage(feed, page));
  return keptAt === undefined ? data : { ...data, keptAt };
}
