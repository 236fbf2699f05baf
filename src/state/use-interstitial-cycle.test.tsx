/*
 * Runs the interstitial cycle hook through scripted screens against a test ad module. Each case in
 * the table is a list of steps played in order: rule runs, ad dismissals, an unmount, or
 * milliseconds of fake time. After the last step it compares how many ad objects were made, which
 * were destroyed, whether an ad is on show and what was logged. The hook's return value is caught
 * in a variable at render, so steps can call it from outside React. A separate test covers the
 * placement and the single load under StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { settings } from '../config/settings';
import {
  trackInterstitials,
  useFakeTimersAndConsoleSpy,
  type TestAdsModule,
} from '../test-support/test-ads-module';
import { useInterstitialCycle, type InterstitialCycle } from './use-interstitial-cycle';

// Jest hoists this call above the imports, so the factory loads the test module itself through
// requireActual instead of using an imported name.
jest.mock('../platform/ads', () => jest.requireActual('../test-support/test-ads-module').testAdsModule());
/**
 * The same mocked module that the hook imports, so the ads reset and tracked below are the ones it
 * uses.
 */
const testAds = jest.requireMock<TestAdsModule>('../platform/ads');

const DELAY = 300;
/**
 * Must equal the hook's log line to the letter, digits included.
 */
const LOADED = 'interstitial ad loaded2222';
const NO_FILL = 'interstitial ad error\ncode = 1001\nmessage = No fill';

type Step =
  | 'rule' // the screen's interstitial rule runs (a qualifying tap)
  | 'close' // the user closes the shown ad
  | 'unmount' // the screen goes away
  | number; // milliseconds pass

interface Case {
  name: string;
  fill?: 'all' | 'none';
  steps: Step[];
  /** How many ad objects the screen made. */
  created: number;
  /** Which of them (0-based) were destroyed. */
  destroyed: number[];
  showing: boolean;
  logs: string[];
}

/**
 * Time adds up across steps, and each load takes DELAY from its creation. In 'after a stale load',
 * the objects made at 0 and 100 ms load at 300 and 400: the rule at 300 finds the flag set by the
 * first but cannot show the second, and the rule at 400 can.
 */
const cases: Case[] = [
  {
    name: 'loads at creation and the rule shows the loaded ad',
    steps: [DELAY, 'rule'],
    created: 1,
    destroyed: [],
    showing: true,
    logs: [LOADED],
  },
  {
    name: 'a rule run while the ad loads makes a second object and shows nothing',
    steps: ['rule'],
    created: 2,
    destroyed: [],
    showing: false,
    logs: [],
  },
  {
    name: 'the rule shows the second object once both have loaded; the first stays alive',
    steps: ['rule', DELAY, 'rule'],
    created: 2,
    destroyed: [],
    showing: true,
    logs: [LOADED, LOADED],
  },
  {
    name: 'dismissal destroys the shown object and loads a new one at once',
    steps: [DELAY, 'rule', 'close'],
    created: 2,
    destroyed: [0],
    showing: false,
    logs: [LOADED],
  },
  {
    name: 'a rule run after dismissal, before the new ad loaded, loads yet another',
    steps: [DELAY, 'rule', 'close', 'rule'],
    created: 3,
    destroyed: [0],
    showing: false,
    logs: [LOADED],
  },
  {
    name: 'the next ad shows after dismissal once it has loaded',
    steps: [DELAY, 'rule', 'close', DELAY, 'rule'],
    created: 2,
    destroyed: [0],
    showing: true,
    logs: [LOADED, LOADED],
  },
  {
    name: 'an error logs its line and the next rule run loads again',
    fill: 'none',
    steps: [DELAY, 'rule'],
    created: 2,
    destroyed: [],
    showing: false,
    logs: [NO_FILL],
  },
  {
    // The first object loads while the second still loads: the flag is set, the rule asks the
    // unloaded second object to show, which it cannot, and no third object is made.
    name: "a stale object's loaded event sets the flag",
    steps: [100, 'rule', DELAY - 100, 'rule'],
    created: 2,
    destroyed: [],
    showing: false,
    logs: [LOADED],
  },
  {
    name: 'after a stale load, the current object shows once it has loaded too',
    steps: [100, 'rule', DELAY - 100, 'rule', 100, 'rule'],
    created: 2,
    destroyed: [],
    showing: true,
    logs: [LOADED, LOADED],
  },
  {
    name: 'closing the screen leaves its loading object alone; its late event only logs',
    steps: ['unmount', DELAY],
    created: 1,
    destroyed: [],
    showing: false,
    logs: [LOADED],
  },
  {
    name: 'a dismissal after the screen closed destroys the ad but loads no new one',
    steps: [DELAY, 'rule', 'unmount', 'close', DELAY],
    created: 1,
    destroyed: [0],
    showing: false,
    logs: [LOADED],
  },
];

describe('useInterstitialCycle', () => {
  let cycle: InterstitialCycle;
  function Screen() {
    cycle = useInterstitialCycle();
    return null;
  }
  // The ad host sits outside the screen, so an ad on show outlives the screen's unmount and can
  // still be closed by a later step.
  function App({ withScreen }: { withScreen: boolean }) {
    return (
      <>
        {withScreen ? <Screen /> : null}
        <testAds.AdHost />
      </>
    );
  }

  const consoleSpy = useFakeTimersAndConsoleSpy();

  it.each(cases)('$name', ({ fill = 'all', steps, created, destroyed, showing, logs }) => {
    const ads = testAds.resetTestAds(fill, DELAY);
    const made = trackInterstitials(ads);
    const { rerender } = render(<App withScreen />);
    for (const step of steps) {
      if (step === 'rule') act(() => cycle.showInterstitialAd());
      else if (step === 'close') fireEvent.press(screen.getByLabelText('Close test ad'));
      else if (step === 'unmount') rerender(<App withScreen={false} />);
      else act(() => jest.advanceTimersByTime(step));
    }

    expect(made).toHaveLength(created);
    // Turns destroy calls into creation indexes: with two objects of which only the first was
    // destroyed, this gives [0].
    expect(made.flatMap((ad, i) => (jest.mocked(ad.destroy).mock.calls.length ? [i] : []))).toEqual(
      destroyed,
    );
    expect(screen.queryByLabelText('Test interstitial ad') !== null).toBe(showing);
    expect(consoleSpy.log.mock.calls.map(([line]) => line)).toEqual(logs);
  });

  it('makes its objects with the interstitial placement and loads once per screen', () => {
    const ads = testAds.resetTestAds('all', DELAY);
    const made = trackInterstitials(ads);
    // Development mode runs effects twice; the screen still loads once.
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(ads.createInterstitialAd).toHaveBeenCalledTimes(1);
    expect(ads.createInterstitialAd).toHaveBeenCalledWith(
      settings.interstitialPlacementId,
      expect.anything(),
    );
    expect(made).toHaveLength(1);
    expect(cycle.isAdLoaded()).toBe(false);
    act(() => jest.advanceTimersByTime(DELAY));
    // StrictMode's extra cleanup clears the hook's mounted flag and the second effect run sets it
    // again; without that, the loaded event at 300 ms would log but leave this false.
    expect(cycle.isAdLoaded()).toBe(true);
  });
});
