/*
 * Drives `PagedNews` without React against a real HTTP server on the loopback interface, so that
 * the request, the decoding and the merging run together. Each test scripts the server's pages,
 * calls `refresh` or `load`, then compares the list, the next page number, the pages asked for and
 * the outcomes told to the controller. The server must be listening before the first request,
 * because its port is known only then and the client takes its address from the settings. Server,
 * controller and list are built anew for each test, so no page or outcome carries over.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiController } from '../api/api-controller';
import type { Scopednews } from '../models/scoped-news-model';
import { pointSettingsAt } from '../test-support/test-settings';
import { PagedNews, type PagedListController } from './use-paged-news';

type Answer = { status: number; body: string };

/** A news service on the loopback interface that answers each page as the test says. */
class FakeFeed {
  /**
   * Page numbers in order of arrival, repeats included. A held request is listed too, since it is
   * recorded before its answer is sent.
   */
  readonly asked: number[] = [];
  readonly addresses: string[] = [];
  private readonly answers = new Map<number, Answer>();
  private held: (() => void)[] = [];
  holding = false;
  private readonly server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const page = Number(url.searchParams.get('page'));
    this.asked.push(page);
    this.addresses.push(request.url ?? '');
    // A page without a script answers 200 with an empty list. The answer is picked on arrival, so
    // scripting the page again while its request is held does not alter it.
    const answer = this.answers.get(page) ?? { status: 200, body: '[]' };
    const send = () => {
      response.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' });
      response.end(answer.body);
    };
    if (this.holding) this.held.push(send);
    else send();
  });

  async start(): Promise<void> {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    // The client reads its base address from the build settings.
    pointSettingsAt(`http://127.0.0.1:${port}`);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  answer(page: number, answer: Answer): void {
    this.answers.set(page, answer);
  }

  /** Answers `page` with `count` stories whose ids say which page they came from. */
  stories(page: number, count = 20): void {
    // Ids such as `p2-0` show both the page and the position. The values are texts, `count`
    // included, because a record with a number for a text is rejected.
    const records = Array.from({ length: count }, (_, i) => ({
      id: `p${page}-${i}`,
      title: `Story ${i} of page ${page}`,
      news: 'Text',
      image: '../uploads/a.jpg',
      post_time: '2024-01-31 12:00:00',
      count: '12',
      news_type: 'Local',
    }));
    this.answer(page, { status: 200, body: JSON.stringify(records) });
  }

  release(): void {
    // The list is taken and holding switched off before anything is sent, so a request that comes
    // in later is answered at once.
    const held = this.held;
    this.held = [];
    this.holding = false;
    for (const send of held) send();
  }
}

function recordingController(): PagedListController & { told: string[] } {
  const told: string[] = [];
  return {
    told,
    refreshCompleted: () => told.push('refresh completed'),
    refreshFailed: () => told.push('refresh failed'),
    loadCompleted: () => told.push('load completed'),
    loadFailed: () => told.push('load failed'),
  };
}

describe('PagedNews', () => {
  let feed: FakeFeed;
  let controller: ReturnType<typeof recordingController>;
  let paged: PagedNews<Scopednews>;

  beforeEach(async () => {
    feed = new FakeFeed();
    await feed.start();
    controller = recordingController();
    // Pages come straight from the client with no offline store between, so a successful refresh
    // counts as fresh, not kept.
    paged = new PagedNews((page) => new ApiController().getPage('local', page), controller);
  });
  afterEach(() => feed.stop());

  const ids = () => paged.items.map((item) => item.id);

  it('fills the list from page 1 of the Local feed on the first refresh', async () => {
    feed.stories(1);
    await paged.refresh();
    expect(feed.addresses).toEqual(['/kovanta/db/scoped_news.php?page=1&size=20&scope=Local']);
    expect(paged.items).toHaveLength(20);
    expect(paged.page).toBe(2);
    expect(controller.told).toEqual(['refresh completed']);
  });

  it('starts again from page 1 after three loads and keeps only that page', async () => {
    [1, 2, 3, 4].forEach((page) => feed.stories(page));
    await paged.refresh();
    await paged.load();
    await paged.load();
    await paged.load();
    expect(paged.items).toHaveLength(80);
    await paged.refresh();
    // The loads ask for 2, 3 and 4, giving 4 × 20 = 80 items; the refresh then goes back to 1 and
    // replaces them all.
    expect(feed.asked).toEqual([1, 2, 3, 4, 1]);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => `p1-${i}`));
    expect(paged.page).toBe(2);
  });

  it('advances past an empty page and reports the load completed', async () => {
    feed.stories(1);
    await paged.refresh();
    // Page 2 has no script, so it brings `[]`: 20 + 0 items, while the page number still goes from
    // 2 to 3.
    await paged.load();
    expect(paged.items).toHaveLength(20);
    expect(paged.page).toBe(3);
    expect(controller.told).toEqual(['refresh completed', 'load completed']);
  });

  it('keeps items and page on a status other than 200, and asks the same page next time', async () => {
    feed.stories(1);
    // The numeric id would not decode. The load ends as refused, not rejected, because the status
    // decides first.
    feed.answer(2, { status: 500, body: '[{"id": 1}]' });
    await paged.refresh();
    // `fetchCovers` tells the controller nothing, so page 2 is refused twice but 'load failed'
    // appears once.
    await expect(paged.fetchCovers()).resolves.toBe(false);
    await paged.load();
    expect(paged.items).toHaveLength(20);
    expect(paged.page).toBe(2);
    feed.stories(2);
    await paged.load();
    expect(feed.asked).toEqual([1, 2, 2, 2]);
    expect(paged.items).toHaveLength(40);
    expect(controller.told).toEqual(['refresh completed', 'load failed', 'load completed']);
  });

  it('asks for page 1 again after a failed refresh and appends it', async () => {
    [1, 2].forEach((page) => feed.stories(page));
    await paged.refresh();
    await paged.load();
    feed.answer(1, { status: 503, body: 'busy' });
    // The page number drops from 3 to 1 before the request and stays there on failure, while the
    // 40 items remain. The next load therefore asks for page 1 and appends it, making 60.
    await paged.refresh();
    expect(paged.items).toHaveLength(40);
    expect(paged.page).toBe(1);
    feed.stories(1);
    await paged.load();
    expect(feed.asked).toEqual([1, 2, 1, 1]);
    expect(ids().slice(40)).toEqual(Array.from({ length: 20 }, (_, i) => `p1-${i}`));
    expect(ids()).toHaveLength(60);
    expect(controller.told).toEqual([
      'refresh completed',
      'load completed',
      'refresh failed',
      'load completed',
    ]);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    feed.stories(1);
    feed.holding = true;
    const refreshing = paged.refresh();
    // Detaching waits until the request has reached the server, so that the answer is really under
    // way when the screen goes.
    await waitFor(() => feed.asked.length === 1);
    paged.detach();
    feed.release();
    await refreshing;
    expect(paged.items).toEqual([]);
    expect(paged.page).toBe(1);
    expect(controller.told).toEqual([]);
  });

  it.each([
    ['an error page', '<html>Server error</html>'],
    ['a record with a number for a text', '[{"id": 7}]'],
  ])('rejects on %s with status 200, leaving items and page as they were', async (_case, body) => {
    feed.stories(1);
    await paged.refresh();
    feed.answer(2, { status: 200, body });
    // The rejection passes through to the caller while attached, and the controller hears neither
    // completed nor failed.
    await expect(paged.load()).rejects.toThrow();
    expect(paged.items).toHaveLength(20);
    expect(paged.page).toBe(2);
    expect(controller.told).toEqual(['refresh completed']);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // There is no limit here: a condition that never holds is ended by Jest's own timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
