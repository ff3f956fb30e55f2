import type { RouteKey } from '../../../shared/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { navigationRef } from '../../../navigation/navigationRef';
import { installShareFake } from '../../../platform/shareFake';
import { pointClientAt, REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { signedInSandbox } from '../../../../testing/signedIn';
import { APP_DOWNLOAD_LINK } from '../shareTheApp';
import type { BookingRecord } from '../../../api/records';
import type { Seed } from '../../../../server/seed';
import type { FaultMode } from '../../../../server/types';
import { pathsSince, press, registerScreens, renderApp, restoreRegisteredScreens, sandboxWith, settle, standIn, standInParams, untilServerSaw, type SeedChange, untilServerIdle } from '../../../../testing/renderScreen';

let alerts: ReturnType<typeof installAlertFake>;

/** The home's own requests: the blood stock panel's chain has tests of its own. */
async function homePaths(sandbox: Parameters<typeof pathsSince>[0], from = 0): Promise<string[]> {
  // `from` is an index into the sandbox's request log: passing the log's length at some moment
  // leaves only what was asked after it.
  return (await pathsSince(sandbox, from)).filter((path) => path !== 'blood/stock');
}

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
});

/**
 * Reads the four figures in the fixed order lives, blood type, status, next date, so an expected
 * array must follow that order. It compares the raw children of each text, turned into strings, so
 * a count is expected as '9' and not as 9.
 */
async function figures() {
  const ids = ['figure-lives', 'figure-blood-type', 'figure-status', 'figure-next'];
  return Promise.all(ids.map(async (id) => String((await screen.findByTestId(id)).props.children)));
}

describe('fresh start', () => {
  it('shows the English guest home and loads it past the gate', async () => {
    const sandbox = await sandboxWith();
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');

    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
    expect(await figures()).toEqual(['-', '-', '-', '-']);
    expect(screen.getByTestId('home-login')).toHaveTextContent('Log In');
    expect(screen.getByTestId('home-signup')).toHaveTextContent('Sign Up');
    expect(screen.getByText('Lives Saved')).toBeTruthy();
    expect(screen.getByLabelText('Book Appointment')).toBeTruthy();

    const requests = (await sandbox.requests()).filter((r) => r.path !== 'blood/stock');
    // The statistics come first although the page view is the first step of the refresh: the home
    // asks for them before its gate, and the statistics step only takes up that reply. The two
    // donor steps, current donor and unread count, are missing for a guest.
    expect(requests.map((r) => r.path)).toEqual(['statistic', 'page/store', 'banners', 'auth/user']);
    expect(requests[0].query).toEqual({ language: 'en' });
    expect(requests[1].body).toEqual({ page_type_id: 1, user_id: null });
    // The refused user check leaves the phone as a guest.
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
    // Stored values are JSON text, so the flag reads 'false' and the mode above it '"guest"', with
    // its quotes.
    expect(await AsyncStorage.getItem('isPromotion')).toBe('false');
  });

  it('goes on past a page view that fails', async () => {
    const sandbox = await sandboxWith();
    await sandbox.setFault('html500', 'page/store');
    // `targets` is declared further down as a constant. That works because this body runs only
    // after the whole module has been evaluated; using it directly in a describe body up here
    // would throw.
    registerScreens({ JourneyScreen: targets.JourneyScreen });
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');

    // The page view met an error page; the refresh went on after it.
    expect(await homePaths(sandbox)).toEqual(['statistic', 'page/store', 'banners', 'auth/user']);
    // The banners arrived, so the guarded buttons work.
    await press('home-journey');
    expect(await screen.findByTestId('stand-in-JourneyScreen')).toBeTruthy();
  });

  it('shows the guest home offline, and says so once', async () => {
    await sandboxWith();
    // The sandbox is still created first, then the client is turned away from it, so every request
    // of the home fails at the connection.
    pointClientAt(REFUSED_API_URL);
    registerScreens();
    await renderApp();
    await settle(200);

    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
    expect(await figures()).toEqual(['-', '-', '-', '-']);
    // The statistics, the banners and the user check all fail here, yet one notice is shown: the
    // first failure told sets a flag that keeps the later ones quiet until a refresh succeeds or a
    // press loads again.
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Network connection issue detected. Please check your network connection before trying again' }),
    ]);
  });

  it('shows the guest home in Malay once the language is switched', async () => {
    const sandbox = await sandboxWith();
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('home-login');
    // The count runs from the start of the test: the first user check belongs to the first load,
    // the second to the refresh that leaving the home starts.
    await untilServerSaw(sandbox, 'auth/user', 2);

    await press('language-switch-bm');
    await settle(100);
    await act(async () => navigationRef.goBack());
    await settle(200);

    expect(await screen.findByText('Hi, Tetamu')).toBeTruthy();
    expect(screen.getByTestId('home-login')).toHaveTextContent('Log Masuk');
    expect(screen.getByTestId('home-signup')).toHaveTextContent('Daftar Masuk');
    expect(screen.getByText('Nyawa Diselamatkan')).toBeTruthy();
    expect(screen.getByLabelText('Tempah Temujanji')).toBeTruthy();
    expect(screen.getByText('Derma & Tebus!')).toBeTruthy();
  });
});

describe('Spread the Cause', () => {
  it('claims the sharing badge, then shares the invitation with the download link, even with no banners', async () => {
    // The fake is removed in the finally block, so a failed expectation does not leave it in place
    // for later tests.
    const share = installShareFake();
    try {
      const sandbox = await openHomeAs('guest', noBanners);
      // Taken once the home has loaded, so the slice below holds just what the press caused.
      // Exactly one claim there also proves that the press started no refresh.
      const before = (await sandbox.requests()).length;

      await press('home-spread');
      await settle();

      const claims = (await sandbox.requests()).slice(before);
      expect(claims.map((r) => [r.path, r.body])).toEqual([['badge/donor', { badge_id: 2 }]]);
      // A guest holds no token, and the header then carries the word null after Bearer.
      expect(claims[0].headers.authorization).toBe('Bearer null');
      expect(share.shared).toEqual([
        {
          title: 'Spread The Cause',
          subject: 'Check this out!',
          message: expect.stringMatching(/^Join me and save 3 lives by donating blood with Sangora! .* it’s free for all users!/),
        },
      ]);
      // The pattern above leaves the middle of the message open, so the end is checked separately
      // against the constant the app itself uses.
      expect(share.shared[0].message.endsWith(`Follow the link to download (${APP_DOWNLOAD_LINK})`)).toBe(true);
    } finally {
      share.uninstall();
    }
  });
});

const AMINAH = 1; // due, no booking, 2 donations at ZEPRA and 1 at TRGH
const HAFIZ = 2; // undue: the server gives him a next donation date some weeks after its today
const ROSLI = 3; // blocked, due

/** The targets of the guarded buttons, as stand-ins that show their parameters. */
const targets = {
  SetupAppointment: standIn('SetupAppointment', 'SetupAppointment'),
  PreScreeningVenue: standIn('PreScreeningVenue', 'PreScreening'),
  SpecialOffer: standIn('SpecialOffer', 'SpecialOffer'),
  ManageAppointment: standIn('ManageAppointment', 'ManageAppointment'),
  FindDonors: standIn('FindDonors', 'FindDonor'),
  JourneyScreen: standIn('JourneyScreen', 'FAQ'),
};

/** A fresh app on the home screen, as a guest or as the signed-in donor of an account, fully loaded. */
async function openHomeAs(who: 'guest' | number, change?: SeedChange, extraScreens = {}) {
  // The sandbox must exist, with its seed changed, before the app renders, because the refresh
  // starts as soon as the home mounts. The waits below follow from the step order: the user check
  // is a guest's last request, the unread count a donor's.
  const sandbox = who === 'guest' ? await sandboxWith(change) : await signedInSandbox({ accountId: who, seedChange: change });
  registerScreens({ ...targets, ...extraScreens });
  await renderApp();
  // A stored donor mode switches the tabs, whose home loads.
  if (who === 'guest') await untilServerSaw(sandbox, 'auth/user');
  else await untilServerSaw(sandbox, 'notifications/unreads/count');
  return sandbox;
}

/**
 * Goes from the account id to its donorId and from there into the donors. It returns the record
 * itself and not a copy, so a seed change can assign to its fields. An unknown account id throws.
 */
const donorOf = (id: number) => (seed: Seed) => seed.donors[seed.accounts.find((a) => a.id === id)!.donorId!];

/**
 * Indexed by month number minus one, in the spelling the home is expected to show for each
 * language.
 */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  bm: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
};

/** Stand-ins in the expected texts for Hafiz's next donation date, as the home writes it: "05 March 2027", "05 Mac 2027", "05/03/2027". */
const NEXT = { en: '<next date, en>', bm: '<next date, bm>', slash: '<next date, dd/mm/yyyy>' };

/** The expected text with Hafiz's next donation date, as the server now holds it, in place of the stand-ins. */
async function withNextDate(sandbox: Sandbox, text: string): Promise<string> {
  // The date is read from the sandbox's state after the home has loaded, since the expected text
  // has to follow whatever date the server gives on the day of the run.
  const day = donorOf(HAFIZ)(await sandbox.state()).next_donation_date;
  if (!day) return text;
  // The parts stay strings, which keeps their leading zeros: "2027-03-05" gives d "05" and m "03",
  // Number("03") - 1 is 2, the index of March, and the results are "05 March 2027" and
  // "05/03/2027".
  const [y, m, d] = day.split('-');
  return text
    .replaceAll(NEXT.en, `${d} ${MONTHS.en[Number(m) - 1]} ${y}`)
    .replaceAll(NEXT.bm, `${d} ${MONTHS.bm[Number(m) - 1]} ${y}`)
    .replaceAll(NEXT.slash, `${d}/${m}/${y}`);
}

/**
 * Replaces the whole seeded list, other accounts' notifications included, so the unread count is
 * exactly `count`. The ids run upward from 1000: a count of 3 gives 1000, 1001 and 1002, and a
 * later test opens number 1000 by its id. A null read_at is what leaves them unread.
 */
function unreadNotifications(userId: number, count: number, type = 'Donation_due'): SeedChange {
  return (seed) => {
    seed.notifications = Array.from({ length: count }, (_, i) => ({
      id: 1000 + i,
      user_id: userId,
      created_at: '2026-12-20T08:00:00.000000Z',
      read_at: null,
      data: { notification_type: type, message: 'Due', message_bm: 'Layak' },
    }));
  };
}

describe('a stored donor mode', () => {
  it.each([
    ['a due donor', AMINAH, 'Hi, aminah', ['9', 'A+', 'Due', '-']],
    ['an undue donor', HAFIZ, 'Hi, hafiz', ['12', 'O-', 'Undue', NEXT.en]],
  ])('shows %s their own figures', async (_name, who, greeting, expected) => {
    const sandbox = await openHomeAs(who);

    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(await figures()).toEqual(await Promise.all(expected.map((text) => withNextDate(sandbox, text))));
    expect(screen.queryByTestId('home-login')).toBeNull();
    const paths = await pathsSince(sandbox);
    expect(paths).toContain('current_donor');
    expect(paths).toContain('notifications/unreads/count');
  });

  // Up to 100 the bell shows the number itself; above that it is expected to show one less with a
  // plus, so 101 gives "100+" and 250 gives "249+". Zero shows no count at all.
  it.each([
    [0, null],
    [100, '100'],
    [101, '100+'],
    [250, '249+'],
  ])('shows %i unread notifications on the bell as %p', async (count, shown) => {
    await openHomeAs(AMINAH, unreadNotifications(AMINAH, count));

    await screen.findByText('Hi, aminah', {}, { timeout: 5000 });
    if (shown === null) expect(screen.queryByTestId('home-bell-count')).toBeNull();
    else expect(screen.getByTestId('home-bell-count')).toHaveTextContent(shown);
  });
});

describe('the refresh on returning to the home', () => {
  // The two rows differ just in the route key that the opened screen writes. The home reads that
  // key on the way back: one listed for a full refresh loads everything again, while any other
  // stops a fully loaded home at the gate, after the statistics.
  it.each([
    ['a screen that wrote its own key stops after the statistics', 'FAQ', ['statistic', 'statistic']],
    [
      'the profile page goes all the way',
      'Profile',
      // leaving (key "JourneyScreen": statistics only), then one full run: one refresh per change of focus
      ['statistic', 'statistic', 'page/store', 'banners', 'auth/user', 'current_donor', 'notifications/unreads/count'],
    ],
  ])('%s', async (_name, ownKey, expected) => {
    const sandbox = await openHomeAs(AMINAH, unreadNotifications(AMINAH, 3), { JourneyScreen: standIn('JourneyScreen', ownKey as RouteKey) });
    await screen.findByText('Hi, aminah', {}, { timeout: 5000 });
    // The home must have loaded fully before this point, since until then every change of focus
    // loads everything and the gate never closes.
    const before = (await sandbox.requests()).length;

    await press('home-journey');
    await screen.findByTestId('stand-in-JourneyScreen');
    await press('stand-in-JourneyScreen-back');
    // Two statistics requests are due after `before`: one from the refresh on leaving the home,
    // one from the refresh on coming back. The wait that follows gives any further requests time
    // to appear, so a gate that failed to stop would be noticed.
    await untilServerSaw(sandbox, 'statistic', 2, before);
    await settle(300);

    // Both sides are sorted because two refreshes may overlap and mix their requests. Sorting
    // keeps duplicates, so the number of requests to each path is still checked.
    expect((await homePaths(sandbox, before)).sort()).toEqual([...expected].sort());
    // What the home showed stays.
    expect(await figures()).toEqual(['9', 'A+', 'Due', '-']);
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3');
  });
});

/**
 * A hospital booking with no drive behind it. The same object is seeded on the donor and expected
 * back in the parameters of ManageAppointment, so it also shows that the home hands the booking on
 * whole.
 */
const booking: BookingRecord = {
  id: 77,
  hospital_id: 2,
  event_id: null,
  date: '2027-01-10 09:30',
  remarks: null,
  flag: 1,
  status: 'Booked',
  hospital: { name: 'ZEPRA' },
  event: null,
};

type Outcome =
  | { opens: string; params: unknown }
  | { opens: 'AuthScreen' }
  | { alert: string; buttons?: string[] }
  | { nothing: true };

const undue = (date: string) => `Your donation status is Undue\n\nYour next donation date is on ${date}`;
const NOT_ELIGIBLE =
  "We're sorry, you are currently not eligible to donate blood. Kindly contact your respective hospitals for further assistance.";
const REMINDER =
  'Reminder: If you successfully booked an appointment and received the confirmation notification, you are required to fill in the pre-screening questions on the same day as your booking date.';

/**
 * An empty list is still an answer: the home then holds an empty array rather than null, which is
 * enough for the buttons that wait for banners.
 */
const noBanners: SeedChange = (seed) => {
  seed.banners = [];
};
/**
 * Removes the key instead of setting it to 0, which is a different case: 0 hides Donate & Redeem
 * altogether, while an absent count leaves the card on the home and the press answers "Coming
 * Soon". The cast makes the property optional, as TypeScript demands for delete.
 */
const noPromotionKey: SeedChange = (seed) => {
  delete (seed.statistics as { promotion_count?: number }).promotion_count;
};

describe('the guarded buttons', () => {
  // Each row reads: name, who is signed in, change to the seed, button to press, outcome. A row
  // without a change gets the seed as it stands.
  it.each<[string, 'guest' | number, SeedChange | undefined, string, Outcome]>([
    // The buttons wait for the home to have loaded, not for a banner.
    ['no banners: a donor\'s Donate Now', AMINAH, noBanners, 'home-donate-now', { alert: REMINDER, buttons: ['Proceed', 'Cancel'] }],
    ['no banners: a guest\'s Book Appointment', 'guest', noBanners, 'home-book', { opens: 'AuthScreen' }],
    ['no banners: Blood Journey', 'guest', noBanners, 'home-journey', { opens: 'JourneyScreen', params: null }],
    ['no banners: Log In still opens the sign-in screen', 'guest', noBanners, 'home-login', { opens: 'AuthScreen' }],
    ['guest: Book Appointment', 'guest', undefined, 'home-book', { opens: 'AuthScreen' }],
    ['guest: Donate Now', 'guest', undefined, 'home-donate-now', { opens: 'AuthScreen' }],
    ['guest: Find Donors', 'guest', undefined, 'home-find-donors', { opens: 'AuthScreen' }],
    ['guest: Donate & Redeem with offers running', 'guest', undefined, 'home-donate-redeem', { opens: 'AuthScreen' }],
    ['guest: Donate & Redeem without an offer count', 'guest', noPromotionKey, 'home-donate-redeem', { alert: 'Coming Soon' }],
    ['guest: Blood Journey', 'guest', undefined, 'home-journey', { opens: 'JourneyScreen', params: null }],
    ['due donor: Donate Now asks first', AMINAH, undefined, 'home-donate-now', { alert: REMINDER, buttons: ['Proceed', 'Cancel'] }],
    ['undue donor: Donate Now', HAFIZ, undefined, 'home-donate-now', { alert: undue(NEXT.slash) }],
    [
      'undue donor without a next date: Donate Now shows a dash',
      HAFIZ,
      (seed) => {
        // Both places are emptied, the list of next dates and the donor's own field, so that no
        // date reaches the home and the message falls back to a dash.
        seed.nextDonationDates = [];
        donorOf(HAFIZ)(seed).next_donation_date = null;
      },
      'home-donate-now',
      { alert: undue('-') },
    ],
    ['undue donor: Book Appointment', HAFIZ, undefined, 'home-book', { opens: 'SetupAppointment', params: null }],
    ['blocked donor: Donate Now', ROSLI, undefined, 'home-donate-now', { alert: NOT_ELIGIBLE }],
    ['blocked donor: Book Appointment', ROSLI, undefined, 'home-book', { opens: 'SetupAppointment', params: null }],
    [
      'donor without a due status: Book Appointment',
      AMINAH,
      (seed) => {
        donorOf(AMINAH)(seed).due_status = 0;
      },
      'home-book',
      { nothing: true },
    ],
    [
      'donor with a booking: Manage',
      AMINAH,
      (seed) => {
        donorOf(AMINAH)(seed).booking = booking;
      },
      'home-manage',
      { opens: 'ManageAppointment', params: { booking } },
    ],
    ['donor: Find Donors', AMINAH, undefined, 'home-find-donors', { opens: 'FindDonors', params: null }],
    ['due donor: Donate & Redeem', AMINAH, undefined, 'home-donate-redeem', { opens: 'SpecialOffer', params: null }],
    ['undue donor: Donate & Redeem', HAFIZ, undefined, 'home-donate-redeem', { alert: undue(NEXT.slash) }],
    ['donor: Donate & Redeem without an offer count', AMINAH, noPromotionKey, 'home-donate-redeem', { alert: 'Coming Soon' }],
  ])('%s', async (_name, who, change, button, outcome) => {
    const sandbox = await openHomeAs(who, change);

    await press(button);
    // Gives the press time to show its alert or open its screen, which matters most for the rows
    // that expect nothing to happen.
    await settle();

    // The order of the branches counts for type narrowing: once 'nothing' and 'alert' are ruled
    // out, only the shapes with `opens` are left.
    if ('nothing' in outcome) {
      expect(alerts.shown).toEqual([]);
      expect(screen.getByTestId('menu-screen')).toBeVisible();
      expect(screen.queryByTestId('auth-screen')).toBeNull();
      expect(screen.queryByText(/^stand-in/)).toBeNull();
      // Goes through every registered target, so a press that wrongly opened one of them fails
      // here.
      for (const name of Object.keys(targets)) expect(screen.queryByTestId(`stand-in-${name}`)).toBeNull();
    } else if ('alert' in outcome) {
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.last()).toMatchObject({ title: '', message: await withNextDate(sandbox, outcome.alert) });
      // Rows that name no buttons expect a plain message with a single OK.
      expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(outcome.buttons ?? ['OK']);
    } else if (outcome.opens === 'AuthScreen') {
      expect(await screen.findByTestId('auth-screen')).toBeTruthy();
      expect(screen.getByTestId('login-submit')).toBeTruthy();
    } else {
      expect(await standInParams(outcome.opens)).toEqual((outcome as { params: unknown }).params);
      expect(alerts.shown).toEqual([]);
    }
  });

  // Cancel is tried first, so the absence of the venue screen can still be checked; after Proceed
  // it would be open. The 0 marks a start from the home's own button, where the blood stock dialog
  // passes 2.
  it("opens the venue choice with donation_through 0 after the reminder's Proceed, and nothing on Cancel", async () => {
    await openHomeAs(AMINAH);

    await press('home-donate-now');
    await alerts.press('Cancel');
    await settle();
    expect(screen.queryByTestId('stand-in-PreScreeningVenue')).toBeNull();

    await press('home-donate-now');
    await alerts.press('Proceed');
    expect(await standInParams('PreScreeningVenue')).toEqual({ donation_through: 0 });
  });

  it('hides Donate & Redeem when no offer runs', async () => {
    // A count of exactly 0 hides the card. While the statistics have not arrived the card is
    // shown, so the check below needs the loaded home that `openHomeAs` waits for.
    await openHomeAs('guest', (seed) => {
      seed.statistics.promotion_count = 0;
    });
    expect(screen.queryByTestId('home-donate-redeem')).toBeNull();
  });
});

describe('a donor in Malay', () => {
  /** Switches to Malay on the sign-in screen and signs in there with an account kept in Malay, landing on the Malay donor home. */
  async function signInInMalay(username: string, password: string) {
    const sandbox = await sandboxWith((seed) => {
      for (const account of seed.accounts) if (account.username === username) account.locale = 'bm';
    });
    registerScreens(targets);
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('home-login');
    // The second user check comes from the refresh that leaving the guest home starts. Waiting for
    // it lets that refresh get through its requests before the language changes.
    await untilServerSaw(sandbox, 'auth/user', 2);
    await press('language-switch-bm');
    await settle(100);
    // Both fields are filled inside one act, so their state updates have been applied before the
    // submit button is pressed.
    await act(async () => {
      fireEvent.changeText(await screen.findByTestId('login-email'), username);
      fireEvent.changeText(await screen.findByTestId('login-password'), password);
    });
    await press('login-submit');
    await untilServerSaw(sandbox, 'notifications/unreads/count');
    await screen.findByText(`Hi, ${username}`);
    // Empties the fake's list in place, so notices shown on the way to the home do not count
    // towards the single alert the test expects.
    alerts.shown.length = 0;
    return sandbox;
  }

  it.each([
    [
      'the due donor gets the reminder with Malay buttons',
      'aminah',
      'due-donor-1',
      ['9', 'A+', 'Boleh Derma', '-'],
      {
        alert:
          'Makluman: Jika anda berjaya menempah temujanji dan telah menerima notifikasi untuk pengesahan tempahan, anda hendaklah menjawab soalan pra-saringan pada hari tempahan anda.',
        buttons: ['Teruskan', 'Batal'],
      },
    ],
    [
      'the undue donor gets the Malay undue alert',
      'hafiz',
      'undue-donor-2',
      ['12', 'O-', 'Tidak Boleh Derma', NEXT.bm],
      { alert: `Status awda adalah Tidak Menderma\n\nSila cuba lagi pada ${NEXT.slash}`, buttons: ['OK'] },
    ],
    [
      'the blocked donor gets the Malay not-eligible alert',
      'rosli',
      'blocked-donor-3',
      null,
      {
        alert:
          'Maaf, awda tidak memenuhi syarat untuk menderma darah pada waktu ini. Sila hubungi hospital yang berdekatan dengan awda untuk lebih lanjut.',
        buttons: ['OK'],
      },
    ],
  ])('%s from Donate Now', async (_name, username, password, shownFigures, outcome) => {
    const sandbox = await signInInMalay(username, password);

    // The blocked donor's row has null here: its point is the alert, and the figures are left
    // unchecked.
    if (shownFigures) expect(await figures()).toEqual(await Promise.all(shownFigures.map((text) => withNextDate(sandbox, text))));
    expect(screen.getByText('Nyawa Diselamatkan')).toBeTruthy();
    await press('home-donate-now');
    await settle();

    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: '', message: await withNextDate(sandbox, outcome.alert) });
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(outcome.buttons);
  });
});

describe('during an outage', () => {
  const NETWORK_NOTICE = 'Network connection issue detected. Please check your network connection before trying again';

  // The sign-in has stored the donor's record on the phone. When no donor is held yet, the home
  // shows that stored record before it asks the server, so the figures appear although every
  // request fails.
  it("shows a signed-in donor as last stored, never made-up figures, and says so once", async () => {
    await signedInSandbox({ accountId: AMINAH });
    // This has to follow the sign-in, which needs the sandbox, and come before the render, so that
    // not even the first request gets through.
    pointClientAt(REFUSED_API_URL);
    registerScreens(targets);
    await renderApp();
    await settle(400);

    expect(await screen.findByText('Hi, aminah')).toBeTruthy();
    expect(await figures()).toEqual(['9', 'A+', 'Due', '-']);
    expect(alerts.shown.map((a) => a.message)).toEqual([NETWORK_NOTICE]);
  });

  // The failed load leaves the banners missing and its run ended, so a press starts one more full
  // load instead of waiting. If the part is still missing after that, the press gives up.
  it('a guarded button after a failed load tries again, tells the user when that fails too, and works once the server is back', async () => {
    const sandbox = await sandboxWith();
    pointClientAt(REFUSED_API_URL);
    registerScreens(targets);
    await renderApp();
    await settle(200);
    expect(alerts.shown.map((a) => a.message)).toEqual([NETWORK_NOTICE]);

    await press('home-journey');
    await settle(200);
    // The press allows a new notice before it loads again, which accounts for the second one.
    // There is no third, because the press adds no notice of its own when its run has already told
    // one.
    expect(alerts.shown.map((a) => a.message)).toEqual([NETWORK_NOTICE, NETWORK_NOTICE]);
    expect(screen.queryByTestId('stand-in-JourneyScreen')).toBeNull();

    // The press that loads again opens its screen once the banners have come.
    pointClientAt(sandbox.apiUrl);
    await press('home-journey');
    expect(await screen.findByTestId('stand-in-JourneyScreen')).toBeTruthy();
    expect(await pathsSince(sandbox)).toContain('banners');
    // Still the two earlier notices: the load that succeeded added none.
    expect(alerts.shown).toHaveLength(2);
    await untilServerIdle(sandbox);
  });
});

describe('one failed step of the refresh', () => {
  // The notice for a reply that is an error page, unlike the network notice for a refused
  // connection.
  const UNREADABLE = 'Something went wrong, please try again.';

  /** Every guarded button a due donor without a booking sees, with the screen it opens. */
  const buttons: [string, string, string][] = [
    ['Donate Now', 'home-donate-now', 'PreScreeningVenue'],
    ['Book Appointment', 'home-book', 'SetupAppointment'],
    ['Find Donors', 'home-find-donors', 'FindDonors'],
    ['Donate & Redeem', 'home-donate-redeem', 'SpecialOffer'],
    ['the rewards picture', 'home-rewards', 'MyRewards'],
    ['the calendar', 'home-drives', 'DonationDriveHomePage'],
    ['Blood Journey', 'home-journey', 'JourneyScreen'],
    ['Snap & Share', 'home-snap', 'CaptureTheMoment'],
    ['About Sangora', 'home-about', 'AboutSangora'],
  ];

  /** The home's requests after the banners, each failing with an error page, and what it alone shows. */
  const steps: [string, string, { told: boolean; needed: string[] }][] = [
    ['the unread count', 'notifications/unreads/count', { told: false, needed: [] }],
    ['the statistics', 'statistic', { told: true, needed: ['home-donate-redeem'] }],
    ['the current donor', 'current_donor', { told: true, needed: [] }],
    ['the user check', 'auth/user', { told: true, needed: ['home-donate-now'] }],
    ['the page view', 'page/store', { told: false, needed: [] }],
  ];

  const everyTarget = {
    ...targets,
    MyRewards: standIn('MyRewards', 'MyRewards'),
    DonationDriveHomePage: standIn('DonationDriveHomePage', 'DonationDrive'),
    CaptureTheMoment: standIn('CaptureTheMoment'),
    AboutSangora: standIn('AboutSangora'),
  };

  /** The due donor's home, opened with one request failing as `fault`. */
  async function donorHomeWith(fault: FaultMode, path: string, timeoutMs?: number) {
    // The fault is set between sign-in and render, so the sign-in goes through and the home's very
    // first request already meets it. A short timeoutMs makes a hanging request give up within the
    // test.
    const sandbox = await signedInSandbox({ accountId: AMINAH, timeoutMs });
    await sandbox.setFault(fault, path);
    registerScreens(everyTarget);
    await renderApp();
    // Waits for the greeting alone and not for the end of the refresh, because some callers press
    // a button while a request is still hanging.
    await screen.findByText('Hi, aminah', {}, { timeout: 5000 });
    return sandbox;
  }

  /** The donor's home is up and its refresh has ended (a refresh of the last test's app may still reach the server). */
  async function refreshedDonorHome() {
    // Polls for at most 200 × 25 ms, five seconds, until the home is no longer marked busy. The
    // expectation after the loop turns a run out of time into a clear failure.
    for (let i = 0; i < 200 && screen.getByTestId('menu-screen').props['aria-busy'] !== false; i++) await settle(25);
    expect(screen.getByTestId('menu-screen').props['aria-busy']).toBe(false);
    await settle(50);
  }

  // Crosses the 5 failing steps with the 9 buttons, giving 45 tests. `needed` decides which of
  // them are held up: the statistics hold back only Donate & Redeem and the user check only Donate
  // Now. A failed donor request holds back none, because the donor stored at sign-in is still
  // there.
  const cases = steps.flatMap(([step, path, what]) => buttons.map(([button, id, opens]) => [step, button, path, what, id, opens] as const));

  it.each(cases)('when %s fails, %s still does its work', async (_step, _button, path, what, id, opens) => {
    const sandbox = await donorHomeWith('html500', path);
    // The refresh goes on past the failed step to its last request.
    await refreshedDonorHome();
    expect(await pathsSince(sandbox)).toContain('notifications/unreads/count');
    // A step that feeds a part of the home tells its failure; the page view and the unread count
    // feed none, so theirs are only logged.
    expect(alerts.shown.map((a) => a.message)).toEqual(what.told ? [UNREADABLE] : []);
    alerts.shown.length = 0;

    await press(id);
    // Long enough for a press that has to load again to fail as well, since the fault is still set
    // at this point.
    await settle(100);

    if (what.needed.includes(id)) {
      // The one thing this button needs failed: it loads again and tells how that went...
      expect(alerts.shown.map((a) => a.message)).toEqual([UNREADABLE]);
      expect(screen.queryByTestId(`stand-in-${opens}`)).toBeNull();
      alerts.shown.length = 0;
      // ...and goes ahead once the server answers.
      await sandbox.setFault('none');
      await press(id);
      // Third request to the same path: the first load made one, the failed press a second, and
      // the press after the fault was lifted makes this one.
      await untilServerSaw(sandbox, path, 3);
      await settle(100);
    }
    // Donate Now does not open its screen directly: the reminder comes first and must be accepted.
    if (opens === 'PreScreeningVenue') await alerts.press('Proceed');
    expect(await screen.findByTestId(`stand-in-${opens}`)).toBeTruthy();
    // In the rows that were not held up, the fault is still set when the home is left, so the
    // refresh on leaving fails too. It tells nothing, because a refresh started by losing focus
    // keeps its failures from the user.
    expect(alerts.shown.filter((a) => a.message === UNREADABLE)).toEqual([]);
    // The home's refresh on leaving ends here, not in the next test's server.
    await untilServerIdle(sandbox);
  });

  // The opened screen writes the key 'Profile', so the return is a full refresh that asks for the
  // count again. Its failure skips the step that would set the bell, and the earlier 3 stays.
  it('leaves the bell as it was when the count fails on a later visit', async () => {
    const sandbox = await openHomeAs(AMINAH, unreadNotifications(AMINAH, 3), { JourneyScreen: standIn('JourneyScreen', 'Profile') });
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3');
    await sandbox.setFault('failure', 'notifications/unreads/count');
    const before = (await sandbox.requests()).length;

    await press('home-journey');
    await press('stand-in-JourneyScreen-back');
    // One request after `before` is enough: the fully loaded home stops at the gate when it is
    // left, so the count is asked for again only on the return.
    await untilServerSaw(sandbox, 'notifications/unreads/count', 1, before);
    await settle(100);

    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3');
    expect(alerts.shown).toEqual([]);
  });

  // The unread count is the last step and feeds no part that a button waits for. By then the parts
  // Book Appointment needs have come, so the press goes ahead although the refresh is still under
  // way.
  it('a press while the count is still on its way goes ahead with what is held', async () => {
    const sandbox = await donorHomeWith('hang', 'notifications/unreads/count', 1500);
    await untilServerSaw(sandbox, 'notifications/unreads/count');

    await press('home-book');
    expect(await screen.findByTestId('stand-in-SetupAppointment')).toBeTruthy();
    // Lets the hanging request run into its 1500 ms limit before the test waits for the server to
    // fall idle.
    await settle(1500);
    await untilServerIdle(sandbox);
  });

  // The refresh waits for the statistics before its gate, so no banners are requested until the
  // hanging request has timed out after 2500 ms. The press sees that the current run has not been
  // through the banners yet and waits for its next steps, instead of starting a load of its own.
  it('a press before the banners have come waits for them, then opens its screen', async () => {
    // The statistics run out of time first; the banners come only after them.
    const sandbox = await donorHomeWith('hang', 'statistic', 2500);
    await untilServerSaw(sandbox, 'statistic');

    // One press, made while the statistics were still on their way: it opens once the banners have come.
    await press('home-journey');
    expect(await screen.findByTestId('stand-in-JourneyScreen', {}, { timeout: 8000 })).toBeTruthy();
    expect(await pathsSince(sandbox)).toContain('banners');
    await untilServerIdle(sandbox);
  });
});

describe('Spread the Cause pressed twice', () => {
  // The second press arrives while the first share is still running, and the home runs one share
  // at a time, so it is dropped rather than queued.
  it('claims the badge once and opens one share sheet', async () => {
    const share = installShareFake();
    try {
      const sandbox = await openHomeAs(AMINAH);
      const before = (await sandbox.requests()).length;

      // Polls for up to 100 × 50 ms until the expected number of shares is there, then waits 200
      // ms more. Without that extra wait, a surplus share arriving a little later would go
      // unnoticed.
      const untilShared = async (count: number) => {
        for (let i = 0; i < 100 && share.shared.length < count; i++) await settle(50);
        await settle(200);
      };

      await press('home-spread');
      await press('home-spread');
      await untilShared(1);

      expect((await pathsSince(sandbox, before)).filter((p) => p === 'badge/donor')).toHaveLength(1);
      expect(share.shared).toHaveLength(1);

      // Once the sheet is done, the button shares again.
      await press('home-spread');
      await untilShared(2);
      // Two in total after three presses: the first and the third.
      expect(share.shared).toHaveLength(2);
    } finally {
      share.uninstall();
    }
  });
});

describe('refreshes that overlap', () => {
  /**
   * Points the client at the sandbox, holding the requests to each given path
   * (as many as it counts) until released one by one; `sent` counts every
   * request the app made to a path, held ones included.
   */
  function holdEach(sandbox: Parameters<typeof pathsSince>[0], paths: Record<string, number>) {
    // Three tables keyed by path: `sent` counts the requests made, `opened` holds one promise per
    // request to be held, and `gates` the function that resolves the promise at the same index.
    const sent: Record<string, number> = {};
    const gates: Record<string, (() => void)[]> = {};
    const opened: Record<string, Promise<void>[]> = {};
    for (const path of Object.keys(paths)) {
      gates[path] = [];
      // A promise runs its executor at once, so every gate is filled in before `holdEach` returns,
      // and a release may even come before its request.
      opened[path] = Array.from({ length: paths[path] }, (_, i) => new Promise<void>((resolve) => (gates[path][i] = resolve)));
    }
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        // Drops the query and compares the end of the address, slash included, so "…/banners?x=1"
        // counts as 'banners'. Requests to paths that are not listed go straight through.
        const path = Object.keys(paths).find((p) => input.split('?')[0].endsWith(`/${p}`));
        if (path) {
          // The count goes up before the wait, so a test can see that a request was made while it
          // is still held back.
          const nth = sent[path] ?? 0;
          sent[path] = nth + 1;
          // `nth` starts at 0 here: with a hold count of 3, the requests 0, 1 and 2 wait and the
          // fourth passes at once.
          if (nth < paths[path]) await opened[path][nth];
        }
        return globalThis.fetch(input, init);
      },
    });
    return {
      sent: (path: string) => sent[path] ?? 0,
      /** Lets the `nth` request to the path (1 first) through. */
      release: (path: string, nth: number) => gates[path][nth - 1](),
      releaseAll: () => Object.values(gates).forEach((each) => each.forEach((go) => go())),
    };
  }

  // Gives the condition up to 100 × 20 ms, two seconds, then fails the test if it still does not
  // hold.
  async function until(check: () => boolean) {
    for (let i = 0; i < 100 && !check(); i++) await settle(20);
    expect(check()).toBe(true);
  }

  // Three refreshes overlap. The first is stuck at its page view; the second, from leaving the
  // home, holds the first banners request, and the third, from coming back, the second one. Only
  // the newest run may feed the home, so the press has to wait for the third. Since no run has
  // finished, none of them stops at the gate.
  it('a press waits for the newest refresh and opens its screen, though an older one asks again', async () => {
    const sandbox = await signedInSandbox({ accountId: AMINAH });
    // The first refresh hangs at its page view; every banner list waits until let through.
    const held = holdEach(sandbox, { 'page/store': 1, banners: 3 });
    registerScreens({ ...targets, ProfilePage: standIn('ProfilePage', 'Profile') });
    try {
      await renderApp();
      await until(() => held.sent('page/store') === 1);

      // Leaving the home and coming back start two newer refreshes, each asking for the banners.
      await press('home-greeting');
      await screen.findByTestId('stand-in-ProfilePage');
      await until(() => held.sent('banners') === 1);
      await press('stand-in-ProfilePage-back');
      await until(() => held.sent('banners') === 2);

      // The press waits for the banners (its handler ends once they have come).
      const pressing = press('home-journey');
      // The first refresh goes on: only a refresh that is still current may ask anything more.
      held.release('page/store', 1);
      // Time for the first refresh to go on after its page view. It should notice that a newer run
      // has taken its place and stop, so that no further banners request is counted below.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The newest refresh's banners come.
      held.release('banners', 2);
      await pressing;

      expect(await screen.findByTestId('stand-in-JourneyScreen', {}, { timeout: 3000 })).toBeTruthy();
      expect(alerts.shown).toEqual([]);
      // The superseded first refresh asked for no banners after the newer ones.
      expect(held.sent('banners')).toBe(2);
    } finally {
      // The order matters: held requests must be let go before the server can fall idle, and the
      // client keeps the holding fetch until then. In the finally block this also happens when an
      // expectation has failed.
      held.releaseAll();
      await untilServerIdle(sandbox);
      configureApiClient();
    }
  });
});

describe('what another screen changed on the server', () => {
  const NORHAYATI = 31; // booked at TRGH

  // The drive screen changes the donor's booking on the server while the home still holds the old
  // one. The home compares the number of noted donor changes with the number at its last fetch,
  // and fetches the donor again even where the gate stops the rest. Without that, Manage would
  // open the replaced booking.
  it('after a drive slot replaces the booking, Manage opens the drive booking and cancels it', async () => {
    const sandbox = await signedInSandbox({ accountId: NORHAYATI });
    // The real drive list, slot choice and appointment screens.
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'notifications/unreads/count');
    await screen.findByTestId('home-manage');

    await press('home-drives');
    // A drive of a later day, whose slots are all still ahead.
    const join = (await screen.findAllByTestId(/^drive-\d+-join$/)).at(-1)!;
    await fireEvent.press(join);
    // She is booked already: the app asks first.
    await alerts.press('OK');
    await screen.findByTestId('choose-slot');
    await screen.findAllByTestId(/^drive-slot-/);
    // Takes the first slot that can still be chosen; a disabled one would ignore the press.
    const slot = screen.getAllByTestId(/^drive-slot-/).find((s) => !s.props.accessibilityState?.disabled);
    await fireEvent.press(slot!);
    await press('drive-book');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/Your earlier appointment has been cancelled/));
    await alerts.press('OK');
    await untilServerSaw(sandbox, 'booking/store');
    await screen.findByTestId('home-manage');
    await untilServerIdle(sandbox);

    await press('home-manage');
    // The booking the server now holds: the drive's.
    expect(await screen.findByTestId('appointment-drive')).toBeTruthy();
    await press('appointment-cancel-yes');
    await alerts.press('OK');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success!'));
    const cancelled = (await sandbox.requestsTo('booking/cancel')).map((r) => r.body);
    const stored = (await sandbox.requestsTo('booking/store')).map((r) => r.body as { event_id?: number });
    // One booking stored and one cancelled: the app sent no cancellation of its own for the
    // replaced appointment, so the single one belongs to the drive booking cancelled through
    // Manage.
    expect(stored).toHaveLength(1);
    expect(cancelled).toHaveLength(1);
    await alerts.press('OK');
    // Back on the home with no booking: Book Appointment in place of Manage.
    expect(await screen.findByTestId('home-book', {}, { timeout: 3000 })).toBeTruthy();
    await untilServerIdle(sandbox);
  });

  // Each row carries the action that marks notifications as read, run once the list is open.
  // Starting from three unread, marking all leaves no count on the bell, and reading a single one
  // leaves 3 - 1 = 2.
  it.each([
    ['Mark all as read', 'Donation_due', async () => press('notifications-mark-all'), null],
    // A blood stock notice marks itself read when tapped: one unread is left.
    ['a tap on a notification that marks itself read', 'blood_stock', async () => press('notification-1000-open'), '2'],
  ])('the bell shows the true count back on the home after %s', async (_how, type, read, left) => {
    const sandbox = await openHomeAs(AMINAH, unreadNotifications(AMINAH, 3, type));
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3');

    await press('home-bell');
    await screen.findByTestId('notifications-mark-all');
    // Taken after the notifications screen has opened, so the waits below are met by requests that
    // follow the reading and not by the home's earlier ones.
    const before = (await sandbox.requests()).length;
    await read();
    // The reading has to reach the server before going back; otherwise the home could fetch the
    // count while it is still the old one.
    await untilServerSaw(sandbox, 'notifications/reads', 1, before);
    await act(async () => navigationRef.goBack());
    await untilServerSaw(sandbox, 'notifications/unreads/count', 1, before);
    await settle(100);

    if (left === null) expect(screen.queryByTestId('home-bell-count')).toBeNull();
    else expect(screen.getByTestId('home-bell-count')).toHaveTextContent(left);
    // Only the count went past the gate: no second page view.
    expect((await homePaths(sandbox, before)).filter((p) => p === 'page/store')).toEqual([]);
    await untilServerIdle(sandbox);
  });
});
