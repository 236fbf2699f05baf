/*
 * Tests the adapter between the app's ad interface and the native module by replacing that module
 * with a fake. Calls go down through mocked functions whose arguments are inspected, and events
 * come back up through `emit` or through the props given to the fake views. The fake is one shared
 * object for all tests, so call records are cleared before each one. Interstitials are told apart
 * by the id the adapter passes when creating them, which the tests read from the recorded calls.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AudienceNetworkEvents } from '../../../modules/audience-network';
import { createAudienceNetworkAds, NATIVE_CALL_FAILED } from './audience-network';
import type { InterstitialAdListener, NativeAdListener } from './types';
import { NATIVE_AD_COLORS } from '../../test-support/expected-values';

// The boundary of the native module: its functions, its emitter and its two views.
jest.mock('../../../modules/audience-network', () => {
  // Holds one handler per event name, so a later registration replaces the earlier one and `emit`
  // reaches only the newest. Clearing the mocks does not empty it.
  const handlers: Record<string, (event: unknown) => void> = {};
  const resolved = () => jest.fn(() => Promise.resolve());
  // Built once and handed out on every lookup, so the `native` constant below is the same object
  // that the adapter calls.
  const module = {
    initialize: resolved(),
    createInterstitial: resolved(),
    loadInterstitial: resolved(),
    showInterstitial: resolved(),
    destroyInterstitial: resolved(),
    addListener: jest.fn((name: string, handler: (event: unknown) => void) => {
      handlers[name] = handler;
      return { remove: () => undefined };
    }),
  };
  // The views draw nothing; they exist to record the props they are given.
  const views = { BannerAdView: jest.fn(() => null), NativeAdView: jest.fn(() => null) };
  return {
    audienceNetworkModule: jest.fn(() => module),
    audienceNetworkViews: () => views,
    // An event nobody has registered for is ignored instead of throwing.
    mockEmit: (name: string, event: unknown) => handlers[name]?.(event),
  };
});

const boundary = jest.requireMock('../../../modules/audience-network');
const native = boundary.audienceNetworkModule();
const views = boundary.audienceNetworkViews();
/**
 * Ties each event name to its payload type, so a test cannot emit an event of the wrong shape.
 */
const emit = <E extends keyof AudienceNetworkEvents>(
  name: E,
  event: Parameters<AudienceNetworkEvents[E]>[0],
) => boundary.mockEmit(name, event);
/** Props that the adapter last gave a native view. */
const lastProps = (view: jest.Mock) => view.mock.calls.at(-1)[0];

const listener = (): jest.Mocked<InterstitialAdListener> => ({
  onLoaded: jest.fn(),
  onError: jest.fn(),
  onDismissed: jest.fn(),
});

describe('createAudienceNetworkAds', () => {
  // Clears recorded calls but keeps the implementations passed to `jest.fn`, so the native
  // functions still resolve.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['resolves when the SDK started', () => Promise.resolve(), 'resolves'],
    ['rejects when the SDK failed to start', () => Promise.reject(new Error('init failed')), 'rejects'],
  ] as const)('start %s', async (_, answer, outcome) => {
    native.initialize.mockImplementationOnce(answer);
    const start = createAudienceNetworkAds().start();
    // Checked before anything is awaited: the native start is requested during the call to
    // `start`.
    expect(native.initialize).toHaveBeenCalledTimes(1);
    await (outcome === 'resolves' ? expect(start).resolves.toBeUndefined() : expect(start).rejects.toThrow());
  });

  it('drives each interstitial under its own id', () => {
    const ads = createAudienceNetworkAds();
    const first = ads.createInterstitialAd('1_1', listener());
    ads.createInterstitialAd('1_2', listener());
    // Each recorded call is an id followed by a placement, and the ids are the adapter's own
    // choice.
    const [[firstId, firstPlacement], [secondId, secondPlacement]] = native.createInterstitial.mock.calls;
    expect([firstPlacement, secondPlacement]).toEqual(['1_1', '1_2']);
    expect(firstId).not.toEqual(secondId);

    first.load();
    first.show();
    first.destroy();
    expect(native.loadInterstitial).toHaveBeenCalledWith(firstId);
    expect(native.showInterstitial).toHaveBeenCalledWith(firstId);
    expect(native.destroyInterstitial).toHaveBeenCalledWith(firstId);
  });

  it('maps the native events to the listener of the ad they name, and drops those of destroyed ads', () => {
    const ads = createAudienceNetworkAds();
    // Both ads share a placement, so only the id can route an event to the right listener.
    const [a, b] = [listener(), listener()];
    const adA = ads.createInterstitialAd('1_1', a);
    ads.createInterstitialAd('1_1', b);
    const [[idA], [idB]] = native.createInterstitial.mock.calls;

    emit('onInterstitialLoaded', { id: idB });
    // Code and message arrive in one object and reach the listener as two arguments.
    emit('onInterstitialError', { id: idA, code: 1001, message: 'No fill' });
    emit('onInterstitialDismissed', { id: idB });
    expect(b.onLoaded).toHaveBeenCalledTimes(1);
    expect(a.onLoaded).not.toHaveBeenCalled();
    expect(a.onError).toHaveBeenCalledWith(1001, 'No fill');
    expect(b.onDismissed).toHaveBeenCalledTimes(1);
    expect(a.onDismissed).not.toHaveBeenCalled();

    adA.destroy();
    // Ad A has never received a load event, so a count of zero afterwards shows that this one was
    // dropped.
    emit('onInterstitialLoaded', { id: idA });
    expect(a.onLoaded).not.toHaveBeenCalled();
  });

  describe('a native call that fails', () => {
    /** Lets the rejections of the faked native calls settle. */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // These are functions so that the rejected promise is created only when the adapter makes the
    // call and can handle it.
    const noActivity = () => Promise.reject(new Error('The current activity is no longer available'));
    const unknownId = () => Promise.reject(new Error('No interstitial with id interstitial-1'));

    it.each([
      [
        'making the ad (no Activity)',
        'createInterstitial',
        noActivity,
        'The current activity is no longer available',
      ],
      ['loading it (an unknown id)', 'loadInterstitial', unknownId, 'No interstitial with id interstitial-1'],
      ['showing it (an unknown id)', 'showInterstitial', unknownId, 'No interstitial with id interstitial-1'],
    ] as const)(
      "is the ad's one error when %s, and the dead ad makes no more calls",
      async (_, call, answer, message) => {
        // Only the next call of the chosen function fails; the other native calls still resolve.
        native[call].mockImplementationOnce(answer);
        const events = listener();
        const ad = createAudienceNetworkAds().createInterstitialAd('1_1', events);
        // Both calls are made before any rejection can settle, so the ad does not yet know it is
        // dead.
        ad.load();
        ad.show();
        await settle();
        expect(events.onError).toHaveBeenCalledTimes(1);
        expect(events.onError).toHaveBeenCalledWith(NATIVE_CALL_FAILED, message);

        // Starts the counts again, so the checks below see only calls made after the failure.
        jest.clearAllMocks();
        ad.load();
        ad.show();
        ad.destroy();
        await settle();
        // Even `destroy` stays off the native side once the ad has failed.
        for (const fn of ['loadInterstitial', 'showInterstitial', 'destroyInterstitial'] as const) {
          expect(native[fn]).not.toHaveBeenCalled();
        }
        expect(events.onError).not.toHaveBeenCalled();
      },
    );

    it("reports a module that cannot be found as the ad's error instead of throwing", async () => {
      // The fault covers a single lookup. Both the factory and the ad creation run inside the
      // closure below, so it is caught whichever of them looks the module up first.
      boundary.audienceNetworkModule.mockImplementationOnce(() => {
        throw new Error("Cannot find native module 'AudienceNetwork'");
      });
      const events = listener();
      expect(() => createAudienceNetworkAds().createInterstitialAd('1_1', events)).not.toThrow();
      // The error is delivered asynchronously, so it is awaited before the listener is checked.
      await settle();
      expect(events.onError).toHaveBeenCalledWith(
        NATIVE_CALL_FAILED,
        "Cannot find native module 'AudienceNetwork'",
      );
    });

    it('is dropped when it arrives after the ad was destroyed', async () => {
      // Here the destroy call itself is rejected, so its error can only arrive after the ad is
      // gone.
      native.destroyInterstitial.mockImplementationOnce(unknownId);
      const events = listener();
      createAudienceNetworkAds().createInterstitialAd('1_1', events).destroy();
      await settle();
      // Shows that the failing call really was made, so the silence of the listener is not just a
      // call that never happened.
      expect(native.destroyInterstitial).toHaveBeenCalledTimes(1);
      expect(events.onError).not.toHaveBeenCalled();
    });
  });

  // The size name is passed on to the native view, and its dimensions are also set as the style.
  it.each([
    ['banner320x50', { width: 320, height: 50 }],
    ['rectangle300x250', { width: 300, height: 250 }],
  ] as const)('draws a %s banner of its size and maps its events', (size, dimensions) => {
    const { BannerAdView } = createAudienceNetworkAds();
    const onLoaded = jest.fn();
    const onError = jest.fn();
    render(<BannerAdView placementId="1_3" size={size} onLoaded={onLoaded} onError={onError} />);
    const props = lastProps(views.BannerAdView);
    expect(props).toMatchObject({ placementId: '1_3', size });
    expect(StyleSheet.flatten(props.style)).toMatchObject(dimensions);

    // View events carry their data under `nativeEvent`, which the adapter unwraps before calling
    // the plain callbacks.
    props.onBannerLoaded({ nativeEvent: {} });
    props.onBannerError({ nativeEvent: { code: 2001, message: 'Internal error' } });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(2001, 'Internal error');
  });

  it('draws the native ad with its colours and height and maps its five events', () => {
    const { NativeAdView } = createAudienceNetworkAds();
    const events: jest.Mocked<NativeAdListener> = {
      onError: jest.fn(),
      onLoaded: jest.fn(),
      onClicked: jest.fn(),
      onLoggingImpression: jest.fn(),
      onMediaDownloaded: jest.fn(),
    };
    const colors = NATIVE_AD_COLORS;
    render(<NativeAdView placementId="1_4" height={300} colors={colors} listener={events} />);
    const props = lastProps(views.NativeAdView);
    // Colours go to the native view as a prop, while the height is applied through the style.
    expect(props).toMatchObject({ placementId: '1_4', colors });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 300 });

    props.onNativeAdError({ nativeEvent: { code: 1001, message: 'No fill' } });
    props.onNativeAdLoaded({ nativeEvent: {} });
    props.onNativeAdClicked({ nativeEvent: {} });
    props.onNativeAdImpression({ nativeEvent: {} });
    props.onNativeAdMediaDownloaded({ nativeEvent: {} });
    expect(events.onError).toHaveBeenCalledWith(1001, 'No fill');
    // The four events without data are counted once each, which would expose two props wired to
    // the same callback.
    for (const event of ['onLoaded', 'onClicked', 'onLoggingImpression', 'onMediaDownloaded'] as const) {
      expect(events[event]).toHaveBeenCalledTimes(1);
    }
  });
});
