/*
 * Renders the article reader with the section request and the device store replaced, and checks
 * the page itself, its Share button and its Save button. `mockGetNewsSection` plays the server and
 * `mockSaved.current` holds a real `SavedStories` over an in-memory table; a test sets both before
 * it calls `openReader`. The Save tests then look into the table's map to see what reached
 * storage, while the page tests walk the rendered tree to see what follows the article.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import { Newssections } from '../models/news-section-models';
import type { SavedRows } from '../platform/device-store/saved-rows';
import { SavedStories } from '../state/saved-stories';
import { NewsReaderScreen } from './news-leader-screen';
import { readerParams } from '../test-support/page-params';

/** An in-memory device table of saved stories, whose writes fail when `failing`. */
function memoryRows(failing = false): SavedRows & { texts: Map<string, string | undefined> } {
  // An id that is present with the value undefined is a story saved without sections; an absent id
  // is a story not saved. `has` tells the two apart, `get` does not.
  const texts = new Map<string, string | undefined>();
  // A function, so that the rejected promise exists only once a caller is there to handle it.
  const fail = () => Promise.reject(new Error('disk full'));
  return {
    texts,
    // Saving without sections keeps any text already stored for the id. `void` drops the map's
    // return value, so the promise resolves with undefined.
    save: async ({ id }, sections) => (failing ? fail() : void texts.set(id, sections ?? texts.get(id))),
    // Updates a story that is already in the table and never adds one, so sections that arrive for
    // an unsaved story leave no row behind.
    keepSections: async (id, sections) => void (texts.has(id) && texts.set(id, sections)),
    sections: async (id) => texts.get(id),
    remove: async (id) => (failing ? fail() : void texts.delete(id)),
    list: async () => [],
    close: async () => undefined,
  };
}
/**
 * An object and not a plain variable: the mocked accessor reads `current` at each call, so every
 * test can put in a store of its own.
 */
const mockSaved: { current?: SavedStories } = {};
jest.mock('../state/saved-stories', () => ({
  ...jest.requireActual('../state/saved-stories'),
  // Only the accessor is replaced; the spread keeps the real `SavedStories` class, which the tests
  // construct themselves.
  savedStories: () => mockSaved.current,
}));

const mockGetNewsSection = jest.fn();
// A mock called with `new` that returns an object yields that object, so whichever controller is
// built, its requests end in the one `mockGetNewsSection`.
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({ getNewsSection: mockGetNewsSection })),
}));

const params = readerParams({ newsType: 'Local', count: '1500' });

/**
 * Given up front, so that the safe area provider can draw its children without waiting for a
 * native measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function openReader() {
  // Only the route and `goBack` are filled in, hence the cast through unknown; a test that makes
  // the page use more of the navigation has to add it here.
  const props = {
    route: { key: 'reader', name: 'NewsReader', params },
    navigation: { goBack: jest.fn() },
  } as unknown as RootScreenProps<'NewsReader'>;
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <NewsReaderScreen {...props} />
    </SafeAreaProvider>,
  );
}

function expectArticle() {
  expect(screen.getByText('Harbour bridge reopens')).toBeOnTheScreen();
  expect(screen.getByText('The bridge reopened this morning.')).toBeOnTheScreen();
  expect(screen.getByText('Local')).toBeOnTheScreen();
  // The count '1500' from the params is drawn shortened, 1500 / 1000 = 1.5.
  expect(screen.getByText('1.5K')).toBeOnTheScreen();
  // Only the ending is matched, as the number before it depends on the clock.
  expect(screen.getByText(/ago$/)).toBeOnTheScreen();
}

/** A drawn element, as `toJSON` gives it. */
interface Drawn {
  type: string;
  props: { style?: StyleProp<ViewStyle> };
  children: Drawn[] | null;
}

/** What the scrolling page holds below the article, item by item: a section, or an empty space. */
function belowArticle(): string[] {
  // Depth-first search for the first scroll view. Text children are plain strings in this tree;
  // their `type` and `children` are undefined, so the search passes over them.
  const find = (node: Drawn): Drawn | undefined =>
    node.type === 'RCTScrollView' ? node : node.children?.map(find).find(Boolean);
  const page = find(screen.toJSON() as Drawn);
  // The list's content: the article, then one wrapper per item.
  const [, ...items] = page?.children?.[0]?.children ?? [];
  // An item whose first child has children of its own counts as a section; an empty one is
  // reported by its height, as in 'space 8'. If no scroll view was found the list is empty, which
  // fails the expectations instead of passing them.
  return items.map(({ children }) => {
    const item = children?.[0];
    return item?.children?.length ? 'section' : `space ${StyleSheet.flatten(item?.props.style)?.height}`;
  });
}

describe('NewsReaderScreen', () => {
  beforeEach(() => {
    mockGetNewsSection.mockReset();
    // A new store over an empty table, so nothing saved in one test shows as saved in the next.
    mockSaved.current = new SavedStories(Promise.resolve(memoryRows()));
  });

  it('draws the article and then its sections, requested by the article id', async () => {
    mockGetNewsSection.mockResolvedValue([
      { id: '1', newsId: '42', photo: '../uploads/s1.jpg', news: 'First section' },
      { id: '2', newsId: '42', photo: 'no', news: 'Second section' },
    ]);
    openReader();
    expectArticle();
    expect(screen.getByText('News view')).toBeOnTheScreen();
    expect(await screen.findByText('First section')).toBeOnTheScreen();
    expect(screen.getByText('Second section')).toBeOnTheScreen();
    // One picture belongs to the article and one to the first section; the second section's photo
    // is 'no', which draws none.
    expect(screen.getAllByRole('image')).toHaveLength(2);
    expect(belowArticle()).toEqual(['section', 'section']);
    expect(mockGetNewsSection).toHaveBeenCalledWith('42');
  });

  // The answers are functions, so the promise that never settles and the one that rejects are made
  // only when the page sends its request.
  it.each([
    ['pending', () => new Promise(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('is complete without sections while they are %s', async (_case, answer) => {
    mockGetNewsSection.mockImplementation(answer);
    openReader();
    // Gives the rejection a turn to reach the page, so the failed case is checked after the
    // failure and not while still pending.
    await act(() => Promise.resolve());
    expectArticle();
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The page ends 8 below the article text.
    expect(belowArticle()).toEqual(['space 8']);
  });
});

describe('NewsReaderScreen Share', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => {
    mockGetNewsSection.mockReset().mockResolvedValue([]);
    mockSaved.current = new SavedStories(Promise.resolve(memoryRows()));
    share.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // 'nothing' in the last column is a marker for the test body, not a text the page shows; it
  // selects the check that no message appeared.
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'nothing'],
    ['failed', () => Promise.reject(new Error('no activity')), 'Could not share this story'],
  ] as const)(
    "gives the headline, the text and the app's name to the share sheet; %s, the page says: %s",
    async (_case, answer, message) => {
      share.mockImplementation(answer);
      openReader();
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await act(() => Promise.resolve());
      // Headline, text and closing line are separated by blank lines, and the object has no other
      // field, since `toHaveBeenCalledWith` compares it whole.
      expect(share).toHaveBeenCalledWith({
        message: 'Harbour bridge reopens\n\nThe bridge reopened this morning.\n\nShared from Quorvel',
      });
      if (message !== 'nothing') expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(/Could not|Copied/)).toBeNull();
    },
  );
});

describe('NewsReaderScreen Save', () => {
  const section = new Newssections('1', '42', 'no', 'First section');
  // Saving runs through a chain of promises, and each link needs a microtask turn. Ten turns are a
  // generous bound, not an exact count; a longer chain in the store would need more.
  const flush = () =>
    act(async () => {
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('toggles between "Save" and "Saved", with its state, and saves the sections that loaded', async () => {
    const rows = memoryRows();
    mockSaved.current = new SavedStories(Promise.resolve(rows));
    mockGetNewsSection.mockReset().mockResolvedValue([section]);
    openReader();
    await screen.findByText('First section');
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(save);
    await flush();
    // The button is looked up again by its new name, which is itself the check that the label
    // changed along with the state.
    const saved = screen.getByRole('button', { name: 'Saved' });
    expect(saved.props.accessibilityState).toMatchObject({ checked: true });
    // The stored text uses the key `news_id`, although the model's field is `newsId`.
    expect(JSON.parse(rows.texts.get('42')!)).toEqual([
      { id: '1', news_id: '42', photo: 'no', news: 'First section' },
    ]);
    fireEvent.press(saved);
    await flush();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    // `has` proves that the row is gone, where `get` would also give undefined for a story kept
    // without sections.
    expect(rows.texts.has('42')).toBe(false);
  });

  it('keeps sections that load after the story was saved', async () => {
    const rows = memoryRows();
    mockSaved.current = new SavedStories(Promise.resolve(rows));
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `answer` is the real resolver before the reader opens, and the test decides when the
    // sections arrive.
    let answer: (sections: (typeof section)[]) => void = () => undefined;
    mockGetNewsSection.mockReset().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openReader();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    // The request is still open at this point, so the save had no sections to write.
    expect(rows.texts.get('42')).toBeUndefined();
    await act(async () => answer([section]));
    await flush();
    expect(JSON.parse(rows.texts.get('42')!)).toHaveLength(1);
  });

  // The first row fails at the write, the second before there is any table, as the promise for it
  // rejects. Both must end in the same message.
  it.each([
    ['cannot write', () => Promise.resolve(memoryRows(true))],
    ['cannot open', () => Promise.reject(new Error('no storage'))],
  ])('says "Could not save this story" when the store %s, and stays unsaved', async (_case, rows) => {
    mockSaved.current = new SavedStories(rows());
    mockGetNewsSection.mockReset().mockResolvedValue([]);
    openReader();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(screen.getByText('Could not save this story')).toBeOnTheScreen();
    // The button's name is still 'Save', so a failed write does not leave the story marked as
    // saved.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expectArticle();
  });
});
