/*
 * Checks the history tab of the profile page: yearly counts, screening results with their places,
 * the vital signs behind a result, and the views for empty and failed loads. Before each test a
 * new sandbox is opened with a fixed time and a stored session, and openHistory then renders the
 * page on this tab. Results and counts are requested first, then the hospitals that supply place
 * names, and last comes the page view report. The failure tests break one step of that chain and
 * check what is still shown and whether the view was reported. They put the failure in place
 * before rendering, because loading starts at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screeningResults } from '../../../../server/seed/history';
import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { StandIn, renderScreen } from '../../../../testing/renderScreen';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { failRequestsTo } from '../../../../testing/session';
import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken, setUserData } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import ProfileScreen from '../ProfileScreen';

// 10:00 in Brunei on 30 December 2026.
const NOW = new Date('2026-12-30T02:00:00Z');
let sandbox: Sandbox;

// Both tokens are known to the server, but Aminah's is the one stored, so tests begin as her
// unless they store another. A new sandbox for each test keeps patched results from reaching the
// next one.
beforeEach(async () => {
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { 'tok-aminah': 1, 'tok-hafiz': 2 } } });
  await setAuthToken('tok-aminah');
  await setUserData({ id: 1, username: 'aminah', locale: 'en' });
});

afterAll(() => configureApiClient());

/** The profile page opened on its My History tab, as a notification's Donation History opens it. */
async function openHistory(language = 'en') {
  return renderScreen('ProfilePage', ProfileScreen, { language, params: { mode: 'MyHistory' }, screens: { editProfile: StandIn } });
}

/**
 * Waits for the counts alone; hospital names may still be on their way, so tests that check places
 * wait for the card as well.
 */
async function countsShown() {
  return waitFor(() => expect(screen.getByTestId('history-count-0-value')).toBeTruthy());
}

/**
 * Reads the text's children directly, so a count has to be one finished string such as '2
 * Donations'.
 */
const counts = () => [0, 1, 2].map((i) => screen.getByTestId(`history-count-${i}-value`).props.children);
const card = (index: number) => ['status', 'date', 'location'].map((line) => screen.getByTestId(`screening-result-${index}-${line}`).props.children);
const pageViews = async () => (await sandbox.state()).pageViews.map((p) => p.page_type_id);

describe('the My History tab', () => {
  it("shows the year's counts, the results in the order received with their places, and reports page view 4 after the hospitals", async () => {
    await openHistory();
    await countsShown();

    expect(screen.getByText('My Donations (Year to Date)')).toBeOnTheScreen();
    // The plural is used above one only, so zero reads '0 Donation'.
    expect(counts()).toEqual(['2 Donations', '1 Donation', '0 Donation']);
    expect(screen.getByText('My Screening Results')).toBeOnTheScreen();
    // The place is filled in from the hospital list, which is requested last, so waiting for the
    // complete first card covers all three loads.
    await waitFor(() => expect(card(0)).toEqual(['Eligible', '05 December 2026', 'ZEPRA']));
    expect([card(1), card(2), card(3)]).toEqual([
      ['Eligible', '20 September 2026', 'TRGH'],
      ['Deferred', '29 August 2026', 'Gadong Mall Blood Drive'],
      ['Eligible', '12 June 2026', 'ZEPRA'],
    ]);
    expect(screen.queryByTestId('screening-result-4')).toBeNull();
    // Keeps the three loading requests in the order they arrived and drops the rest, so the
    // comparison proves that the hospitals are asked for last.
    const paths = (await sandbox.requests()).map((r) => r.path).filter((p) => ['donations', 'donations/my_donations', 'hospitals/active'].includes(p));
    expect(paths).toEqual(['donations', 'donations/my_donations', 'hospitals/active']);
    expect((await sandbox.requestsTo('hospitals/active'))[0].query).toEqual({ page: '' });
    await waitFor(async () => expect(await pageViews()).toContain(4));
  });

  it('opens the vital signs of a result with "-" for what is missing, and closes them with X and with OK', async () => {
    await openHistory();
    await waitFor(() => expect(card(2)[0]).toBe('Deferred'));

    await fireEvent.press(screen.getByTestId('screening-result-2'));
    expect(screen.getByText('Blood Pressure')).toBeOnTheScreen();
    expect(screen.getByTestId('vitals-systolic')).toHaveTextContent('109');
    expect(screen.getByTestId('vitals-diastolic')).toHaveTextContent('70');
    // This result has no pulse, and a dash stands in its place while the other values are shown
    // normally.
    expect(screen.getByTestId('vitals-pulse')).toHaveTextContent('-');
    expect(screen.getByTestId('vitals-weight')).toHaveTextContent('Body Weight: 56 kg');
    expect(screen.getByTestId('vitals-haemoglobin')).toHaveTextContent('Haemoglobin: 11.6 hb');
    await fireEvent.press(screen.getByTestId('vitals-close'));
    expect(screen.queryByTestId('screening-result-2-vitals')).toBeNull();

    // Opens a different result after closing the first: 58 kg instead of 56 shows that the values
    // belong to the card pressed.
    await fireEvent.press(screen.getByTestId('screening-result-0'));
    expect(screen.getByTestId('vitals-weight')).toHaveTextContent('Body Weight: 58 kg');
    await fireEvent.press(screen.getByTestId('vitals-ok'));
    expect(screen.queryByTestId('screening-result-0-vitals')).toBeNull();
  });

  it("reads in Malay: every count with \"Dermaan\", the drive's name as the place, and a result without vital signs", async () => {
    // Replaces the token before rendering. The stored user data is still Aminah's, so it is the
    // token that decides whose history comes back.
    await setAuthToken('tok-hafiz');
    await openHistory('bm');
    await countsShown();

    expect(screen.getByText('Dermaan Saya (Tahun Sehingga Kini)')).toBeOnTheScreen();
    // Malay uses the same word for any number, so there is no singular or plural to choose.
    expect(counts()).toEqual(['1 Dermaan', '0 Dermaan', '1 Dermaan']);
    await waitFor(() => expect(card(1)).toEqual(['Layak', '14 Ogos 2026', 'ZEPRA']));
    // The drive's name, though the drive was run by TRGH.
    expect(card(0)).toEqual(['Layak', '14 November 2026', 'Kempen Derma Darah Rimba Point Mall']);
    // A result from the year before is still listed, although the counts above cover the current
    // year.
    expect(card(2)[1]).toBe('25 November 2025');

    await fireEvent.press(screen.getByTestId('screening-result-2'));
    expect(screen.getByText('Tekanan Darah')).toBeOnTheScreen();
    expect(screen.getByText('Diastolik:')).toBeOnTheScreen();
    expect(screen.getByText('Denyutan Nadi:')).toBeOnTheScreen();
    expect(['systolic', 'diastolic', 'pulse'].map((key) => screen.getByTestId(`vitals-${key}`).props.children)).toEqual(['-', '-', '-']);
    // The unit goes away together with the value: a dash alone, without kg.
    expect(screen.getByTestId('vitals-weight')).toHaveTextContent('Berat Badan: -');
    expect(screen.getByTestId('vitals-haemoglobin')).toHaveTextContent('Hemoglobin: -');
  });

  it('says "No History Found" under the counts when there are no results', async () => {
    // The counts fall to zero along with the results, though only the results are changed here.
    await sandbox.patchState({ screeningResults: [] });
    await openHistory();
    expect(await screen.findByTestId('history-none')).toHaveTextContent('No History Found');
    expect(counts()).toEqual(['0 Donation', '0 Donation', '0 Donation']);
    expect(screen.queryByText('My Screening Results')).toBeNull();
  });

  it('reloads whenever the page loses or regains focus, reporting page view 4 each time', async () => {
    await openHistory();
    await countsShown();
    await waitFor(async () => expect(await pageViews()).toEqual([4]));

    // Opening another screen takes the focus away and going back returns it, so loads two and
    // three follow the one made on opening. Waiting for each request before the next step keeps
    // the loads from running together.
    await act(async () => navigationRef.navigate('editProfile', { data: {} as never }));
    await waitFor(async () => expect(await sandbox.requestsTo('donations')).toHaveLength(2));
    await act(async () => navigationRef.goBack());
    await waitFor(async () => expect(await sandbox.requestsTo('donations')).toHaveLength(3));
    await waitFor(async () => expect(await pageViews()).toEqual([4, 4, 4]));
    await countsShown();
  });
});

describe('when a load fails', () => {
  // The $ keeps the two cases apart: the first pattern matches an address ending in /donations but
  // not /donations/my_donations.
  it.each([
    ['the results cannot be reached', /\/donations$/],
    ['the counts cannot be reached', /\/donations\/my_donations$/],
  ])('when %s, says the page did not load, with no spinner left and no page view', async (_case, address) => {
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        // The query is cut off first so that $ can match the end of the path. fetch reports a lost
        // connection by throwing a TypeError, which is imitated here; other requests go on to the
        // sandbox.
        if (address.test(String(input).split('?')[0])) throw new TypeError('Network request failed');
        return globalThis.fetch(input, init);
      },
    });
    await openHistory();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(await pageViews()).toEqual([]);
  });

  it('treats a count list without entries as no answer: the failed-load view, not a spinner for ever', async () => {
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // A successful reply holding an empty list, so nothing fails on the network and the tab
      // itself has to notice that there are no counts.
      fetch: async (input, init) => (String(input).includes('my_donations') ? new Response('[]') : globalThis.fetch(input, init)),
    });
    await openHistory();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  it('shows "No History Found" for a result reply without a list, with the counts', async () => {
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // The reply reports success but has no list of results. That is treated as an empty history,
      // unlike the empty count list, which counts as a failed load.
      fetch: async (input, init) => (/\/donations$/.test(String(input)) ? new Response('{"success":true,"message":"Success"}') : globalThis.fetch(input, init)),
    });
    await openHistory();
    expect(await screen.findByTestId('history-none')).toBeTruthy();
    expect(counts()).toEqual(['2 Donations', '1 Donation', '0 Donation']);
  });

  it('keeps the results without hospital names when the hospitals fail, says so, and reports no page view', async () => {
    failRequestsTo(sandbox, ['hospitals/active']);
    await openHistory();
    // Named as the part that is missing: the rest of the page is there.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(
      'The donation centres of your results could not be loaded. Please check your connection and try again.',
    );
    // A result from a centre loses its place, since that name comes from the hospital list. The
    // drive in card 2 keeps its name because it comes with the result.
    expect(card(0)).toEqual(['Eligible', '05 December 2026', '']);
    expect(card(2)[2]).toBe('Gadong Mall Blood Drive');
    // The view is reported after the hospitals have loaded, so their failure holds it back even
    // though results are on the page.
    expect(await pageViews()).toEqual([]);
  });
});

describe('a long history', () => {
  it('500 results: a screenful of cards is drawn, and scrolling reaches the oldest', async () => {
    // Copies one seeded result 500 times; id and days_ago come after the spread so that they
    // replace the copied values. Ids run from 1000 to 1499 and ages from 1 to 500 days, which
    // makes card 499 the oldest.
    await sandbox.patchState({ screeningResults: Array.from({ length: 500 }, (_, n) => ({ ...screeningResults[0], id: 1000 + n, days_ago: 1 + n })) });
    await openHistory();
    await countsShown();
    await screen.findByTestId('screening-result-0');

    // Fewer than 50 of the 500 cards may be mounted, which fails if the list draws all its rows at
    // once. The scroll below then shows that the last one can still be reached.
    expect(drawnCount(/^screening-result-\d+$/)).toBeLessThan(50);
    expect(screen.queryByTestId('history-none')).toBeNull();
    await scrollUntilShown('profile-card-MyHistory', 'screening-result-499', { rowHeight: 150 });
  });
});
