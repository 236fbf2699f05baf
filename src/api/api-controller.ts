/**
 * The client of the news service. Callers make a new `ApiController` per call; it keeps nothing.
 * Nothing here catches an error: a connection failure or a passed deadline (`ConnectionError`),
 * a body not valid in its charset (`CharsetError`) or past the size an answer may have
 * (`AnswerTooLargeError`), or one that its decoder rejects (`DecodeFormatError`,
 * `DecodeTypeError`) fails the returned promise. The family and `failureKind`, which tells a
 * connection failure from a bad answer, are exported from `./errors`. `CharsetError`,
 * `AnswerTooLargeError` and `DecodeFormatError` are `FormatError`s; `DecodeTypeError` is a
 * `TypeError`.
 */
import { settings } from '../config/settings';
import { mostpopularnewsFromJson, type Mostpopularnews } from '../models/most-popular-news';
import { velmoranewsFromJson, type Velmoranews } from '../models/news-model';
import { newssectionsFromJson, type Newssections } from '../models/news-section-models';
import { scopednewsFromJson, type Scopednews } from '../models/scoped-news-model';
import { videomodelFromJson, type Videomodel } from '../models/video-model';
import { DateTime } from '../lib/date-time';

import { request, type Answer } from './http-request';

/** How long a request may take, body included, before it fails like a lost connection. */
export const REQUEST_DEADLINE_MS = 30_000;

/** The paged feeds: Local and Global (20 a page), the general feed and the videos (15 a page). */
export type Feed = 'local' | 'global' | 'latest' | 'videos';

export interface FeedRecords {
  local: Scopednews;
  global: Scopednews;
  latest: Velmoranews;
  videos: Videomodel;
}

/** A page's records when the answer had status 200; otherwise only the status. */
export type PageAnswer<T> = { ok: true; records: T[] } | { ok: false; status: number };

const FEED_PATHS: Readonly<Record<Feed, (page: string) => string>> = {
  local: (page) => `scoped_news.php?page=${page}&size=20&scope=Local`,
  global: (page) => `scoped_news.php?page=${page}&size=20&scope=Global`,
  latest: (page) => `news.php?page=${page}&size=15`,
  videos: (page) => `videos.php?page=${page}&size=15`,
};

export const FEED_DECODERS: { readonly [F in Feed]: (body: string) => FeedRecords[F][] } = {
  local: scopednewsFromJson,
  global: scopednewsFromJson,
  latest: velmoranewsFromJson,
  videos: videomodelFromJson,
};

/** The address of page `page` (from 1) of a feed. */
export function pageAddress(feed: Feed, page: number): string {
  return settings.baseAddress + FEED_PATHS[feed](String(page));
}

const popularAddress = (day: string): string =>
  `${settings.baseAddress}popular_news.php?day=${encodeURIComponent(day)}`;

export interface ApiControllerOptions {
  /** Overrides `REQUEST_DEADLINE_MS`; for tests. */
  deadlineMs?: number;
}

export class ApiController {
  private readonly deadlineMs: number;

  constructor(options: ApiControllerOptions = {}) {
    this.deadlineMs = options.deadlineMs ?? REQUEST_DEADLINE_MS;
  }

  /**
   * The popular story of `day` (year-month-day), or of `fallbackDay` when `day` answers 200 with
   * a body shorter than 3 characters. Both days are always asked, one after the other; only the
   * first answer's status is looked at, so an error page for `day` fails the call.
   *
   * A 200 answer of 3 or more characters for `day` decides at once: the call ends with its story
   * while `fallbackDay` is still asked, and that answer, or its failure, is not looked at. Waiting
   * for it would only delay the story, and a lost connection on it would hide a story at hand.
   */
  async getMostPopulaNews(day: string, fallbackDay: string): Promise<Mostpopularnews> {
    const first = await this.get(popularAddress(day));
    const second = this.get(popularAddress(fallbackDay));
    // Nobody waits for the second answer when the first decides (or fails to be read).
    second.catch(() => undefined);
    const firstText = first.text();
    if (first.status === 200 && firstText.length >= 3) return mostpopularnewsFromJson(firstText);
    const secondAnswer = await second;
    return mostpopularnewsFromJson(first.status === 200 ? secondAnswer.text() : firstText);
  }

  /** Page 1 of the general feed. The status is not looked at: whatever body arrives is decoded. */
  async getLatestNews(): Promise<Velmoranews[]> {
    const answer = await this.get(pageAddress('latest', 1));
    return velmoranewsFromJson(answer.text());
  }

  /** The sections of an article, in the order received. The status is not looked at. */
  async getNewsSection(newsId: string): Promise<Newssections[]> {
    const answer = await this.get(
      `${settings.baseAddress}news_section.php?newsId=${encodeURIComponent(newsId)}`,
    );
    return newssectionsFromJson(answer.text());
  }

  /** Reports one read, with the device's local time; the answer is not read. */
  async newsReading(newsId: string): Promise<void> {
    await this.post('news_read.php', [
      ['news_id', newsId],
      ['read_time', DateTime.now().toString()],
    ]);
  }

  /** Reports one view of a video (the service's id, not YouTube's); the answer is not read. */
  async videoReading(id: string): Promise<void> {
    await this.post('video_read.php', [['video_id', id]]);
  }

  /** One page of a feed, decoded only when the answer has status 200. */
  async getPage<F extends Feed>(feed: F, page: number): Promise<PageAnswer<FeedRecords[F]>> {
    const answer = await this.get(pageAddress(feed, page));
    if (answer.status !== 200) return { ok: false, status: answer.status };
    return { ok: true, records: FEED_DECODERS[feed](answer.text()) };
  }

  private get(address: string): Promise<Answer> {
    return request('GET', address, this.deadlineMs);
  }

  private post(path: string, form: readonly (readonly [string, string])[]): Promise<Answer> {
    return request('POST', settings.baseAddress + path, this.deadlineMs, form);
  }
}
