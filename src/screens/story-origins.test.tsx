/**
 * The five lists that open the reader (Local, Global, "See more", Home with the popular story
 * before its strip, Saved stories): a tap on a card opens a reader that pages through that list's
 * stories in its order, from the first to the last, starting at the tapped one, with the records
 * the list held at the tap, even when the list has lost one of them since; each page shown reports
 * its read by the rule of its card's tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { mostpopularnewsFromJson } from '../models/most-popular-news';
import { velmoranewsFromJson } from '../models/news-model';
import { RefreshLoadController } from '../state/refresh-load/refresh-load-controller';
import { forgetSnapshots } from '../state/story-lists';
import { readerParams } from '../test-support/page-params';
import { renderReader } from '../test-support/reader-screen';
import { newsJson, newsRecord } from '../test-support/record-fixtures';
import { headlineOnScreen, pageHeadlines, swipeTo } from '../test-support/story-pager-driver';
import { navigationPush, resetTapSteps, tapSteps } from '../test-support/tap-steps';
import { PagedNewsList } from '../widgets/feeds/paged-news-list';
import { SavedNewsList } from '../widgets/feeds/saved-news-list';
import { HomeScreen } from './home-screen';

const mockLatest = jest.fn();
const mockPopular = jest.fn();
jest.mock('../api/api-controller', () =>
  jest.requireActual('../test-support/tap-steps').readsApi('newsReading', {
    getLatestNews: () => mockLatest(),
    getMostPopulaNews: () => mockPopular(),
    // Sections stay pending: the pages are told apart by their headlines.
    getNewsSection: () => new Promise(() => undefined),
  }),
);
jest.mock('../lib/navigation', () => jest.requireActual('../test-support/tap-steps').navigation());
jest.mock('../state/read-marks', () => jest.requireActual('../test-support/tap-steps').noReadMarks());
jest.mock('../state/use-interstitial-cycle', () => ({
  useInterstitialCycle: () => ({ showInterstitialAd: () => undefined, isAdLoaded: () => false }),
}));

const title = (id: string) => `Story ${id}`;

/** Lets a list mount all its cells: a large viewport, and its batches run. */
function layOut(list = screen.UNSAFE_getAllByType(ScrollView).at(-1)!) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10_000, height: 10_000 } } });
  fireEvent(list, 'contentSizeChange', 10_000, 100);
  for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
}

const settle = () => act(async () => undefined);

/** A paged feed list (Local, Global, "See more") holding stories `ids`. */
function feedList(bannerGaps: boolean) {
  const view = (ids: readonly string[]) => ({
    items: ids.map((id) => newsRecord({ id, title: title(id) })),
    controller: new RefreshLoadController(),
    onRefresh: jest.fn(),
    onLoad: jest.fn(),
  });
  const element = (ids: readonly string[]) => (
    <PagedNewsList paged={view(ids)} bannerGaps={bannerGaps} showInterstitialAd={() => undefined} />
  );
  return {
    async show(ids: readonly string[]) {
      render(element(ids));
      layOut();
    },
    // A refresh whose answer lacks the story.
    change: (ids: readonly string[]) => screen.rerender(element(ids)),
  };
}

const savedList = () => {
  const element = (ids: readonly string[]) => (
    <SavedNewsList
      stories={ids.map((id) => ({ story: readerParams({ id, title: title(id) }) }))}
      ready
      onRemove={() => undefined}
    />
  );
  return {
    async show(ids: readonly string[]) {
      render(element(ids));
      layOut();
    },
    // The story removed from the saved ones.
    change: (ids: readonly string[]) => screen.rerender(element(ids)),
  };
};

/** Home: the first id is the popular story, the others the strip's. */
const home = () => ({
  async show([popular, ...strip]: readonly string[]) {
    mockPopular.mockResolvedValue(
      mostpopularnewsFromJson(JSON.stringify(newsJson({ id: popular, title: title(popular!) }))),
    );
    mockLatest.mockResolvedValue(
      velmoranewsFromJson(JSON.stringify(strip.map((id) => newsJson({ id, title: title(id) })))),
    );
    render(<HomeScreen />);
    await settle();
    layOut();
  },
  // Home asks once; a Home built again (its tab selected anew) has another strip.
  change: () => screen.unmount(),
});

interface Origin {
  show(ids: readonly string[]): Promise<void>;
  change(ids: readonly string[]): void;
}

/** Opens the reader with the inputs the tap pushed. */
async function openPushedReader(): Promise<void> {
  const params = navigationPush.mock.calls.at(-1)![1];
  renderReader(params as Parameters<typeof renderReader>[0]);
  await settle();
}

/** The headline on screen at each page, swiping from the first to the last. */
function headlinesSwipedThrough(): string[] {
  const seen: string[] = [];
  for (let index = 0; index < pageHeadlines().length; index += 1) {
    swipeTo(index);
    act(() => jest.advanceTimersByTime(600));
    seen.push(headlineOnScreen()!);
  }
  return seen;
}

const IDS = ['1', '2', '3', '4', '5'];

describe.each<[string, () => Origin, string[]]>([
  // Name, the list, and the stories whose page reports a read when shown.
  ['Local', () => feedList(true), IDS],
  ['Global', () => feedList(true), IDS],
  ['"See more"', () => feedList(false), IDS],
  ['Home (the popular story first)', home, ['2', '3', '4', '5']],
  ['Saved stories', savedList, []],
])('the reader opened from %s', (_origin, makeOrigin, reporting) => {
  let origin: Origin;
  beforeEach(() => {
    jest.useFakeTimers();
    resetTapSteps();
    forgetSnapshots();
    origin = makeOrigin();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first', '1', 0, [null, 'Story 2']],
    ['a middle', '3', 2, ['Story 2', 'Story 4']],
    ['the last', '5', 4, ['Story 4', null]],
  ] as const)('at %s story pages through the list in its order', async (_case, id, index, neighbours) => {
    await origin.show(IDS);
    fireEvent.press(screen.getByRole('button', { name: title(id) }));
    await openPushedReader();
    expect(headlineOnScreen()).toBe(title(id));
    const pages = pageHeadlines();
    expect(pages).toHaveLength(IDS.length);
    // The pages beside it are built; nothing before the first, nothing after the last.
    expect([pages[index - 1] ?? null, pages[index + 1] ?? null]).toEqual(neighbours);
    tapSteps.length = 0;
    expect(headlinesSwipedThrough()).toEqual(IDS.map(title));
    // Every story shown but the tapped one, which its tap counted, until it is come back to.
    const shown = IDS.filter((shownId) => shownId !== id || index !== 0);
    expect(tapSteps).toEqual(
      shown.filter((shownId) => reporting.includes(shownId)).map((shownId) => `report ${shownId}`),
    );
  });

  it('keeps a story the list lost after the tap', async () => {
    await origin.show(IDS);
    fireEvent.press(screen.getByRole('button', { name: title('2') }));
    origin.change(IDS.filter((id) => id !== '3'));
    await openPushedReader();
    swipeTo(2);
    expect(headlineOnScreen()).toBe('Story 3');
    expect(pageHeadlines()).toHaveLength(IDS.length);
  });
});
