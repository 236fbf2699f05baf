// End to end against the local news service: every endpoint's answer decodes with its decoder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DateTime } from '../lib/date-time';
import { Mostpopularnews } from '../models/most-popular-news';
import { Velmoranews } from '../models/news-model';
import { Newssections } from '../models/news-section-models';
import { Scopednews } from '../models/scoped-news-model';
import { Videomodel } from '../models/video-model';
// The service is started as a test fixture only; the app never imports it.
// eslint-disable-next-line import-x/no-restricted-paths
import { startNewsService, type NewsService } from '../../server/news-service';

import { pointSettingsAt } from '../test-support/test-settings';
import { ApiController, type PageAnswer } from './api-controller';

/**
 * Local time, with months counted from 0: 30 June 2025, 15:00. The service takes it as its clock
 * and the tests derive the days they ask for from it, so both agree on "today" whatever day the
 * tests run.
 */
const NOW = new Date(2025, 5, 30, 15, 0, 0);
/**
 * Pads month and day to two digits, so `NOW` gives "2025-06-30" and not "2025-6-30".
 */
const dayText = (value: DateTime) =>
  `${value.year}-${String(value.month).padStart(2, '0')}-${String(value.day).padStart(2, '0')}`;

let service: NewsService;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'news-service-'));
  service = await startNewsService({
    port: 0,
    dataDir,
    webRoot: path.join(dataDir, 'no-web'),
    now: () => NOW,
  });
  // Has to follow the start: port 0 lets the system pick a free port, so the address is known only
  // now.
  pointSettingsAt(service.url);
}, 60_000);

afterAll(async () => {
  // `service` is still undefined when the start failed, and this hook runs even then. The
  // directory goes only after the service using it has closed.
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Narrows the answer to its records; any status but 200 fails the test with that status in the
 * message.
 */
function records<T>(page: PageAnswer<T>): T[] {
  if (!page.ok) throw new Error(`status ${page.status}`);
  return page.records;
}

describe('ApiController against the local news service', () => {
  const api = () => new ApiController();

  it('decodes the popular story of today', async () => {
    const today = DateTime.fromMillis(NOW.getTime());
    // 86,400 seconds before `NOW` is 29 June, the fallback day.
    const story = await api().getMostPopulaNews(dayText(today), dayText(today.subtractSeconds(86_400)));
    expect(story).toBeInstanceOf(Mostpopularnews);
    expect(story.postTime.isUtc).toBe(false);
  });

  it('decodes the latest news, 15 of them', async () => {
    const latest = await api().getLatestNews();
    expect(latest).toHaveLength(15);
    expect(latest.every((r) => r instanceof Velmoranews)).toBe(true);
  });

  it.each([
    ['local', 'local'],
    ['global', 'global'],
  ] as const)('decodes a page of %s news, 20 of that scope', async (feed, scope) => {
    const page = records(await api().getPage(feed, 1));
    expect(page).toHaveLength(20);
    // The case is levelled because the query asks for "Local" while the table holds "local".
    expect(page.every((r) => r instanceof Scopednews && r.newsType.toLowerCase() === scope)).toBe(true);
  });

  it('decodes later pages of the general feed and the videos', async () => {
    const news = records(await api().getPage('latest', 2));
    const videos = records(await api().getPage('videos', 1));
    // `every` is true for an empty list, so the length is checked first.
    expect(news.length).toBeGreaterThan(0);
    expect(news.every((r) => r instanceof Velmoranews)).toBe(true);
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((r) => r instanceof Videomodel)).toBe(true);
  });

  it('decodes the sections of every story of the first page', async () => {
    const latest = await api().getLatestNews();
    // `Promise.all` keeps the order of `latest`, so list `i` holds the sections of story `i`.
    const sections = await Promise.all(latest.map((story) => api().getNewsSection(story.id)));
    expect(sections.flat().length).toBeGreaterThan(0);
    for (const [i, list] of sections.entries()) {
      expect(list.every((s) => s instanceof Newssections && s.newsId === latest[i]!.id)).toBe(true);
    }
  });

  it('reports a read and a view, which the service counts', async () => {
    const [story] = await api().getLatestNews();
    const [video] = records(await api().getPage('videos', 1));

    // Both reports are awaited before the lists are read again, or the new counts might not show
    // yet.
    await api().newsReading(story!.id);
    await api().videoReading(video!.id);

    const [storyAfter] = await api().getLatestNews();
    const [videoAfter] = records(await api().getPage('videos', 1));
    // Counts are texts, so "41" has to become "42"; the id makes sure the same story is compared.
    expect(storyAfter).toMatchObject({ id: story!.id, count: String(Number(story!.count) + 1) });
    expect(videoAfter).toMatchObject({ id: video!.id, reads: String(Number(video!.reads) + 1) });
  });
});
