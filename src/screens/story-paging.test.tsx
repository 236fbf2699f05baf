/**
 * The reader paging through the list it was opened from, on Android: which stories count as
 * opened (read report by the rule of their card, read mark), against a stand-in news service that
 * records the reports; Share and Save on the story on screen; what a screen reader hears and can
 * do; and the list told of the last story read when the reader closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Share } from 'react-native';

import type { NewsReaderParams } from '../lib/navigation';
import type { SavedRows } from '../platform/device-store/saved-rows';
import { ReadMarks } from '../state/read-marks';
import { SavedStories } from '../state/saved-stories';
import { forgetSnapshots, takeSnapshot, type StoryEntry, type StoryListSource } from '../state/story-lists';
import { readerParams } from '../test-support/page-params';
import { renderReader } from '../test-support/reader-screen';
import { headlineOnScreen, pageHeadlines, pager, swipeTo } from '../test-support/story-pager-driver';

/** The stand-in news service: the read reports it received, by story id, in order. */
const mockReports: string[] = [];
// Sections stay pending: these cases are about what counts as shown.
const mockSections = jest.fn((_id: string) => new Promise<never>(() => undefined));
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({
    getNewsSection: (id: string) => mockSections(id),
    newsReading: (id: string) => {
      mockReports.push(id);
      return Promise.resolve();
    },
  })),
}));

/** Read marks over a table in memory. */
const mockMarks: { current?: ReadMarks } = {};
jest.mock('../state/read-marks', () => ({
  ...jest.requireActual('../state/read-marks'),
  readMarks: () => mockMarks.current,
}));

const mockSaved: { current?: SavedStories } = {};
jest.mock('../state/saved-stories', () => ({
  ...jest.requireActual('../state/saved-stories'),
  savedStories: () => mockSaved.current,
}));

function memoryRows(): SavedRows & { ids: Set<string> } {
  const ids = new Set<string>();
  return {
    ids,
    save: async ({ id }) => void ids.add(id),
    keepSections: async () => undefined,
    sections: async () => undefined,
    remove: async (id) => void ids.delete(id),
    list: async () => [],
    close: async () => undefined,
  };
}

const story = (id: string) => readerParams({ id, title: `Story ${id}`, news: `The text of story ${id}.` });

/** A list of five stories, A to E, each reporting reads unless `quiet` names it (the popular one). */
function listOf(quiet: readonly string[] = []): StoryEntry[] {
  return ['A', 'B', 'C', 'D', 'E'].map((id) => ({ story: story(id), reportRead: !quiet.includes(id) }));
}

/** Opens the reader as a tap on story `index` of `entries` does (that tap's own report is not sent here). */
async function openReader(entries: StoryEntry[], index: number, onReturn = jest.fn()) {
  const source: StoryListSource = { entries: () => entries, onReturn };
  const tapped: NewsReaderParams = entries[index]!.story;
  const params = { ...tapped, list: takeSnapshot(source, index, tapped.id) };
  renderReader(params);
  // The saved stories' list is read as the page mounts.
  await act(() => Promise.resolve());
  return onReturn;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const marked = () => ['A', 'B', 'C', 'D', 'E'].filter((id) => mockMarks.current!.isRead(id));

describe('the reader paging through its list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockReports.length = 0;
    mockSections.mockClear();
    forgetSnapshots();
    mockMarks.current = new ReadMarks(
      Promise.resolve({
        mark: async () => undefined,
        load: async () => new Map(),
        close: async () => undefined,
      }),
    );
    mockSaved.current = new SavedStories(Promise.resolve(memoryRows()));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The banner's console line.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('draws the tapped story and its two neighbours, whose sections load ahead, and none further', async () => {
    await openReader(listOf(), 2);
    expect(headlineOnScreen()).toBe('Story C');
    expect(pageHeadlines()).toEqual([null, 'Story B', 'Story C', 'Story D', null]);
    expect(mockSections.mock.calls.map(([id]) => id).sort()).toEqual(['B', 'C', 'D']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'the tapped story, already counted by its tap, and the neighbours drawn beside it',
      () => wait(2000),
      [],
    ],
    [
      'a story shown 500 ms',
      () => {
        swipeTo(3);
        wait(499);
        expect(mockReports).toEqual([]);
        wait(1);
      },
      ['D'],
    ],
    [
      'only the story a fast fling stops on',
      () => {
        swipeTo(3);
        wait(200);
        swipeTo(4);
        wait(600);
      },
      ['E'],
    ],
    [
      'a story passed while the pages still move, then the one they come to rest on',
      () => {
        swipeTo(3, { settle: false });
        wait(800);
        swipeTo(4);
        wait(600);
      },
      ['E'],
    ],
    [
      'each return to a story, the tapped one too',
      () => {
        for (const index of [3, 2, 3]) {
          swipeTo(index);
          wait(600);
        }
      },
      ['D', 'C', 'D'],
    ],
    [
      'a story once per showing, however long it stays',
      () => {
        swipeTo(1);
        wait(5000);
      },
      ['B'],
    ],
  ])('reports %s', async (_case, steps, reported) => {
    await openReader(listOf(), 2);
    steps();
    expect(mockReports).toEqual(reported);
    expect(marked()).toEqual([...new Set(reported)].sort());
  });

  it("sends no report for the popular story's page, as its card's tap sends none, but marks it read", async () => {
    await openReader(listOf(['A']), 1);
    swipeTo(0);
    wait(600);
    expect(mockReports).toEqual([]);
    expect(marked()).toEqual(['A']);
  });

  it('shares and saves the story on screen', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openReader(listOf(), 2);
    swipeTo(3);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Story D\n\nThe text of story D.\n\nShared from Quorvel',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => Promise.resolve());
    expect(mockSaved.current!.isSaved('D')).toBe(true);
    expect(mockSaved.current!.isSaved('C')).toBe(false);
  });

  it('says where it stands, and turns the page by the "Next story" and "Previous story" actions', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openReader(listOf(), 0);
    expect(announce).toHaveBeenLastCalledWith('Story 1 of 5');
    const frame = pager().parent!;
    const actions = (frame.props.accessibilityActions as { label: string }[]).map(({ label }) => label);
    expect(actions).toEqual(['Next story', 'Previous story']);
    const setPage = jest.fn();
    (pager().instance as { setPage: (page: number) => void }).setPage = setPage;
    // At the first story there is no previous one: nothing wraps around.
    fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'previous' } });
    fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'next' } });
    expect(setPage.mock.calls).toEqual([[1]]);
    swipeTo(1);
    expect(announce).toHaveBeenLastCalledWith('Story 2 of 5');
  });

  it.each<[string, () => void, [number, string][]]>([
    ['the last story read', () => [3, 4].forEach((index) => (swipeTo(index), wait(600))), [[4, 'E']]],
    ['the last story read, not one only passed by', () => (swipeTo(3), wait(600), swipeTo(4)), [[3, 'D']]],
    ['nothing when the tapped story was the last one read: focus returns as it went', () => wait(600), []],
  ])('closing, tells the list %s', async (_case, steps, returned) => {
    const onReturn = await openReader(listOf(), 2);
    steps();
    screen.unmount();
    expect(
      onReturn.mock.calls.map(([index, entry]: [number, StoryEntry]) => [index, entry.story.id]),
    ).toEqual(returned);
  });
});
