import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, StandIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { failRequestsTo, holdRequestsTo } from '../../../../testing/session';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { donateNowTrghMal, donateNowZepraEng } from '../../../shared/AppConfig';
import PreScreeningVenue from '../../PreScreening/PreScreeningVenue';
import NotificationScreen from '../NotificationScreen';

const AMINAH = 1;
/**
 * The second account, used for the Malay texts and for the request list. It has an invitation and
 * a stock of cards of its own.
 */
const HAFIZ = 2;
// Aminah's unread notifications, by kind (server/seed/notifications.ts).
const DUE = 51;
const STOCK = 53;
const INVITATION = 54;
const DRIVE = 55;
const REQUEST_APPROVED = 56;
/**
 * Unlike the ones above, this notification is in the read list, so a test has to open the read tab
 * to find it.
 */
const DONATION_RECORDED = 57;

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});
afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

/**
 * The screens that the buttons lead to. A test that needs a real one passes it in options.screens,
 * which is spread after these.
 */
const others = { ProfilePage: StandIn, SetupAppointment: StandIn, PreScreeningVenue: StandIn, BloodDonation: StandIn };

async function open(accountId = AMINAH, options: { language?: string; mode?: 'unread' | 'read' | 'request'; screens?: object } = {}) {
  // Every test calls signIn before this, so the account given here is used only when no sandbox
  // exists yet. A test that left signIn out would go on with the sandbox and the server state of
  // the test before it.
  sandbox ??= await signedInSandbox({ accountId });
  const view = await renderScreen('Notification', NotificationScreen, {
    language: options.language ?? 'en',
    params: options.mode ? { mode: options.mode } : undefined,
    screens: { ...others, ...options.screens },
  });
  // The blood requests are fetched last, so this wait covers the other two lists as well. It would
  // not end in a test where that request cannot reach the server; such tests render the screen
  // themselves.
  await untilServerSaw(sandbox, 'blood_request');
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return view;
}

/**
 * Kept apart from opening the screen, so that a test can set a fault, hold a request or patch the
 * state before the first load.
 */
async function signIn(accountId: number) {
  sandbox = await signedInSandbox({ accountId });
}

/**
 * The paths of the markings the server received. Comparing the whole list checks the id and also
 * that nothing else was marked.
 */
const marked = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('notifications/mark_as_read/')).map((r) => r.path);

describe('the tabs', () => {
  it('opened from the bell: the unread tab, each kind with its title; the other tabs show their lists and report their page views', async () => {
    await signIn(AMINAH);
    const view = await open();

    expect(view.routeKeys()).toContain('Notification');
    expect(screen.getByText('Donation Due!')).toBeOnTheScreen();
    expect(screen.getByText('Blood Request Approved  ')).toBeOnTheScreen();
    // The card prints the creation time as a written date.
    expect(screen.getByText('24 December 2026')).toBeOnTheScreen();
    expect(screen.getByText('Mark all as read')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('notifications-tab-read'));
    expect(await screen.findByText(/has been recorded/)).toBeOnTheScreen();
    // The button belongs to the unread tab alone.
    expect(screen.queryByText('Mark all as read')).toBeNull();

    await fireEvent.press(screen.getByTestId('notifications-tab-request'));
    expect(await screen.findByText('Haji Abdul Rahim')).toBeOnTheScreen();
    expect(screen.getByText('"Surgery scheduled for next week."')).toBeOnTheScreen();
    // Two taps give two page views, 15 for the read tab and then 16 for the request tab. The
    // unread tab the screen opened on is not among them. The app does not wait for these requests,
    // so the test has to.
    await waitFor(async () => expect((await sandbox.requestsTo('page/store')).map((r) => (r.body as { page_type_id: number }).page_type_id)).toEqual([15, 16]));
  });

  it('opened with the mode "request": the blood request list, in Malay', async () => {
    await signIn(HAFIZ);
    await open(HAFIZ, { mode: 'request', language: 'bm' });

    expect(screen.getAllByText('Permintaan Darah ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Jenis Darah:').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Diluluskan Pada:').length).toBeGreaterThan(0);
    // The request without a patient's name shows no such row.
    expect(screen.getAllByText('Nama Pesakit:')).toHaveLength(1);
    // Opening straight on a tab is not a tap, so no page view is sent.
    expect(await sandbox.requestsTo('page/store')).toHaveLength(0);
  });

  it('Mark all as read empties the unread tab without reloading the requests', async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId('notifications-mark-all'));

    expect(await screen.findByText('  No Unread Notifications Available  ')).toBeOnTheScreen();
    // Still the one request from the first load, since marking all fetches only the notification
    // lists.
    expect(await sandbox.requestsTo('blood_request')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('notifications-tab-read'));
    // The card has moved from the unread list to the read one without another load of the screen.
    expect(await screen.findByText('Donation Due!')).toBeOnTheScreen();
  });

  // Each case gives another kind of bad reply to another list. One failed list is enough for the
  // notice.
  it.each([
    ['a reply that is not JSON', 'html500', 'notifications/reads'],
    ['a refusal in place of the list', 'failure', 'notifications/unreads'],
    ['a reply without a message in place of the list', 'noMessage', 'blood_request'],
  ] as const)('%s ends in words, without a spinner', async (_case, fault, path) => {
    await signIn(AMINAH);
    // Set before the render, so that the very first load meets the fault.
    await sandbox.setFault(fault, path);
    await renderScreen('Notification', NotificationScreen, { screens: others });

    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });
});

describe('the actions', () => {
  it('Donation History marks read and opens the history; the list reloads', async () => {
    await signIn(AMINAH);
    // The notification with the history button is a read one, so the test starts on the read tab.
    await open(AMINAH, { mode: 'read' });

    await fireEvent.press(screen.getByTestId(`notification-${DONATION_RECORDED}-history`));

    expect(await standInParams('ProfilePage')).toEqual({ mode: 'MyHistory' });
    // The first load asked for the unread list once, so a second request shows that a reload has
    // begun.
    await untilServerSaw(sandbox, 'notifications/unreads', 2);
    expect(await marked()).toEqual([`notifications/mark_as_read/${DONATION_RECORDED}`]);
  });

  it.each([
    ['book', 'SetupAppointment', null],
    ['bookSlot', 'BloodDonation', { name: 'BloodDonation' }],
  ])('%s opens %s and marks the notification read', async (button, route, params) => {
    await signIn(AMINAH);
    await open();

    // The two buttons are on different cards: book on 51 and bookSlot on 55.
    await fireEvent.press(screen.getByTestId(`notification-${button === 'book' ? DUE : DRIVE}-${button}`));

    expect(await standInParams(route)).toEqual(params);
    // The app navigates without waiting for the marking, so the request may come after the new
    // screen is up.
    await waitFor(async () => expect(await marked()).toHaveLength(1));
  });

  it('a card of the kinds that hold buttons does nothing when tapped; the others mark themselves read', async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId(`notification-${DUE}`));
    // The texts of this card are not wrapped in a Pressable, so the id for tapping them does not
    // exist.
    expect(screen.queryByTestId(`notification-${DUE}-open`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`notification-${REQUEST_APPROVED}-open`));

    // The list holds only the second card's path, which shows that the tap on the first card sent
    // nothing.
    await waitFor(async () => expect(await marked()).toEqual([`notifications/mark_as_read/${REQUEST_APPROVED}`]));
  });

  it('two notifications marked in quick succession each reload the lists', async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId(`notification-${REQUEST_APPROVED}-open`));
    // Pressed without waiting for the first marking to end, so that the two reloads can overlap.
    await fireEvent.press(screen.getByTestId(`notification-${DRIVE}-open`));

    // Three requests: the first load and one reload for each of the two markings.
    await untilServerSaw(sandbox, 'notifications/unreads', 3);
    await untilServerSaw(sandbox, 'blood_request', 3);
    // The spinner can go and come back while reloads follow each other, so the loop gives them up
    // to 50 rounds to settle. The line after it makes the test fail if the spinner is still there.
    for (let i = 0; i < 50 && screen.queryByTestId('notifications-loading'); i++) await settle(40);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    // The unmarked card remains in the unread list, while the two that were marked have left it.
    expect(screen.getByTestId(`notification-${DUE}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`notification-${DRIVE}`)).toBeNull();
    expect(screen.queryByTestId(`notification-${REQUEST_APPROVED}`)).toBeNull();
  });

  it('Donate Now shows the notice of the centre the text names; OK opens the venues with the kind\'s code and marks read', async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId(`notification-${STOCK}-donateNow`));
    // "Blood stock of A+ is low at TRGH."
    expect(alerts.last()).toMatchObject({ title: '', message: expect.stringContaining('TRGH') });
    // Showing the notice marks nothing; that waits for OK.
    expect(await marked()).toEqual([]);
    await alerts.press('OK');

    // The code is 2 for this kind of notification, and no venue is passed, so the donor still has
    // to choose one.
    expect(await standInParams('PreScreeningVenue')).toEqual({ donation_through: 2 });
    await waitFor(async () => expect(await marked()).toEqual([`notifications/mark_as_read/${STOCK}`]));
  });

  it('in Malay Donate Now picks the notice from the Malay text', async () => {
    await signIn(HAFIZ);
    await open(HAFIZ, { language: 'bm' });
    // "Seorang pesakit di TRGH memerlukan darah O-."
    const card = screen.getByText(/Seorang pesakit di TRGH/);
    expect(card).toBeOnTheScreen();
    // Several cards can carry this button, and the first one on the tab is pressed. Its text names
    // TRGH, so the notice must be the one for that centre.
    await fireEvent.press(screen.getAllByText('Derma Sekarang')[0]);
    expect(alerts.last()?.message).toBe(donateNowTrghMal);
  });

  it('Donate Now then Cancel on the venue screen pops back to the home below the notifications', async () => {
    await signIn(AMINAH);
    const view = await open(AMINAH, { screens: { PreScreeningVenue } });

    await fireEvent.press(screen.getByTestId(`notification-${DUE}-donateNow`));
    expect(alerts.last()?.message).toBe(donateNowZepraEng);
    await alerts.press('OK');
    await waitFor(() => expect(view.current()).toBe('PreScreeningVenue'));
    await fireEvent.press(await screen.findByTestId('venue-cancel'));

    // Cancel removes the notification screen along with the venue screen, not just the top one.
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
  });
});

describe('the team invitation', () => {
  it('Cancel marks it read and sends no join request', async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId(`notification-${INVITATION}-joinTeam`));
    expect(alerts.last()).toMatchObject({ title: '', message: 'Accept team invitation?' });
    // The question can be cancelled, which adds the second button.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    await alerts.press('Cancel');

    await waitFor(async () => expect(await marked()).toEqual([`notifications/mark_as_read/${INVITATION}`]));
    // The team's id is part of the path, 7 for this invitation, so no request there means that no
    // join was tried.
    expect(await sandbox.requestsTo('member/7')).toHaveLength(0);
  });

  it("OK sends the join request and shows the server's answer under its title, refusals included", async () => {
    await signIn(AMINAH);
    await open();

    await fireEvent.press(screen.getByTestId(`notification-${INVITATION}-joinTeam`));
    await alerts.press('OK');

    // The question itself has an empty title, so waiting for this title tells the server's answer
    // apart from the question still being the last alert.
    await waitFor(() => expect(alerts.last()?.title).toBe('Join Team Request'));
    // Aminah is in the team already, so the server refuses, and its words are shown just as a
    // welcome would be.
    expect(alerts.last()?.message).toMatch(/^You are already in the team Brunei Lifeline/);
    // The body is empty, as the path alone says which team is meant.
    expect((await sandbox.requestsTo('member/7'))[0]).toMatchObject({ method: 'POST', body: {} });
    // The invitation is marked read although the join was refused.
    await waitFor(async () => expect(await marked()).toEqual([`notifications/mark_as_read/${INVITATION}`]));
  });

  // The fault 'none' is the plain case, in which the server's own welcome is shown. The other two
  // have no usable message from the server, so the app supplies its own text.
  it.each([
    ['joins the team', 'none', 'Selamat datang ke Brunei Lifeline!'],
    ['reads a failure made by the client as the network notice', 'unreachable', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
    ['reads a reply without a message as a short text', 'noMessage', 'Sesuatu tidak kena, sila cuba lagi.'],
  ] as const)('in Malay an accepted invitation %s', async (_case, fault, message) => {
    await signIn(HAFIZ);
    await open(HAFIZ, { language: 'bm' });
    // Set after the screen has opened and only for the join request, so the lists load as usual.
    await sandbox.setFault(fault, 'member/3');

    // Presses the last invitation on the tab, the one whose team has the id 3 in the path above.
    await fireEvent.press(screen.getAllByText('Sertai Kumpulan').at(-1)!);
    expect(alerts.last()).toMatchObject({ message: 'Terima undangan??' });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Batal']);
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Permintaan Menyertai Kumpulan', message }));
  });
});

describe('each list on its own', () => {
  // The key is the request path that is made to fail, and the text is the English notice for that
  // list.
  const FAILED = {
    'notifications/unreads': 'Your unread notifications could not be loaded. Please check your connection and try again.',
    'notifications/reads': 'Your read notifications could not be loaded. Please check your connection and try again.',
    blood_request: 'The blood requests could not be loaded. Please check your connection and try again.',
  } as const;
  // Aminah's lists: an unread card, a read card, a blood request card.
  const SHOWS = { unread: `notification-${DUE}`, read: `notification-${DONATION_RECORDED}`, request: 'blood-request-31' } as const;
  // Links each path to its tab, so the loop below knows on which tab the card must be missing.
  const TAB_OF = { 'notifications/unreads': 'unread', 'notifications/reads': 'read', blood_request: 'request' } as const;

  // Object.keys is typed as returning plain strings, hence the cast back to the three paths.
  it.each(Object.keys(FAILED) as (keyof typeof FAILED)[])(
    'when only %s fails, the other lists still show, the notice names the failed one, and its tab says no "no items"',
    async (path) => {
      await signIn(AMINAH);
      failRequestsTo(sandbox, [path]);
      await renderScreen('Notification', NotificationScreen, { screens: others });

      expect(await screen.findByTestId('load-failed')).toHaveTextContent(FAILED[path]);
      // When the blood requests are the ones that fail, the count to wait for is 0 and this passes
      // at once. In the other two cases it shows that a failure earlier in the row did not stop
      // the last list from being fetched.
      await untilServerSaw(sandbox, 'blood_request', path === 'blood_request' ? 0 : 1);
      for (const [tab, shows] of Object.entries(SHOWS)) {
        await fireEvent.press(screen.getByTestId(`notifications-tab-${tab}`));
        if (tab === TAB_OF[path]) {
          // This list has failed without ever having loaded, so its tab shows neither a card nor
          // the empty text; only the notice above speaks of it.
          expect(screen.queryByTestId(shows)).toBeNull();
          expect(screen.queryByTestId('notifications-empty')).toBeNull();
        } else {
          expect(await screen.findByTestId(shows)).toBeOnTheScreen();
        }
        // Checked on the failed tab too: a list that failed must not look as if it were still
        // coming.
        expect(screen.queryByTestId('notifications-loading')).toBeNull();
      }
    },
  );

  // The lists come one after another: a tab whose list is still on its way (or not yet asked for) shows the spinner, never an empty list.
  it.each([
    ['the blood requests are on their way', 'blood_request'],
    ['the blood requests are not yet asked for, the read list being on its way', 'notifications/reads'],
  ])('shows the unread notifications as soon as they come, while %s', async (_label, held) => {
    await signIn(AMINAH);
    // Held before the render, so the first load stops at this path. Holding the read list also
    // keeps the blood requests from being asked for, as they come after it.
    const release = holdRequestsTo(sandbox, held);
    await renderScreen('Notification', NotificationScreen, { screens: others });

    expect(await screen.findByTestId(`notification-${DUE}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notifications-tab-request'));
    // Both cases must look the same to the user, whether the request is waiting for its reply or
    // has not been sent.
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();

    // Lets the held reply through; in the second case the blood requests are fetched only after
    // this.
    release();
    expect(await screen.findByTestId('blood-request-31')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  it('a reload whose read list fails keeps the read notifications shown before, and says so', async () => {
    await signIn(AMINAH);
    await open();
    // Set after the first load has gone through, so there are read notifications to keep.
    failRequestsTo(sandbox, ['notifications/reads']);

    // Marking a card as read is what starts the reload here.
    await fireEvent.press(screen.getByTestId(`notification-${REQUEST_APPROVED}-open`));

    expect(await screen.findByTestId('load-failed')).toHaveTextContent(FAILED['notifications/reads']);
    await fireEvent.press(screen.getByTestId('notifications-tab-read'));
    // The card from the first load is still there, beneath a notice saying that the newer list did
    // not come.
    expect(await screen.findByTestId(`notification-${DONATION_RECORDED}`)).toBeOnTheScreen();
  });
});

describe('a long list', () => {
  it('draws only the rows near the window of 3,000 read notifications, each under its own id', async () => {
    await signIn(AMINAH);
    const state = await sandbox.state();
    // The remainder keeps the day between 1 and 28, so each date exists in November: 27 gives day
    // 28, and 28 starts again at day 1. Ids from 10000 up keep clear of the small seeded ones
    // tested above.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      id: 10000 + i,
      user_id: AMINAH,
      created_at: `2026-11-${String(1 + (i % 28)).padStart(2, '0')}T08:00:00.000000Z`,
      read_at: '2026-12-01T08:00:00.000000Z',
      data: { notification_type: 'event_donation_status', message: `Donation number ${i} recorded.`, message_bm: '' },
    }));
    await sandbox.patchState({ notifications: [...state.notifications, ...many] });
    await open(AMINAH, { mode: 'read' });

    // The pattern ends right after the number, so it matches cards only and leaves out the ids of
    // their texts and buttons, such as those ending in -open.
    const drawn = screen.getAllByTestId(/^notification-\d+$/);
    expect(drawn.length).toBeGreaterThan(3);
    // Far below 3,000, which shows that the list draws a window of rows. The lower bound guards
    // against a list that drew next to nothing.
    expect(drawn.length).toBeLessThan(40);
    // A set drops duplicates, so equal sizes mean that no id was drawn twice.
    expect(new Set(drawn.map((node) => node.props.testID)).size).toBe(drawn.length);
  });
});
