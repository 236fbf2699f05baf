/** The news API under /kovanta/db/: one handler per endpoint and method. */
import type { IncomingMessage } from 'node:http';

import type { NewsStore } from './news-store';
import type { ReportQueue } from './report-queue';
import { storyRecord, sectionRecord, videoRecord } from './records';
import { HttpError, readDay, readFormBody, readId, readPage, readScope, readSize } from './request-input';

export interface ApiRequest {
  req: IncomingMessage;
  query: URLSearchParams;
  store: NewsStore;
  /** Where reads and views are counted. */
  reports: ReportQueue;
  /** Scheme, host and port under which this request reached the service. */
  origin: string;
}

type Handler = (request: ApiRequest) => unknown;

export const API_ROUTES: Record<string, Partial<Record<'GET' | 'POST', Handler>>> = {
  'popular_news.php': {
    // A day without stories answers an empty array: the app then asks for its fallback day.
    GET: ({ query, store, origin }) => {
      const { from, to } = readDay(query);
      const row = store.popularStory(from, to);
      return row ? storyRecord(row, origin) : [];
    },
  },
  'news.php': {
    GET: ({ query, store, origin }) =>
      store.stories(readPage(query), readSize(query)).map((row) => storyRecord(row, origin)),
  },
  'scoped_news.php': {
    GET: ({ query, store, origin }) => {
      const [page, size, scope] = [readPage(query), readSize(query), readScope(query)];
      return store.scopedStories(scope, page, size).map((row) => storyRecord(row, origin));
    },
  },
  'videos.php': {
    GET: ({ query, store, origin }) =>
      store.videos(readPage(query), readSize(query)).map((row) => videoRecord(row, origin)),
  },
  'news_section.php': {
    GET: ({ query, store, origin }) => {
      const sections = store.sections(readId(query, 'newsId'));
      if (!sections) throw new HttpError(404, 'no such story');
      return sections.map((row) => sectionRecord(row, origin));
    },
  },
  'news_read.php': {
    // "read_time" (the reader's local clock) is accepted and not kept: only the count is.
    POST: async ({ req, reports }) => {
      const id = readId(await readFormBody(req), 'news_id');
      const count = await reports.count({ kind: 'read', id });
      if (count === undefined) throw new HttpError(404, 'no such story');
      return { status: 'ok', count: String(count) };
    },
  },
  'video_read.php': {
    POST: async ({ req, reports }) => {
      const id = readId(await readFormBody(req), 'video_id');
      const reads = await reports.count({ kind: 'view', id });
      if (reads === undefined) throw new HttpError(404, 'no such video');
      return { status: 'ok', reads: String(reads) };
    },
  },
};
