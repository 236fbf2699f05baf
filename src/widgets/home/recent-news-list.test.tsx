/*
 * Drives the recent-news strip through the same hook that Home uses, with a mocked request that
 * stays pending, fails, or resolves to an empty or filled list. Each test sets the mock's answer
 * before rendering, then lets the promise settle inside `act` so that the new state is drawn. The
 * placeholder's test ID tells the waiting and failed strip from a loaded one. Where every card is
 * needed, the strip must also be given a size and its batch timers run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { velmoranewsFromJson, type Velmoranews } from '../../models/news-model';
import { newsJson } from '../../test-support/record-fixtures';
import { useLatestNews } from '../../state/use-home-news';
import { onTapStep, resetTapSteps, tapSteps } from '../../test-support/tap-steps';
import { RecentNewsList } from './recent-news-list';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable. The arrow function around the
 * call puts off reading it until a request is made, when it has been assigned.
 */
const mockLatest = jest.fn<Promise<Velmoranews[]>, []>();
jest.mock('../../api/api-controller', () =>
  jest
    .requireActual('../../test-support/tap-steps')
    .readsApi('newsReading', { getLatestNews: () => mockLatest() }),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());

const records = (count: number): Velmoranews[] =>
  velmoranewsFromJson(
    JSON.stringify(
      Array.from({ length: count }, (_, i) =>
        newsJson({ id: String(i + 1), title: `Recent story ${i + 1}` }),
      ),
    ),
  );

/** The strip mounts only its first cards until it knows its size; give it a wide viewport. */
async function showAll(): Promise<void> {
  // Fifteen cards take 15 × 260 + 14 × 8 = 4012 points, well within the 10,000 given here. With
  // two cards at first and at most two more per batch, they need seven batches, which the ten
  // passes cover.
  const strip = screen.UNSAFE_getByType(ScrollView);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10_000, height: 324 } } });
  fireEvent(strip, 'contentSizeChange', 400, 324);
  for (let batch = 0; batch < 10; batch += 1) await act(() => jest.runOnlyPendingTimers());
}

/** The strip as Home draws it, with the latest news from Home's hook. */
function Strip({ onTap }: { onTap: () => void }) {
  return <RecentNewsList latest={useLatestNews()} onTap={onTap} />;
}

const placeholder = () => screen.queryByTestId('recent-news-placeholder');

describe('RecentNewsList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLatest.mockReset();
    resetTapSteps();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps a 324-high tinted placeholder while the request is pending', () => {
    // A promise that never settles holds the strip in its pending state for the whole test.
    mockLatest.mockReturnValue(new Promise(() => undefined));
    render(<Strip onTap={() => undefined} />);
    expect(placeholder()).toHaveStyle({ height: 324, backgroundColor: '#FF00000D', marginLeft: 8 });
  });

  it('keeps the placeholder when the request fails', async () => {
    mockLatest.mockRejectedValue(new Error('offline'));
    render(<Strip onTap={() => undefined} />);
    // Gives the rejection a turn to reach the hook; without it, the check would see the
    // placeholder of the pending state and prove nothing about failure.
    await act(() => Promise.resolve());
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.queryByText(/Recent story/)).toBeNull();
  });

  it('shows an empty strip of the same height for an empty list', async () => {
    mockLatest.mockResolvedValue([]);
    render(<Strip onTap={() => undefined} />);
    await act(() => Promise.resolve());
    expect(placeholder()).toBeNull();
    // The list is given an array of styles, which has to be flattened before its height can be
    // compared.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toMatchObject({
      height: 324,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows one card per record, in the order received, and asks only once', async () => {
    mockLatest.mockResolvedValue(records(15));
    const { rerender } = render(<Strip onTap={() => undefined} />);
    await act(() => Promise.resolve());
    await showAll();
    const titles = screen.getAllByText(/^Recent story \d+$/).map((node) => node.props.children as string);
    expect(titles).toEqual(Array.from({ length: 15 }, (_, i) => `Recent story ${i + 1}`));
    // The same tree is rendered again with a new `onTap`, so the hook stays mounted and a second
    // request would show up in the call count.
    rerender(<Strip onTap={() => undefined} />);
    expect(mockLatest).toHaveBeenCalledTimes(1);
  });

  it("runs the strip's onTap before the card reports the read and opens the reader", async () => {
    mockLatest.mockResolvedValue(records(3));
    render(<Strip onTap={onTapStep} />);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('Recent story 2'));
    // Ids start at 1, so the second card reports id 2. Comparing the whole array checks the order
    // and rules out extra steps.
    expect(tapSteps).toEqual(['onTap', 'report 2', 'push NewsReader']);
  });
});
