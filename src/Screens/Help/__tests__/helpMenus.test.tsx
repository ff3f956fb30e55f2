import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, StandIn, standInParams } from '../../../../testing/renderScreen';
import type { Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import type { BookingRecord, DonorRecord } from '../../../api/records';
import type { RouteName } from '../../../navigation/routes';
import { setDonorData } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { donors } from '../../../../server/seed/accounts';
import AboutScreen from '../AboutScreen';
import BloodDonationScreen from '../BloodDonationScreen';
import FaqScreen from '../FaqScreen';
import JourneyScreen from '../JourneyScreen';
import SangoraManualScreen from '../SangoraManualScreen';
import { helpSandbox, pageViews } from './helpHarness';

/**
 * Replaced by every call of open, so a test has to open its page before it asks this for requests
 * or page views.
 */
let sandbox: Sandbox;

// helpSandbox points the one shared API client at a sandbox; calling the configuration without
// options at the end keeps that sandbox's address and fetch from staying in force after these
// tests.
afterAll(() => configureApiClient());

const ALL_TARGETS: RouteName[] = [
  'AuthScreen',
  'SetupAppointment',
  'ManageAppointment',
  'BloodDonation',
  'SangoraManual',
  'DonatingTips',
  'Faq',
  'PrivacyPolicy',
  'TermsOfService',
  'HowToRegister',
  'HowToSetUpAppointment',
  'HowToDonate',
  'HowToFindDonors',
];
/**
 * Gives each listed route the same StandIn component. The result is partial, so a route that is
 * not listed has no entry at all.
 */
const standIns = (names: RouteName[]) => Object.fromEntries(names.map((n) => [n, StandIn])) as Partial<Record<RouteName, ComponentType>>;

/**
 * The real component for each route under test. The route name and the component name can differ,
 * as with AboutSangora and AboutScreen.
 */
const PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  JourneyScreen,
  AboutSangora: AboutScreen,
  SangoraManual: SangoraManualScreen,
  BloodDonation: BloodDonationScreen,
  Faq: FaqScreen,
};

/**
 * Sets the sandbox up before rendering, because a page may send its requests as soon as it mounts
 * and they must meet the configured client. An empty `built` list is kept as it is, since ?? falls
 * back to ALL_TARGETS only for null or undefined.
 */
async function open(route: RouteName, options: { language?: string; built?: RouteName[] } = {}) {
  // The content of the process and questions pages stays on its way: these tests are about where the pages lead.
  sandbox = await helpSandbox({ 'faqs/': { kind: 'hang' } });
  // The route must be a key of PAGES; the ! only quiets the type checker and would let an
  // undefined component through to the renderer.
  return renderScreen(route, PAGES[route]!, { language: options.language ?? 'en', screens: standIns(options.built ?? ALL_TARGETS) });
}

/**
 * The same object is stored with the donor and expected in the params of ManageAppointment, which
 * shows that the booking is passed on whole.
 */
const booking: BookingRecord = {
  id: 77,
  hospital_id: 1,
  event_id: null,
  date: '2026-12-30 08:30',
  remarks: null,
  flag: 1,
  status: 'Booked',
  hospital: { name: 'TRGH' },
  event: null,
};
/**
 * The base donor of most cases; each case spreads it into a new object, so the seed record itself
 * is not changed.
 */
const aminah = donors[101];

describe('Book Appointment', () => {
  // Each page that has the button, with the button's test ID; every state below is run on each of
  // them, giving 3 × 6 = 18 tests.
  const BOOKING_PAGES: [RouteName, string][] = [
    ['JourneyScreen', 'journey-book'],
    ['BloodDonation', 'process-book'],
    ['Faq', 'faq-book'],
  ];
  // Columns: the case, the route expected, what is stored, and the params expected. The text
  // 'nothing stored' stands apart from null because null is itself a value that can be stored. A
  // null booking and an absent booking key must lead to the same route.
  const STATES: [string, RouteName, DonorRecord | null | 'nothing stored', unknown][] = [
    ['nothing stored (a guest)', 'AuthScreen', 'nothing stored', null],
    ['a stored null (an account without a donor profile)', 'AuthScreen', null, null],
    ['a donor whose booking is null', 'SetupAppointment', { ...aminah, booking: null }, null],
    ['a donor record without a booking key', 'SetupAppointment', (({ booking: _b, ...rest }) => rest as DonorRecord)(aminah), null],
    ['an undue donor without a booking', 'SetupAppointment', { ...donors[102], due_status: 2, booking: null }, null],
    ['a donor with a booking', 'ManageAppointment', { ...aminah, booking }, { booking }],
  ];

  describe.each(BOOKING_PAGES)('on %s', (route, button) => {
    it.each(STATES)('with %s opens %s', async (_case, target, stored, params) => {
      // For a guest the store is not written to at all, while a null donor is written like any
      // other value.
      if (stored !== 'nothing stored') await setDonorData(stored);
      const view = await open(route);

      await fireEvent.press(screen.getByTestId(button));

      // The route changes only after the donor has been read asynchronously, so the test has to
      // wait for it.
      await waitFor(() => expect(view.current()).toBe(target));
      expect(view.stack()).toEqual(['MenuScreen', route, target]);
      expect(await standInParams(target)).toEqual(params);
      // The step reads the phone's store only: the donor is not fetched anew.
      const asked = (await sandbox.requests()).map((r) => r.path).filter((p) => p !== 'page/store');
      // Page views are filtered out because a page may report one by itself. The held faqs/
      // request does not show up either: the harness answers it inside the client's fetch, so it
      // never reaches the sandbox.
      expect(asked).toEqual([]);
    });
  });

  it('works while the page content is still loading, and a second press opens no second screen', async () => {
    await setDonorData({ ...aminah, booking: null });
    const view = await open('Faq');
    expect(screen.getByTestId('faq-loading')).toBeOnTheScreen();

    // The button is looked up once and pressed twice before the test waits for the new route. The
    // stack must then hold SetupAppointment a single time.
    const book = screen.getByTestId('faq-book');
    await fireEvent.press(book);
    await fireEvent.press(book);

    await waitFor(() => expect(view.current()).toBe('SetupAppointment'));
    expect(view.stack()).toEqual(['MenuScreen', 'Faq', 'SetupAppointment']);
  });
});

describe('the menus', () => {
  // Columns: the page, the row's test ID, the route it opens, and the params expected there. Some
  // targets are given their own name as a param, the others get none, which reads as null.
  it.each<[RouteName, string, RouteName, unknown]>([
    ['JourneyScreen', 'journey-process', 'BloodDonation', { name: 'BloodDonation' }],
    ['JourneyScreen', 'journey-manual', 'SangoraManual', { name: 'SangoraManual' }],
    ['JourneyScreen', 'journey-tips', 'DonatingTips', { name: 'DonatingTips' }],
    ['AboutSangora', 'about-faq', 'Faq', { name: 'Faq' }],
    ['AboutSangora', 'about-privacy', 'PrivacyPolicy', null],
    ['AboutSangora', 'about-terms', 'TermsOfService', null],
    ['SangoraManual', 'manual-register', 'HowToRegister', null],
    ['SangoraManual', 'manual-book', 'HowToSetUpAppointment', null],
    ['SangoraManual', 'manual-donate', 'HowToDonate', null],
    ['SangoraManual', 'manual-find', 'HowToFindDonors', null],
  ])('%s: %s opens %s', async (route, row, target, params) => {
    const view = await open(route);

    await fireEvent.press(screen.getByTestId(row));

    await waitFor(() => expect(view.current()).toBe(target));
    expect(view.stack()).toEqual(['MenuScreen', route, target]);
    expect(await standInParams(target)).toEqual(params);
  });

  it.each<[RouteName, string]>([
    ['AboutSangora', 'about-privacy'],
    ['SangoraManual', 'manual-register'],
  ])('%s: %s opens nothing while its page is not in the app', async (route, row) => {
    // No target has a screen here, so the press must leave the stack as it was.
    const view = await open(route, { built: [] });

    await fireEvent.press(screen.getByTestId(row));

    expect(view.stack()).toEqual(['MenuScreen', route]);
  });

  // The numbers are the page types the server should have received; an empty list means that
  // opening the page reports no view.
  it.each<[RouteName, number[]]>([
    ['JourneyScreen', [20]],
    ['SangoraManual', [24]],
    ['AboutSangora', []],
  ])('%s counts %j once when it opens, not again when the reader comes back to it', async (route, views) => {
    const view = await open(route);
    // The view is sent in the background, so the test polls until the server has it. For an empty
    // list the first look already passes.
    await waitFor(async () => expect(await pageViews(sandbox)).toEqual(views));

    // Puts another screen on top and returns, which leaves the first page mounted beneath. A view
    // sent on focus instead of on mount would show up as a second number.
    await act(async () => navigationRef.navigate('Faq' as never));
    await act(async () => navigationRef.goBack());

    expect(view.current()).toBe(route);
    expect(await pageViews(sandbox)).toEqual(views);
    // Pages that load help content set the route key 'FAQ' through useHelpContent; these menus
    // must set none.
    expect(view.routeKeys()).toEqual([]);
  });

  it.each<[RouteName, string, string[]]>([
    [
      'JourneyScreen',
      'bm',
      [
        'Sekiranya anda berhasrat untuk menderma sekarang dan anda tahu bagaimana menggunakannya. Tempahlah slot anda sekarang!',
        'Tempah Temujanji',
        'Proses Pendermaan Darah',
        'Ketahui proses pendermaan darah secara lebih lanjut',
        'Garis Panduan Sangora',
        'Ketahui cara-cara menggunakan Sangora jika anda masih belum memahaminya',
        'Panduan Menderma Darah',
        'Mahu menderma? Ketahui tips menderma darah disini',
      ],
    ],
    [
      'JourneyScreen',
      'en',
      [
        'If you feel motivated to donate now and you know how to use it. Go book your slot now!',
        'Book Appointment',
        'Blood Donation Process',
        "Learn how to use our app if your still haven't got the hang of it!",
        "Want to donate? Here's some tips for you!",
      ],
    ],
    ['AboutSangora', 'bm', ['Soalan Lazim', 'Dasar Privasi', 'Terma dan Syarat', 'App version: 3.0.26']],
    ['AboutSangora', 'en', ['Frequently Asked Questions', 'Privacy Policy', 'Terms and Conditions', 'App version: 3.0.26']],
    [
      'SangoraManual',
      'bm',
      ['Cara menggunakan', 'Aplikasi Sangora', 'Cara Mendaftar?', 'Cara Menetapkan Temujanji?', 'Cara Menderma?', 'Cara Mencari Penderma?'],
    ],
    [
      'SangoraManual',
      'en',
      ['How to Use', 'Sangora App', 'How to register?', 'How to book an appoinment?', 'How to donate?', 'How to find donors?'],
    ],
  ])('%s in %s', async (route, language, texts) => {
    await open(route, { language });

    // getByText with a string compares the whole text and throws when it finds none or more than
    // one, so each wording must appear exactly once, letter for letter.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
