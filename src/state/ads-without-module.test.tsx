// The landing shell's ad hooks in a build that lacks the native ad module: the SDK adapter
// finds nothing, and the app goes on with only the ad error lines in its log.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useInterstitialCycle } from './use-interstitial-cycle';
import { useOpeningInterstitial } from './use-opening-interstitial';

// The Android build's adapter, as a build without the module would run it.
jest.mock('../config/settings', () => {
  const { settings } = jest.requireActual('../config/settings');
  return { settings: { ...settings, adsProvider: 'audience-network' } };
});
jest.mock('../../modules/audience-network', () => ({
  audienceNetworkModule: () => {
    throw new Error("Cannot find native module 'AudienceNetwork'");
  },
  audienceNetworkViews: () => {
    throw new Error("Cannot find native module 'AudienceNetwork'");
  },
}));

const ERROR_LINE = "interstitial ad error\ncode = -1\nmessage = Cannot find native module 'AudienceNetwork'";

function Shell() {
  useOpeningInterstitial();
  const { showInterstitialAd } = useInterstitialCycle();
  return <Text onPress={showInterstitialAd}>Home tab</Text>;
}

describe('the ad hooks without the native ad module', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keep the shell drawn and log the interstitial error line for each ad asked for', async () => {
    render(<Shell />);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
    // The screen's own interstitial, then the opening one after the failed start.
    expect(logs.mock.calls).toEqual([[ERROR_LINE], [ERROR_LINE]]);

    // A qualifying tap finds no ad loaded and asks again; that one fails the same way.
    await act(async () => screen.getByText('Home tab').props.onPress());
    await act(() => jest.runAllTimersAsync());
    expect(logs.mock.calls).toHaveLength(3);
    expect(logs.mock.calls[2]).toEqual([ERROR_LINE]);
  });
});
