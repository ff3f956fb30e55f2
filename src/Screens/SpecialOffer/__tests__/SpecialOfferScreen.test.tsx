/*
 * Runs the offer screen against a sandbox server and checks both what the donor sees and what
 * reaches the server. Two clocks are at work: the countdown's interval is faked and moves only
 * through tick, while requests, timeouts and dates run in real time. A typical test opens the
 * offer, waits until the page view has arrived, ticks the countdown and then looks at the button,
 * the navigation stack or the request log. The sandbox and the fake players are shared variables,
 * the players renewed before each test and the sandbox by openOffer, so the helpers that read the
 * sandbox work only after that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imageOffer, videoOffer, type SeedPromotion } from '../../../../server/seed/rewards';
import type { Seed } from '../../../../server/seed';
import type { FaultMode } from '../../../../server/types';
import { renderScreen, StandIn, standInParams } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installVideoPlayerFake } from '../../../platform/videoPlayer/fake';
import type { RouteKey } from '../../../shared/contexts';
import { navigationRef } from '../../../navigation/navigationRef';
import SpecialOfferScreen from '../SpecialOfferScreen';

const AMINAH = 1;
let sandbox: SignedInSandbox;
let players: ReturnType<typeof installVideoPlayerFake>;

beforeEach(() => {
  players = installVideoPlayerFake();
  // Only the countdown's timer is faked: the requests keep the real clock.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'Date', 'performance', 'hrtime', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Real timers come back after each test, so a faked interval does not reach into the next one.
  jest.useRealTimers();
  players.uninstall();
});
afterAll(() => configureApiClient());

/**
 * By default the route key is the one the screen's guard accepts, so a plain call loads the offer.
 * The sandbox must exist before the screen renders, because loading starts on mount. The set time,
 * 02:00 UTC, is 10:00 in Brunei.
 */
async function openOffer(options: { seedChange?: (seed: Seed) => void; routeKey?: RouteKey; language?: string; fault?: FaultMode } = {}) {
  // The server's clock: 4 January 2027 in Brunei, so the demo's offer runs through January.
  sandbox = await signedInSandbox({ accountId: AMINAH, seedChange: options.seedChange, now: new Date('2027-01-04T02:00:00Z') });
  // The fault covers the promotions path only, so a missing page view in such a test is the
  // screen's own doing and not a second failure.
  if (options.fault) await sandbox.setFault(options.fault, 'rewards/promotions');
  return renderScreen('SpecialOffer', SpecialOfferScreen, {
    routeKey: options.routeKey ?? 'SpecialOffer',
    language: options.language,
    screens: { PreScreeningVenue: StandIn },
  });
}

/**
 * Passing null seeds a server without an offer. An offer is cloned so that changes on the server
 * do not reach the imported constant, which other tests use too.
 */
const withOffer = (offer: SeedPromotion | null) => (seed: Seed) => {
  seed.promotion = offer && structuredClone(offer);
};

/**
 * Testing Library's waitFor polls with setInterval, which these tests fake for
 * the countdown: this one polls on the real clock.
 */
async function waitFor(check: () => unknown, timeoutMs = 5000) {
  // Date and setTimeout are left out of the faking, so the deadline and the 25 ms pauses pass in
  // real time.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Running the check inside act applies pending state updates before the next try.
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      // After the deadline the last failed expectation is thrown, so the report names what did not
      // hold rather than a bare timeout.
      if (Date.now() > deadline) throw error;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 25));
      });
    }
  }
}

const button = () => screen.getByTestId('special-offer-donate');
const pageViews = async () => (await sandbox.state()).pageViews.map((p) => p.page_type_id);
/**
 * Reads the server's request log, so a request appears here only once it has arrived. Tests that
 * expect one have to poll.
 */
const counts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/count'));

/** Waits until the page view went out, so the countdown has started. */
async function untilCounting() {
  // The list must hold exactly one view, so this helper suits a first opening only. The test that
  // opens the offer twice waits for two entries itself.
  await waitFor(async () => expect(await pageViews()).toEqual([40]));
  // The reply of the page view lands, then the timer starts.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Each faked second fires the interval once, and act applies the new count before the test reads
 * the button. A tick of 5 runs the whole countdown in one go.
 */
async function tick(seconds = 1) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('the special offer', () => {
  it('shows the picture offer with the bearer header, its texts and numbered terms', async () => {
    await openOffer();
    await waitFor(() => expect(screen.getByTestId('special-offer-name')).toHaveTextContent('Double Points Month'));
    // The picture's address needs the session's token, so the whole source is compared, header
    // included.
    expect(screen.getByTestId('special-offer-picture').props.source).toEqual({
      uri: `${sandbox.apiUrl}/rewards/promotions/1/media`,
      method: 'GET',
      headers: { Authorization: `Bearer ${sandbox.token}` },
    });
    expect(screen.queryByTestId('special-offer-video')).toBeNull();
    expect(screen.getByTestId('special-offer-description')).toHaveTextContent('Donate blood this month and earn double reward points.');
    expect(screen.getByTestId('special-offer-dates')).toHaveTextContent('*From 2027-01-01 to 2027-01-31');
    expect(screen.getByTestId('special-offer-term-1')).toHaveTextContent('1. Points are added after a completed donation.');
    expect(screen.getByTestId('special-offer-term-2')).toHaveTextContent('2. One donation per donor per month.');
    expect(screen.getByText('Special Offer')).toBeOnTheScreen();
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
  });

  it('counts down from 5 after the page view, then counts the view once and opens Donate Now', async () => {
    await openOffer();
    await untilCounting();
    expect(button()).toHaveTextContent('5');
    expect(button()).toBeDisabled();

    // Ticking one second at a time checks each number and that the button stays shut at every one
    // of them, down to 1.
    for (const left of [4, 3, 2, 1]) {
      await tick();
      expect(button()).toHaveTextContent(String(left));
      expect(button()).toBeDisabled();
    }
    expect(await counts()).toHaveLength(0);

    await tick();
    expect(button()).toHaveTextContent('Donate Now');
    expect(button()).toBeEnabled();
    await waitFor(async () => expect(await counts()).toHaveLength(1));
    const [count] = await counts();
    // The view is reported as a POST that names PATCH in its body, so both parts are checked.
    expect([count.method, count.path, count.body]).toEqual(['POST', 'rewards/promotions/1/count', { _method: 'PATCH' }]);

    // The timer has stopped: no second count, however long the donor stays.
    await tick(30);
    // A real pause gives a wrongly sent second request time to arrive before the log is read
    // again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await counts()).toHaveLength(1);
    expect((await sandbox.state()).promotion?.views).toBe(1);
  });

  it('Donate Now stores the promotion flag and opens the venue choice from the special offer, once', async () => {
    const view = await openOffer();
    await untilCounting();
    await tick(5);

    const donate = button();
    // Two presses with no return to the screen between them. Without the hold on the action the
    // stack would end with two venue screens.
    await fireEvent.press(donate);
    await fireEvent.press(donate);

    expect(view.stack()).toEqual(['MenuScreen', 'SpecialOffer', 'PreScreeningVenue']);
    expect(await standInParams('PreScreeningVenue')).toEqual({ donation_through: 3 });
    // Polled, because the screen does not wait for the flag to be stored before it navigates.
    await waitFor(async () => expect(await AsyncStorage.getItem('isPromotion')).toBe('true'));
  });

  it('a press before the countdown ends does nothing', async () => {
    const view = await openOffer();
    await untilCounting();
    // Leaves the count at 1, the last value at which a press must still be refused.
    await tick(4);
    await fireEvent.press(button());
    expect(view.current()).toBe('SpecialOffer');
    expect(await AsyncStorage.getItem('isPromotion')).toBeNull();
  });

  it('leaving before the countdown ends counts no view and stops the timer', async () => {
    const view = await openOffer();
    await untilCounting();
    await tick(3);
    await act(async () => navigationRef.goBack());
    expect(view.stack()).toEqual(['MenuScreen']);
    // Far more than the 2 seconds that were left: a timer that survived the leave would reach zero
    // and report a view.
    await tick(10);
    expect(await counts()).toHaveLength(0);
  });

  it('opened again after an early leave, loads anew, sends another page view and counts from 5 again', async () => {
    const view = await openOffer();
    await untilCounting();
    await tick(3);
    await act(async () => navigationRef.goBack());

    await act(async () => navigationRef.navigate('SpecialOffer'));
    expect(view.stack()).toEqual(['MenuScreen', 'SpecialOffer']);
    // Both openings use the same sandbox, so the first page view is still in the list.
    await waitFor(async () => expect(await pageViews()).toEqual([40, 40]));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The second opening is a new mount and starts at 5, not at the 2 left over from the first.
    expect(button()).toHaveTextContent('5');
    await tick(4);
    expect(button()).toHaveTextContent('1');
    expect(await counts()).toHaveLength(0);
    await tick();
    expect(button()).toHaveTextContent('Donate Now');
    await waitFor(async () => expect(await counts()).toHaveLength(1));
    // The path is compared whole, so the request that reports the view is not taken for a load.
    expect((await sandbox.requests()).filter((r) => r.path === 'rewards/promotions')).toHaveLength(2);
  });

  it('plays the video offer at once, stops it when it has ended, and stops it on Donate Now', async () => {
    await openOffer({ seedChange: withOffer(videoOffer) });
    await waitFor(() => expect(screen.getByTestId('special-offer-video-state')).toHaveTextContent(`${videoOffer.video_id} playing`, { exact: true }));
    expect(players.players.get(String(videoOffer.video_id))?.height).toBe(200);
    expect(screen.queryByTestId('special-offer-picture')).toBeNull();

    // A pause reported by the player leaves the play state alone; only the end of the video
    // changes it.
    await act(async () => players.report(String(videoOffer.video_id), 'paused'));
    expect(screen.getByTestId('special-offer-video-state')).toHaveTextContent(/ playing$/);
    await act(async () => players.report(String(videoOffer.video_id), 'ended'));
    expect(screen.getByTestId('special-offer-video-state')).toHaveTextContent(/ stopped$/);
  });

  it('Donate Now stops a video that still plays', async () => {
    await openOffer({ seedChange: withOffer(videoOffer) });
    await untilCounting();
    await tick(5);
    // The end of the countdown does not touch the video, so the stop checked below comes from the
    // press.
    expect(screen.getByTestId('special-offer-video-state')).toHaveTextContent(/ playing$/);
    await fireEvent.press(button());
    expect(players.players.get(String(videoOffer.video_id))?.play).toBe(false);
  });

  // Each row gives the case's name, the expected kind and the media type sent. The match is exact,
  // so lower-case "image" counts as a video.
  it.each([
    ['"Image"', 'picture', 'Image'],
    ['"image"', 'video', 'image'],
    ['"Video"', 'video', 'Video'],
    ['an empty text', 'video', ''],
    ['no media type', 'video', undefined],
  ])('media type %s shows the %s', async (_case, shown, mediaType) => {
    await openOffer({
      seedChange: (seed) => {
        // The server's record with another media type: the media address stays the one it sends.
        seed.promotion = { ...structuredClone(imageOffer), media_type: mediaType as never };
      },
    });
    await waitFor(() => expect(screen.getByTestId('special-offer-name')).toHaveTextContent('Double Points Month'));
    // The picture is looked up itself, which needs an address as well, while the video area is
    // present with or without one.
    expect(screen.queryByTestId('special-offer-picture') !== null).toBe(shown === 'picture');
    expect(screen.queryByTestId('special-offer-video-area') !== null).toBe(shown === 'video');
  });

  it('in Malay', async () => {
    await openOffer({ language: 'bm', seedChange: withOffer(videoOffer) });
    await untilCounting();
    expect(screen.getByText('Tawaran Istimewa')).toBeOnTheScreen();
    expect(screen.getByText('Derma & Tebus')).toBeOnTheScreen();
    expect(screen.getByText('Terma dan Syarat')).toBeOnTheScreen();
    expect(screen.getByTestId('special-offer-dates')).toHaveTextContent('*Dari 2026-12-24 hingga 2027-01-15');
    await tick(5);
    expect(button()).toHaveTextContent('Derma Sekarang');
  });
});

describe('when the offer is not there', () => {
  it('opened by any other way than the home, loads nothing and sends no page view', async () => {
    await openOffer({ routeKey: 'home' });
    // Waits in real time so that a request sent by mistake would be in the log when it is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await tick(10);
    expect(await sandbox.requests()).toEqual([]);
    expect(button()).toHaveTextContent('5');
    expect(button()).toBeDisabled();
  });

  it.each(['html500', 'unreachable', 'failure'] as const)('a promotion that cannot be fetched (%s) says so; no page view, no countdown', async (fault) => {
    await openOffer({ fault });
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeOnTheScreen());
    // Ten faked seconds would move the button off 5 if a countdown had started despite the
    // failure.
    await tick(10);
    expect(button()).toHaveTextContent('5');
    expect(button()).toBeDisabled();
    expect(await counts()).toHaveLength(0);
    expect(await pageViews()).toEqual([]);
  });

  // An empty reply is a successful load, unlike the faults above: the chain runs to its end, and
  // only the missing id stops the report.
  it('a reply without an offer sends the page view and opens Donate Now, but counts no view', async () => {
    await openOffer({ seedChange: withOffer(null) });
    await untilCounting();
    await tick(5);
    expect(button()).toHaveTextContent('Donate Now');
    // With no record the media kind falls back to video, but without an address no player is put
    // in the area.
    expect(screen.getByTestId('special-offer-video-area')).toBeOnTheScreen();
    expect(screen.queryByTestId('special-offer-video')).toBeNull();
    expect(screen.queryByTestId('special-offer-term-1')).toBeNull();
    expect(await counts()).toHaveLength(0);
  });
});
