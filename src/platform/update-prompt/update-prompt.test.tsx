/*
 * Renders the update prompt around a text and follows it from the version lookup to the closing of
 * the alert. The store module is mocked and the clock is fixed, while the decision rules and the
 * prompt's memory run as they are. Storage links one rendering to the next, so it is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookUpStoreVersion, openStoreListing } from '../store';
import { PROMPT_INTERVAL_MS } from './prompt-decision';
import { UpdatePrompt } from './update-prompt';

jest.mock('../store', () => ({ lookUpStoreVersion: jest.fn(), openStoreListing: jest.fn() }));

const NOW = Date.UTC(2024, 0, 31, 12);
/**
 * Repeats the key that the prompt's memory keeps to itself; if the two differ, the seeded times
 * are not found and the "an hour ago" cases show the alert.
 */
const LAST_PROMPT_KEY = 'updatePrompt.lastPromptAt';

interface Case {
  installed: string;
  store: string;
  minimum: string | null;
  /**
   * Milliseconds before NOW; when left out nothing is stored, which the prompt reads as never
   * shown.
   */
  shownAgo?: number;
}

/**
 * The lookup's answer and the stored time must be in place before `render`, because the prompt
 * starts its lookup on mounting and reads the stored time once the versions arrive.
 */
async function renderPrompt({ installed, store, minimum, shownAgo }: Case) {
  jest.mocked(lookUpStoreVersion).mockResolvedValue({
    installedVersion: installed,
    storeVersion: store,
    listingUrl: 'https://example.com/listing',
    error: '',
  });
  if (shownAgo !== undefined) await AsyncStorage.setItem(LAST_PROMPT_KEY, String(NOW - shownAgo));
  const view = (minAppVersion: string | null) => (
    <UpdatePrompt controller={{ minAppVersion, shouldPopScope: () => false }}>
      <Text>Tab body</Text>
    </UpdatePrompt>
  );
  const rendered = render(view(minimum));
  // The empty `act` lets the pending promises, first the lookup and then the storage read, settle
  // along with their state updates.
  await act(async () => {});
  // Renders into the same mounted prompt, which keeps its versions and its last showing, then
  // waits as above.
  return { rerender: async (m: string | null) => (rendered.rerender(view(m)), act(async () => {})) };
}

const alertShown = () => screen.queryByText('Update available') !== null;

describe('UpdatePrompt', () => {
  beforeEach(async () => {
    // The prompt takes the time from `Date.now` both to decide and to save, so the saved value can
    // be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    jest.mocked(openStoreListing).mockReset().mockResolvedValue(undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.mocked(Date.now).mockRestore());

  // versions and last showing → alert?, and after Update: listing opened, alert still there?
  it.each<[string, Case, boolean, boolean]>([
    ['newer store, never shown', { installed: '7', store: '8', minimum: '' }, true, false],
    [
      'newer store, shown a day ago',
      { installed: '7', store: '8', minimum: '', shownAgo: PROMPT_INTERVAL_MS },
      true,
      false,
    ],
    [
      'newer store, shown an hour ago',
      { installed: '7', store: '8', minimum: '', shownAgo: 3600e3 },
      false,
      false,
    ],
    [
      'blocked, shown an hour ago',
      { installed: '7', store: '8', minimum: '8', shownAgo: 3600e3 },
      true,
      true,
    ],
    ['up to date', { installed: '8', store: '8', minimum: '8' }, false, false],
    ['unreadable minimum', { installed: '7', store: '8', minimum: 'soon', shownAgo: 3600e3 }, false, false],
  ])('%s', async (_case, versions, shows, staysAfterUpdate) => {
    await renderPrompt(versions);
    expect(screen.getByText('Tab body')).toBeOnTheScreen();
    expect(alertShown()).toBe(shows);
    // Without an alert there is no button to press, so the rest applies to the showing cases only.
    if (!shows) return;

    // The system back action never closes it.
    fireEvent(screen.getByText('Update available'), 'requestClose');
    expect(alertShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openStoreListing).toHaveBeenCalledTimes(1);
    // Version 7 below the minimum 8 is blocked and keeps the alert; with an empty minimum it
    // closes.
    expect(alertShown()).toBe(staysAfterUpdate);
  });

  it('remembers the showing, so the next start within a day shows nothing', async () => {
    await renderPrompt({ installed: '7', store: '8', minimum: '' });
    expect(alertShown()).toBe(true);
    expect(await AsyncStorage.getItem(LAST_PROMPT_KEY)).toBe(String(NOW));
    // Unmounting drops the time the prompt holds in memory, so the second rendering depends on the
    // stored one alone.
    screen.unmount();

    await renderPrompt({ installed: '7', store: '8', minimum: '' });
    expect(alertShown()).toBe(false);
  });

  it('takes up a minimum that arrives with a later controller', async () => {
    const { rerender } = await renderPrompt({ installed: '7', store: '8', minimum: '', shownAgo: 3600e3 });
    expect(alertShown()).toBe(false);

    // An hour is too soon for an unblocked user, but the minimum 8 blocks version 7, and that
    // overrides the interval.
    await rerender('8');
    expect(alertShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(alertShown()).toBe(true);
  });
});
