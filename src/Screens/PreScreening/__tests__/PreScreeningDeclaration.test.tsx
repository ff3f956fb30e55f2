/*
 * Checks the declaration step against a sandbox server: which hospital's text is asked for, when
 * Proceed turns on, and what it hands to the questionnaire. Each test signs in afresh, opens the
 * screen through openRoad and then reads both the rendered screen and the requests the sandbox has
 * recorded. Where the next screen matters, a probe takes its place and shows the parameters it
 * received. A last group covers three screens of the flow with a failing page view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandbox } from '../../../../testing/signedIn';
import type { Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import * as PageViewApi from '../../../api/PageViewApi';
import * as PreScreeningApi from '../../../api/PreScreeningApi';
import { AMINAH, aminah, NOW, openRoad, paramsShown } from './harness';

let sandbox: Sandbox;

// A new sandbox for each test keeps recorded requests and faults from carrying over, which the
// exact request counts below rely on.
beforeEach(async () => {
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW });
});

// Undoes the spies on getDeclaration and storePageView, so the next test calls the real functions
// again.
afterEach(() => jest.restoreAllMocks());

afterAll(() => configureApiClient());

const hospitalVenue = { id: 2, name: 'ZEPRA', isEvent: false, isSelected: false };
/**
 * The drive's own id is 21 while its hospital_id is 1, so a request made with the wrong one of the
 * two shows up in the first test.
 */
const driveVenue = { id: 21, hospital_id: 1, event_name: 'Gadong Mall Blood Drive', isEvent: true };

/**
 * Looks the button up on each call, so every expectation sees the current render and not an
 * element kept from before a tick.
 */
const proceed = () => screen.getByTestId('declaration-proceed');
const tick = (which: 'info' | 'act') => fireEvent.press(screen.getByTestId(`declaration-tick-${which}`));

/**
 * Waits for the spinner to go, which shows that the load has ended but not that it succeeded.
 */
async function declarationShown() {
  await waitFor(() => expect(screen.queryByTestId('declaration-loading')).toBeNull());
}

describe('the declaration', () => {
  it.each([
    ['a hospital: its own id', hospitalVenue, 'en', 2, 'ZEPRA: Donor Health Assessment Declaration'],
    ["a drive: the id of the hospital that runs it", driveVenue, 'en', 1, 'TRGH: Donor Health Assessment Declaration'],
    ['a private venue, in Malay', { id: 12, hospital_id: 2, event_name: 'Hall', isEvent: true }, 'bm', 2, 'ZEPRA: Pengakuan Penilaian Kesihatan Penderma'],
  ])('of %s, with the page view beside it', async (_case, venue, language, hospitalId, heading) => {
    await openRoad('PreScreeningDeclaration', { venue, userData: aminah, donation_through: 0 }, { language });

    expect(await screen.findByText(heading)).toBeOnTheScreen();
    // The page view is sent but not waited for: a slow one never holds up the declaration.
    await waitFor(async () => expect(await sandbox.requests()).toHaveLength(2));
    // The two requests may arrive in either order, so arrayContaining compares them without regard
    // to it; the length check above rules out a third.
    const requests = (await sandbox.requests()).map((r) => [r.path, r.body]);
    expect(requests).toEqual(
      expect.arrayContaining([
        ['page/store', { page_type_id: 10, user_id: 1 }],
        ['health_assessment_declaration/show', { hospital_id: hospitalId, locale: language }],
      ]),
    );
  });

  it('shows the guidance and the acknowledgements in the app language', async () => {
    await openRoad('PreScreeningDeclaration', { venue: hospitalVenue, userData: aminah, donation_through: 0 }, { language: 'bm' });
    await declarationShown();

    expect(screen.getByText('Apa yang harus awda lakukan?')).toBeOnTheScreen();
    expect(screen.getByText(/^Saya telah membaca dan faham dengan jelas maklumat di atas mengenai virus berjangkit/)).toBeOnTheScreen();
    expect(screen.getByText(/Akta Penyakit Berjangkit \(Penggal 204\) Bab 11/)).toBeOnTheScreen();
    expect(screen.getByText('Teruskan ')).toBeOnTheScreen();
  });
});

describe('Proceed Now', () => {
  it('needs both ticks; unticking either turns it off again', async () => {
    await openRoad('PreScreeningDeclaration', { venue: hospitalVenue, userData: aminah, donation_through: 0 }, { probe: ['PreScreeningTest'] });
    await declarationShown();
    expect(proceed()).toBeDisabled();

    await tick('info');
    expect(proceed()).toBeDisabled();
    await tick('act');
    expect(proceed()).toBeEnabled();
    await tick('info');
    expect(proceed()).toBeDisabled();
    // At this point act is still ticked and info is not. Ticking info and unticking act leaves the
    // other half missing, so both single-tick states are covered.
    await tick('info');
    await tick('act');
    expect(proceed()).toBeDisabled();
  });

  it('stays off while the declaration is still on its way, even with both ticks', async () => {
    // The Promise executor runs at once, so deliver is already the real resolve when the screen
    // opens, and the test decides when the declaration arrives.
    let deliver: (html: string) => void = () => {};
    jest.spyOn(PreScreeningApi, 'getDeclaration').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await openRoad('PreScreeningDeclaration', { venue: hospitalVenue, userData: aminah, donation_through: 0 }, { probe: ['PreScreeningTest'] });
    await waitFor(() => expect(PreScreeningApi.getDeclaration).toHaveBeenCalledWith(2, 'en'));

    await tick('info');
    await tick('act');
    expect(screen.getByTestId('declaration-loading')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();

    // Resolving inside act lets React apply the state change before the next expectation; the
    // ticks set earlier still count.
    await act(async () => deliver('<p>Declaration text</p>'));
    expect(await screen.findByText('Declaration text')).toBeOnTheScreen();
    expect(proceed()).toBeEnabled();
  });

  // The second case has no userData key at all, so the screen must not add one on the way through.
  it.each([
    [
      'from the venue choice',
      { venue: driveVenue, userData: aminah, donation_through: 4 },
    ],
    ['from a blood request card, without userData', { venue: { isEvent: false, id: 1 }, donation_through: 1 }],
  ])('hands the parameters on unchanged %s', async (_case, params) => {
    await openRoad('PreScreeningDeclaration', params, { probe: ['PreScreeningTest'] });
    await declarationShown();

    await tick('info');
    await tick('act');
    await fireEvent.press(proceed());

    const received = paramsShown(screen.getByTestId('params-PreScreeningTest').props.children);
    expect(received).toEqual(params);
    // toEqual ignores key order and treats an undefined property as absent; comparing the key
    // lists catches both.
    expect(Object.keys(received as object)).toEqual(Object.keys(params));
  });

  it.each([
    ['a hospital without a declaration', { id: 99, isEvent: false }],
    ['a failing server', hospitalVenue],
  ])('stays off whatever is ticked when the declaration does not come (%s)', async (_case, venue) => {
    // Compared by reference: only the row that holds the hospitalVenue object itself gets the
    // server fault, while id 99 meets a working server.
    if (venue === hospitalVenue) await sandbox.setFault('failure');
    await openRoad('PreScreeningDeclaration', { venue, userData: aminah, donation_through: 0 }, { probe: ['PreScreeningTest'] });
    await waitFor(async () => expect(await sandbox.requestsTo('health_assessment_declaration/show')).toHaveLength(1));

    await tick('info');
    await tick('act');
    expect(proceed()).toBeDisabled();
    // The press is made although the button is disabled, to prove that it does not navigate and
    // not merely that it looks off.
    await fireEvent.press(proceed());
    expect(screen.queryByTestId('params-PreScreeningTest')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('declaration-loading')).toBeNull();
  });
});

describe('a failed page view', () => {
  it.each([
    ['PreScreeningVenue', { donation_through: 0 }, 'Gadong Mall Blood Drive'],
    ['PreScreeningDeclaration', { venue: hospitalVenue, userData: aminah, donation_through: 0 }, 'ZEPRA: Donor Health Assessment Declaration'],
    ['PreScreeningTest', { venue: hospitalVenue, userData: aminah, donation_through: 0 }, /^1\. Have you read the educational materials/],
  ] as const)('does not stop %s from loading', async (route, params, shown) => {
    // The page view alone meets an error page instead of JSON; everything else reaches the server.
    await sandbox.setFault('html500', 'page/store');
    // The spy has no replacement, so the real call still goes out and is only recorded.
    jest.spyOn(PageViewApi, 'storePageView');

    await openRoad(route, params);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(PageViewApi.storePageView).toHaveBeenCalled();
    // Exactly one request also shows that the failed page view is not sent again.
    expect(await sandbox.requestsTo('page/store')).toHaveLength(1);
  });
});
