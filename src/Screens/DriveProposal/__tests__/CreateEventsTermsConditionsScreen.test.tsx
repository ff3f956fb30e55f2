import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, StandIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { setAppLanguage } from '../../../api/SessionStore';
import { AppConfig } from '../../../shared/AppConfig';
import CreateEventsTermsConditionsScreen from '../CreateEventsTermsConditionsScreen';

// 10:00 in Brunei on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');

let sandbox: SignedInSandbox;

beforeEach(async () => {
  sandbox = await signedInSandbox({ accountId: 1, now: NOW, timeoutMs: 1500 });
});
afterAll(() => configureApiClient());

/**
 * The row of centre 3 appears once the centre list has loaded, so presses made after this find
 * their target. A test in which that list fails can't use this helper, because the wait would time
 * out.
 */
async function open(language = 'en') {
  await setAppLanguage(language);
  const view = await renderScreen('CreateEventsTermsConditions', CreateEventsTermsConditionsScreen, { language, screens: { CreateEvents: StandIn } });
  await screen.findByTestId('venue-hospital-3');
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const termsText = () => screen.getByTestId('drive-terms-text');

describe('choosing a centre', () => {
  it('lists the centres that take drives in the server order, then reports its page view', async () => {
    await open();
    expect((await sandbox.requestsTo('hospitals/active'))[0].query).toEqual({ page: 'event' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(0, 3)).toEqual(['TRGH', 'ZEPRA', 'Trelvogus Hospital']);
    // The page view is posted separately from the list, so the test waits for it before comparing
    // the whole log. Comparing the full array also catches a second report.
    await untilServerSaw(sandbox, 'page/store');
    expect((await sandbox.requestsTo('page/store')).map((r) => r.body)).toEqual([{ page_type_id: 38, user_id: 1 }]);
    expect(screen.getByText('Select Donation Centre')).toBeOnTheScreen();
    expect(screen.queryByTestId('drive-terms-agree')).toBeNull();
  });

  it("draws each centre's banner from the second image host, not the API base", async () => {
    // The mocked host differs from the API base, so a banner address built from the base would
    // fail the comparison. Restoring it in `finally` keeps a failed check from leaking the host
    // into later tests.
    const host = jest.spyOn(AppConfig, 'imageHostUrl', 'get').mockReturnValue('https://images.sangora.example');
    try {
      await open();
      expect(screen.getByTestId('venue-hospital-3-banner').props.source).toEqual({ uri: 'https://images.sangora.example/api/hospital/banner/3' });
    } finally {
      host.mockRestore();
    }
  });

  it("shows the centre's terms; Proceed waits for the agreement and opens the form for that centre", async () => {
    await open();
    await press('venue-hospital-2');
    expect(await screen.findByText(/Please send your proposal at least/)).toBeOnTheScreen();
    expect(screen.getByTestId('drive-terms-proceed')).toBeDisabled();

    // The row and the box switch the same tick: the row sets it, the box clears it, and the box
    // sets it again before Proceed is pressed.
    await press('drive-terms-agree-row');
    expect(screen.getByTestId('drive-terms-proceed')).toBeEnabled();
    await press('drive-terms-agree');
    expect(screen.getByTestId('drive-terms-proceed')).toBeDisabled();
    await press('drive-terms-agree');
    await press('drive-terms-proceed');

    expect(await standInParams('CreateEvents')).toEqual({ hospital: expect.objectContaining({ id: 2, name: 'ZEPRA' }) });
  });

  it('a centre whose terms are the empty fragment offers no agreement and no way on', async () => {
    await sandbox.patchState({ driveTerms: [{ hospital_id: 3, content: { en: '<p></p>', bm: '<p></p>' } }] });
    await open();
    await press('venue-hospital-3');
    // Without this wait the two absence checks could pass before the terms had even been
    // requested.
    await untilServerSaw(sandbox, 'events/declaration');
    expect(screen.queryByTestId('drive-terms-agree')).toBeNull();
    expect(screen.queryByTestId('drive-terms-proceed')).toBeNull();
  });

  it('another centre hides the agreement until its terms arrive, and it comes back unticked', async () => {
    await open();
    await press('venue-hospital-1');
    await screen.findByText(/two weeks/);
    await press('drive-terms-agree');
    expect(screen.getByTestId('drive-terms-proceed')).toBeEnabled();

    // The hanging request holds the screen between the press and the answer, where neither the old
    // terms nor their agreement may remain.
    await sandbox.setFault('hang', 'events/declaration');
    await press('venue-hospital-2');
    expect(screen.queryByTestId('drive-terms-agree')).toBeNull();
    expect(screen.queryByText(/two weeks/)).toBeNull();

    await sandbox.setFault('none');
    await press('venue-hospital-2');
    await screen.findByText(/one month/);
    // The tick given for centre 1 must not count for centre 2, so Proceed is disabled again.
    expect(screen.getByTestId('drive-terms-proceed')).toBeDisabled();
  });

  it('the terms of a centre no longer chosen are ignored when they arrive late', async () => {
    // TRGH's terms are held back until ZEPRA's have been shown.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the resolver when the fetch
    // below starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // Holds back the terms request for centre 1 before it leaves the client; the others go
      // straight through, so centre 2 is answered first.
      fetch: async (input, init) => {
        if (input.includes('events/declaration') && input.includes('hospital_id=1')) await held;
        return globalThis.fetch(input, init);
      },
    });
    await open();
    await press('venue-hospital-1');
    await press('venue-hospital-2');
    await screen.findByText(/one month/);

    release();
    // The held request reaches the server after `release`, which makes it the second one seen. The
    // pause then gives its answer time to arrive and, if it were not ignored, to replace ZEPRA's
    // terms.
    await untilServerSaw(sandbox, 'events/declaration', 2);
    await settle(100);
    expect(termsText()).toHaveTextContent(/ZEPRA/);
    expect(screen.queryByText(/two weeks/)).toBeNull();
    await press('drive-terms-agree');
    await press('drive-terms-proceed');
    expect(await standInParams('CreateEvents')).toEqual({ hospital: expect.objectContaining({ id: 2 }) });
  });

  it('speaks the stored language: Malay texts and terms', async () => {
    await sandbox.patchState({ accounts: (await sandbox.state()).accounts.map((a) => (a.id === 1 ? { ...a, locale: 'bm' as const } : a)) });
    await open('bm');
    expect(screen.getByText('Pilih Pusat Derma Darah ')).toBeOnTheScreen();
    await press('venue-hospital-1');
    expect(await screen.findByText('Setuju dengan Terma dan Syarat.')).toBeOnTheScreen();
    expect(screen.getByText('Teruskan')).toBeOnTheScreen();
    expect(termsText()).toHaveTextContent(/Kempen derma darah bersama TRGH/);
  });
});

describe('failures', () => {
  it('a failed centre load says so and reports no page view', async () => {
    // Set before rendering, since the screen loads the centres when it opens.
    await sandbox.setFault('html500', 'hospitals/active');
    await setAppLanguage('en');
    await renderScreen('CreateEventsTermsConditions', CreateEventsTermsConditionsScreen);
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    // A request that must not happen can't be waited for, so the pause gives a wrongly sent page
    // view time to show up.
    await settle(100);
    expect(await sandbox.requestsTo('page/store')).toEqual([]);
  });

  it('a failed terms load keeps the way on hidden and says so; choosing again loads again', async () => {
    await open();
    await sandbox.setFault('failure', 'events/declaration');
    await press('venue-hospital-1');
    // Named as the part that is missing: the centres above did load.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent("The centre's terms could not be loaded. Please check your connection and try again.");
    expect(screen.queryByTestId('drive-terms-proceed')).toBeNull();

    await sandbox.setFault('none');
    await press('venue-hospital-1');
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    expect(await screen.findByTestId('drive-terms-proceed')).toBeOnTheScreen();
  });
});
