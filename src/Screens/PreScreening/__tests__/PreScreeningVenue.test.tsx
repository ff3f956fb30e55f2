/*
 * Opens the venue choice screen in a real stack against a signed-in sandbox and checks what it
 * lists, what can be picked and what it hands to the declaration. A test patches the sandbox
 * before opening the screen, because the three lists are requested on opening. It then presses
 * entries by test id, and reads the outgoing parameters as JSON from the probe that stands in for
 * the declaration screen. The later suites sign in themselves, because they need a different
 * stored user or a failing request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandbox, type SignedInOptions, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { AMINAH, NOW, openRoad, paramsShown, routeKeys, stackRoutes } from './harness';

/**
 * Shared by the tests and replaced by every sign-in, so requests and state read through it belong
 * to the current test.
 */
let sandbox: SignedInSandbox;
/**
 * The spread comes last, so a test can override the account or the clock as well as add options.
 */
const signIn = (options: Partial<SignedInOptions> = {}) => signedInSandbox({ accountId: AMINAH, now: NOW, ...options });

afterAll(() => configureApiClient());

/**
 * Waits for the ninth name of the order checked below, so the drives and hospitals above it are on
 * screen when this returns. The declaration is replaced by the probe, which is what makes its
 * parameters readable after Proceed.
 */
async function openVenues(donationThrough: number | undefined = 0) {
  await openRoad('PreScreeningVenue', donationThrough === undefined ? undefined : { donation_through: donationThrough }, {
    probe: ['PreScreeningDeclaration'],
  });
  await screen.findByText('Kampong Sengkurong Community Hall');
}

/**
 * A function rather than a stored element, so each call queries the tree again and sees the button
 * as it is after the latest press.
 */
const proceed = () => screen.getByTestId('venue-proceed');

describe('the venue list', () => {
  beforeEach(async () => {
    sandbox = await signIn();
  });

  it("lists today's drives, then the hospitals, then the private venues, and reports the page view", async () => {
    await openVenues();

    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Only the first nine buttons are compared; whatever buttons follow the venues do not affect
    // this check.
    expect(names.slice(0, 9)).toEqual([
      'Gadong Mall Blood Drive',
      'Seria Community Hall Drive',
      'TRGH',
      'ZEPRA',
      'Trelvogus Hospital',
      'Zavo Hospital',
      'Kestrom Hospital',
      'Rimba Point Mall',
      'Kampong Sengkurong Community Hall',
    ]);
    const paths = (await sandbox.requests()).map((r) => r.path);
    // The page view request is dropped from the order check, so it may fall anywhere among the
    // three list requests. The next line waits for its effect instead.
    expect(paths.filter((p) => p !== 'page/store')).toEqual(['events/show/today', 'hospitals/active', 'events/venue']);
    await waitFor(async () => expect((await sandbox.state()).pageViews).toContainEqual({ page_type_id: 8, user_id: 1 }));
    expect(routeKeys()).toContain('PreScreening');
  });

  it('keeps Proceed off until a venue is picked, and moves the selection between a hospital and a venue with the same id', async () => {
    const state = await sandbox.state();
    // Hospital 11 is added so that it shares its number with a private venue. Selection therefore
    // has to compare the kind as well as the id: with the id alone, both entries would light up on
    // one press.
    await sandbox.patchState({ hospitals: [...state.hospitals, { id: 11, name: 'Hospital Eleven' }] });
    await openVenues();
    expect(proceed()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('venue-event-11'));
    expect(screen.getByTestId('venue-event-11')).toBeSelected();
    expect(screen.getByTestId('venue-hospital-11')).not.toBeSelected();
    expect(proceed()).toBeEnabled();

    await fireEvent.press(screen.getByTestId('venue-hospital-11'));
    expect(screen.getByTestId('venue-event-11')).not.toBeSelected();
    expect(screen.getByTestId('venue-hospital-11')).toBeSelected();
  });

  it('draws a drive and a private venue that share an id both as selected, and passes the one pressed last', async () => {
    const state = await sandbox.state();
    // A copy of a seeded drive gets the id of Rimba Point Mall, 11. Both are events, so unlike the
    // hospital case above, kind and id together cannot tell them apart.
    const drive = { ...state.screeningDrives[0], id: 11, event_name: 'Drive Eleven' };
    await sandbox.patchState({ screeningDrives: [drive] });
    await openVenues();

    // Pressed by its label, because the test id venue-event-11 now matches two entries and a
    // single-element query would throw.
    await fireEvent.press(screen.getByLabelText('Rimba Point Mall'));
    const both = screen.getAllByTestId('venue-event-11');
    expect(both).toHaveLength(2);
    both.forEach((entry) => expect(entry).toBeSelected());
    await fireEvent.press(proceed());

    const params = paramsShown(screen.getByTestId('params-PreScreeningDeclaration').props.children) as Record<string, any>;
    // The id is the same for both entries, so the event name is what shows which record was handed
    // on.
    expect(params.venue).toEqual(expect.objectContaining({ id: 11, event_name: 'Rimba Point Mall', hospital_id: 1 }));
  });

  // A hospital passes the given source through unchanged, while a drive or private venue replaces
  // it with 4. For example, a given 1 stays 1 at venue-hospital-1 but becomes 4 at venue-event-21.
  it.each([
    ['a hospital from the home screen', 0, 'venue-hospital-2', 0],
    ['a hospital from a blood request', 1, 'venue-hospital-1', 1],
    ['a hospital from the blood stock', 2, 'venue-hospital-3', 2],
    ['a hospital from a special offer', 3, 'venue-hospital-2', 3],
    ["today's drive from a blood request", 1, 'venue-event-21', 4],
    ['a private venue from a special offer', 3, 'venue-event-12', 4],
  ])('Proceed with %s (given %i, pressing %s) passes %i', async (_case, given, entry, expected) => {
    await openVenues(given);

    await fireEvent.press(screen.getByTestId(entry));
    await fireEvent.press(proceed());

    const params = paramsShown(screen.getByTestId('params-PreScreeningDeclaration').props.children) as Record<string, any>;
    expect(params.donation_through).toBe(expected);
    expect(params.userData).toEqual(sandbox.user);
    // The expected venue is derived from the test id: 'venue-event-21' becomes 'event-21', which
    // splits into kind 'event' and id '21', so id 21 with isEvent true is expected.
    const [kind, id] = entry.replace('venue-', '').split('-');
    expect(params.venue).toEqual(expect.objectContaining({ id: Number(id), isEvent: kind === 'event' }));
  });

  it('passes the whole record of the venue pressed last', async () => {
    await openVenues();

    await fireEvent.press(screen.getByTestId('venue-event-22'));
    await fireEvent.press(proceed());

    const params = paramsShown(screen.getByTestId('params-PreScreeningDeclaration').props.children) as Record<string, any>;
    // Fields such as start_date and hospital_id are not part of the test id, so finding them here
    // shows that the listed record travels along and not just its id.
    expect(params.venue).toEqual(
      expect.objectContaining({ id: 22, hospital_id: 1, event_name: 'Seria Community Hall Drive', start_date: '2026-12-26', isEvent: true }),
    );
  });

  it('with nothing to donate at today shows the title and no banner; Proceed stays off and Cancel leads home', async () => {
    await sandbox.patchState({ screeningDrives: [], hospitals: [], privateVenues: [] });
    await openRoad('PreScreeningVenue', { donation_through: 0 });

    // The openVenues helper cannot serve here, since the name it waits for is not listed. Waiting
    // for the last list request and then for the loading mark to go keeps the absence checks below
    // from passing merely because nothing has loaded yet.
    await waitFor(async () => expect(await sandbox.requestsTo('events/venue')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('venue-loading')).toBeNull());
    expect(screen.getByText('Choose Venue ')).toBeOnTheScreen();
    // The pattern matches entries of both kinds but not venue-proceed or venue-cancel, which stay
    // on screen with an empty list.
    expect(screen.queryByTestId(/^venue-(event|hospital)-/)).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(proceed()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('venue-cancel'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Back at the home that was there, with nothing of the flow left above it.
    expect(stackRoutes()).toEqual(['MenuScreen']);
  });

  it('Cancel leads home', async () => {
    await openVenues();
    await fireEvent.press(screen.getByTestId('venue-cancel'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Back at the home that was there, with nothing of the flow left above it.
    expect(stackRoutes()).toEqual(['MenuScreen']);
  });
});

describe('language', () => {
  // In each row the app language differs from the expected one, so the text can only come from the
  // stored user or, without one, from the fallback. The last row has 'en' everywhere and still
  // expects Malay.
  it.each<[string, 'en' | 'bm' | null, string, string, string]>([
    ["the stored user's locale en, whatever the app language", 'en', 'bm', 'Choose Venue ', 'Proceed '],
    ["the stored user's locale bm, whatever the app language", 'bm', 'en', 'Pilih Tempat ', 'Teruskan '],
    ['no stored user', null, 'en', 'Pilih Tempat ', 'Teruskan '],
  ])('follows %s', async (_case, locale, appLanguage, title, proceedText) => {
    // A null locale means that no records are stored on the device. The account still gets 'en' in
    // the seed, which must then have no influence on the screen.
    sandbox = await signIn({
      seedChange: (seed) => {
        seed.accounts.find((a) => a.id === AMINAH)!.locale = locale ?? 'en';
      },
      storeRecords: locale !== null,
    });
    await openRoad('PreScreeningVenue', { donation_through: 0 }, { language: appLanguage });

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(proceedText)).toBeOnTheScreen();
  });
});

describe('when the venues cannot be loaded', () => {
  it.each([
    ["today's drives", 'events/show/today'],
    ['the private venues', 'events/venue'],
  ])('a failure of %s leaves no banner and Proceed off, and Cancel still leads home', async (_case, failingPath) => {
    sandbox = await signIn();
    // The two rows fail in different ways: the first by a server fault, set after signing in, the
    // second by a list that is null instead of an array. The cast only gets the null past the
    // type.
    if (failingPath === 'events/show/today') {
      await sandbox.setFault('html500');
    } else {
      await sandbox.patchState({ privateVenues: null as never });
    }
    await openRoad('PreScreeningVenue', { donation_through: 0 });

    await waitFor(async () => expect((await sandbox.requestsTo(failingPath)).length).toBe(1));
    // The private venues are requested last, after the hospitals, yet no hospital may show in that
    // row either: lists that did arrive are not drawn on their own.
    expect(screen.queryByTestId('venue-hospital-1')).toBeNull();
    expect(proceed()).toBeDisabled();
    expect(await screen.findByText('This page could not be loaded. Please check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('venue-loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('venue-cancel'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Back at the home that was there, with nothing of the flow left above it.
    expect(stackRoutes()).toEqual(['MenuScreen']);
  });
});
