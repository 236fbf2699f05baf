/**
 * The saved page over the app's SQLite table (on a real SQLite file): empty, then the saved
 * stories newest first as list cards; a tap opens the reader without a read report, and a card's
 * remove button takes the story off the list and the device. A thousand stories mount only a
 * window of cards.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import { openSavedRows } from '../platform/device-store/saved-rows';
import { SavedStories } from '../state/saved-stories';
import { standIn } from '../test-support/expo-sqlite-stand-in';
import { storyOf } from '../test-support/saved-stories-table';
import { navigationPush, resetTapSteps, tapSteps } from '../test-support/tap-steps';
import { SavedStoriesScreen } from './saved-stories-screen';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));
jest.mock('../api/api-controller', () =>
  jest.requireActual('../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../lib/navigation', () => jest.requireActual('../test-support/tap-steps').navigation());
/**
 * The `mock` prefix is what lets a hoisted factory refer to a variable outside itself.
 * `savedStories` reads `current` at each call, so every `openPage` can put a new store under the
 * page, while the rest of the module stays real.
 */
const mockSaved: { current?: SavedStories } = {};
jest.mock('../state/saved-stories', () => ({
  ...jest.requireActual('../state/saved-stories'),
  savedStories: () => mockSaved.current,
}));

/**
 * Lets chained promises and the state updates they cause settle: 20 turns of the event loop,
 * inside `act` so that React applies the updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let tick = 0; tick < 20; tick += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Fills the store before the page renders, in a new directory each time, so no test sees another's
 * rows. The store is returned for tests that go on to check the device.
 */
async function openPage(ids: readonly string[]) {
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-saved-page-'));
  let now = Date.UTC(2026, 11, 21, 13, 5);
  // Each reading of this clock is 1000 ms after the one before, so no two saves share a time and
  // newest first has one answer. The saves are awaited in turn, which makes the last id the
  // newest.
  const saved = new SavedStories(openSavedRows('saved'), () => (now += 1000));
  for (const id of ids) await saved.save(storyOf(id));
  mockSaved.current = saved;
  const props = { navigation: { goBack: jest.fn() } } as unknown as RootScreenProps<'SavedStories'>;
  render(
    <SafeAreaProvider>
      <SavedStoriesScreen {...props} />
    </SafeAreaProvider>,
  );
  await flush();
  return saved;
}

/**
 * Names in the order the cards are drawn, so comparing arrays checks the sorting too; with no
 * cards it gives an empty array instead of throwing.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Story / }).map((card) => card.props.accessibilityLabel);

describe('SavedStoriesScreen', () => {
  beforeEach(resetTapSteps);

  it('says "Nothing saved yet" when nothing is saved', async () => {
    await openPage([]);
    expect(screen.getByText('Saved stories')).toBeOnTheScreen();
    expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen();
  });

  it('lists the saved stories newest first, and opens one without a read report', async () => {
    await openPage(['1', '2', '3']);
    expect(cardNames()).toEqual(['Story 3', 'Story 2', 'Story 1']);
    expect(screen.queryByText('Nothing saved yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    // The whole list of steps is compared, so a read report before or after the push would fail
    // here.
    expect(tapSteps).toEqual(['push NewsReader']);
    // With the saved list it was opened from, for the reader to page through: Story 2 is its second.
    expect(navigationPush).toHaveBeenCalledWith('NewsReader', {
      ...storyOf('2'),
      list: { key: expect.any(String), index: 1 },
    });
  });

  it('removes a story with its card’s button, from the list and the device', async () => {
    const saved = await openPage(['1', '2']);
    const removes = screen.getAllByRole('button', { name: 'Remove from saved stories' });
    expect(removes).toHaveLength(2);
    // The first button belongs to the newest story, Story 2, which leaves Story 1.
    fireEvent.press(removes[0]!);
    await flush();
    expect(cardNames()).toEqual(['Story 1']);
    // A second store over the same directory has nothing in memory, so what it loads must come
    // from the file. The first is closed before it opens.
    await saved.close();
    const again = new SavedStories(openSavedRows('saved'));
    await again.load();
    expect(again.snapshot().stories.map((entry) => entry.story.id)).toEqual(['1']);
  });

  it('mounts a window of cards, not all of 1,000', async () => {
    // Id 1000 is saved last and so heads the list. The thousand saves run one after another, hence
    // a limit of 30 seconds in place of Jest's usual five.
    await openPage(Array.from({ length: 1000 }, (_, i) => String(i + 1)));
    const shown = cardNames();
    expect(shown[0]).toBe('Story 1000');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
  }, 30_000);
});
