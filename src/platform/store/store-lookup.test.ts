/*
 * Drives the Android store lookup and the opening of the listing with the three Expo modules
 * mocked, so that no device or store is needed. Each case sets what Play or the linking module
 * answers, then compares the whole result or the exact list of opened addresses.
 */
import * as Application from 'expo-application';
import { checkForUpdate } from 'expo-in-app-updates';
import * as Linking from 'expo-linking';

import { lookUpStoreVersion, openStoreListing } from './store-lookup';

// The installed version code is 7 throughout; an expected store version of '7' therefore means
// that the installed one was handed back.
jest.mock('expo-application', () => ({ nativeBuildVersion: '7' }));
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const LISTING = 'https://play.google.com/store/apps/details?id=com.example.quorvel';

describe('lookUpStoreVersion', () => {
  // An offered update without a version gives null, not '7': the store holds something newer, but
  // which version is unknown.
  it.each([
    ['Play offers a newer version code', { updateAvailable: true, storeVersion: '9' }, '9'],
    ['Play offers nothing newer: the store holds the installed one', { updateAvailable: false }, '7'],
    [
      'an update already in progress names no version',
      { updateAvailable: true, updateInProgress: true },
      null,
    ],
  ])('%s', async (_case, answer, storeVersion) => {
    jest.mocked(checkForUpdate).mockResolvedValue(answer as Awaited<ReturnType<typeof checkForUpdate>>);
    await expect(lookUpStoreVersion()).resolves.toEqual({
      installedVersion: Application.nativeBuildVersion,
      storeVersion,
      listingUrl: LISTING,
      error: '',
    });
  });

  // Callers attach no rejection handling, so the failure has to arrive as data. `String(error)`
  // puts "Error: " before the message.
  it('answers null with the error when the check fails, instead of rejecting', async () => {
    jest.mocked(checkForUpdate).mockRejectedValue(new Error('Install Error(-10): The app is not owned'));
    await expect(lookUpStoreVersion()).resolves.toMatchObject({
      storeVersion: null,
      error: 'Error: Install Error(-10): The app is not owned',
    });
  });
});

describe('openStoreListing', () => {
  // Resets the recorded calls as well as the answers, since both tests compare the full call list.
  beforeEach(() => jest.mocked(Linking.openURL).mockReset());

  it('opens the listing in the store app', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await openStoreListing();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['market://details?id=com.example.quorvel']]);
  });

  it('falls back to the web listing when no app takes market links', async () => {
    // Only the first call, the `market:` one, rejects; the second gets the lasting answer and
    // resolves.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity')).mockResolvedValue(true);
    await openStoreListing();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['market://details?id=com.example.quorvel'],
      [LISTING],
    ]);
  });
});
