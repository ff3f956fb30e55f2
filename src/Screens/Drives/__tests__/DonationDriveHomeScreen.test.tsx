import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../testing/sandbox';
import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { renderScreen, StandIn, standInParams } from '../../../../testing/renderScreen';
import { listDrives } from '../../../../server/seed/drives';
import { configureApiClient } from '../../../api/ApiClient';
import type { BookingRecord, DonorRecord } from '../../../api/records';
import { setAuthToken, setDonorData } from '../../../api/SessionStore';
import { donors } from '../../../../server/seed/accounts';
import DonationDriveHomeScreen from '../DonationDriveHomeScreen';
import { EARLIER_BOOKING, TOKEN, withDriveSandbox } from './fixtures';

const BOOKING = EARLIER_BOOKING;

const setup = withDriveSandbox();
let sandbox: Sandbox;
let alerts: ReturnType<typeof setup.alerts>;

// No token or donor is stored here, so a test that is about a donor has to call signedInDonor
// itself.
beforeEach(() => {
  sandbox = setup.sandbox();
  alerts = setup.alerts();
});

/**
 * The given fields override those of donor 101, for example a booking, which makes Join ask first.
 */
async function signedInDonor(fields: Partial<DonorRecord> = {}) {
  await setAuthToken(TOKEN);
  await setDonorData({ ...donors[101], ...fields });
}

async function openList(options: { language?: string; mode?: 'guest' | 'donor' } = {}) {
  const view = await renderScreen('DonationDriveHomePage', DonationDriveHomeScreen, {
    language: options.language ?? 'en',
    mode: options.mode ?? 'donor',
    screens: { AuthScreen: StandIn, ChooseSlot: StandIn, CreateEventsTermsConditions: StandIn },
  });
  return view;
}

/**
 * The prefix matches both the donor path events/show and the guest path events/show/guest.
 * URLSearchParams keeps the order of the keys, so the expected strings fix the order of the
 * parameters too.
 */
async function listPaths() {
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('events/show'))
    .map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`);
}

/**
 * The value is the label without its trailing blank: "March" for the entry labelled "March ". The
 * option press already sends the request; the confirm press finishes with the picker.
 */
async function chooseMonth(value: string) {
  await fireEvent.press(screen.getByTestId('month-picker'));
  await fireEvent.press(screen.getByTestId(`month-picker-option-${value}`));
  await fireEvent.press(screen.getByTestId('month-picker-confirm'));
}

/**
 * The pattern ends after the digits, which leaves out drive-301-join and drive-create. The ids
 * come in the order drawn, and only for cards that are drawn at the time.
 */
const shownDrives = () => screen.queryAllByTestId(/^drive-\d+$/).map((card) => card.props.testID);

describe('a guest', () => {
  it('sees the upcoming drives of the guest list, no create button, and is sent to sign in on Join', async () => {
    const view = await openList({ mode: 'guest' });

    const card = await screen.findByTestId('drive-301');
    expect(within(card).getByText('Civil Service Institute Blood Drive')).toBeTruthy();
    expect(within(card).getByText('12 March 2026')).toBeTruthy();
    expect(within(card).getByText('8:30 AM - 12:00 PM')).toBeTruthy();
    expect(within(card).getByText(' Join Event ')).toBeTruthy();
    expect(screen.queryByTestId('drive-create')).toBeNull();
    expect(await listPaths()).toEqual(['events/show/guest?flag=3&upcoming=true&guest=1']);
    expect(view.routeKeys()).toContain('DonationDrive');
    await waitFor(async () => expect((await sandbox.state()).pageViews).toEqual([{ page_type_id: 6, user_id: null }]));

    await fireEvent.press(screen.getByTestId('drive-301-join'));

    await screen.findByTestId('stand-in-AuthScreen');
    // A guest is sent on without any question, since the booking question concerns donors only.
    expect(alerts.shown).toEqual([]);
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage', 'AuthScreen']);
    expect(await standInParams('AuthScreen')).toBeNull();
  });

  it('filters by month in Malay: "Mac " asks for 03, and the show-all entry for every month again', async () => {
    await openList({ mode: 'guest', language: 'bm' });
    await screen.findByTestId('drive-303');
    // The arrow must follow the value directly, so a trailing blank from a label such as "Mac "
    // would fail the same kind of check below.
    expect(screen.getByTestId('month-picker')).toHaveTextContent(/^Lihat Semua▾/);
    expect(within(screen.getByTestId('drive-303')).getByText('Kiulap Plaza Blood Drive')).toBeTruthy();

    await chooseMonth('Mac');
    // Drive 303 is an April drive that the first list contains. Its disappearance is the sign that
    // the March list has replaced it.
    await waitFor(() => expect(screen.queryByTestId('drive-303')).toBeNull());
    expect(screen.getByTestId('month-picker')).toHaveTextContent(/^Mac▾/);
    // This is the order on the screen, which does not follow the ids.
    expect(shownDrives()).toEqual(['drive-22', 'drive-21', 'drive-23', 'drive-301', 'drive-302']);
    expect(within(screen.getByTestId('drive-301')).getByText(' Sertai Kempen ')).toBeTruthy();

    await chooseMonth('Lihat Semua');
    await screen.findByTestId('drive-303');
    // The show-all entry has the code 00, but the third request carries no month at all and equals
    // the first one.
    expect(await listPaths()).toEqual([
      'events/show/guest?flag=3&upcoming=true&guest=1',
      'events/show/guest?flag=3&guest=1&upcoming=true&month=03',
      'events/show/guest?flag=3&upcoming=true&guest=1',
    ]);
  });

  it('sees the notice when a month has no drives', async () => {
    await openList({ mode: 'guest' });
    await screen.findByTestId('drive-301');

    await chooseMonth('June');

    expect(await screen.findByText('  No Blood Donation Drive available  ')).toBeTruthy();
    expect(shownDrives()).toEqual([]);
  });
});

describe('the month picker', () => {
  it('asks for a month at once on each choice, and closes with a press beside it without asking again', async () => {
    await openList({ mode: 'guest' });
    await screen.findByTestId('drive-301');

    await fireEvent.press(screen.getByTestId('month-picker'));
    await fireEvent.press(screen.getByTestId('month-picker-option-April'));
    // The second choice is made while the picker is still open and without confirming, so months
    // 04 and 05 each cause a request of their own.
    await fireEvent.press(screen.getByTestId('month-picker-option-May'));
    // This press only closes the picker. Had it asked again, a further path would follow the three
    // expected below.
    await fireEvent.press(screen.getByTestId('month-picker-beside'));

    expect(screen.queryByTestId('month-picker-option-April')).toBeNull();
    expect(screen.getByTestId('month-picker')).toHaveTextContent(/^May▾/);
    await waitFor(async () =>
      expect(await listPaths()).toEqual([
        'events/show/guest?flag=3&upcoming=true&guest=1',
        'events/show/guest?flag=3&guest=1&upcoming=true&month=04',
        'events/show/guest?flag=3&guest=1&upcoming=true&month=05',
      ]),
    );
  });
});

describe('a donor', () => {
  it('gets the donor list for a month ("March " gives 03), sees the create button and opens the slots on Join', async () => {
    await signedInDonor();
    const view = await openList();
    await screen.findByTestId('drive-301');
    expect(screen.getByTestId('drive-create')).toHaveTextContent('+ Create Event ');

    await chooseMonth('April');
    await screen.findByTestId('drive-303');
    // Finding drive 303 proves nothing by itself, because the unfiltered list already holds it.
    // Only the loss of drive 301 shows that the April list is in place.
    await waitFor(() => expect(screen.queryByTestId('drive-301')).toBeNull());
    await chooseMonth('March');
    await screen.findByTestId('drive-301');
    expect(await listPaths()).toEqual([
      'events/show?flag=3&upcoming=true',
      'events/show?flag=3&upcoming=true&month=04',
      'events/show?flag=3&upcoming=true&month=03',
    ]);

    await fireEvent.press(screen.getByTestId('drive-301-join'));

    await screen.findByTestId('stand-in-ChooseSlot');
    expect(alerts.shown).toEqual([]);
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage', 'ChooseSlot']);
    const params = (await standInParams('ChooseSlot')) as { event: { event: { id: number; start: string }; booking: unknown } };
    // joinStep turns a missing booking into null, so the slot screen receives an explicit null and
    // not undefined.
    expect(params.event.booking).toBeNull();
    // The start must arrive in its raw form, because the booking's date is later built from its
    // day.
    expect(params.event.event).toMatchObject({ id: 301, hospital_id: 2, start: '2026-03-12 08:30:00' });
  });

  it.each([
    [
      'en',
      'Appointment already exist',
      'You already have an upcoming booking appointment. If you proceed this action, your upcoming booking will be cancelled',
      ['OK', 'Cancel'],
    ],
    ['bm', 'Tempahan sudah dibuat', 'Anda sudah mempunyai tempahan. Jika meneruskannya, tempahan sebelumnya akan dibatalkan.', ['OK', 'Batal']],
  ])('with a booking is asked first (%s): Cancel and dismissal stay, OK opens the slots with the booking', async (language, title, message, buttons) => {
    await signedInDonor({ booking: BOOKING });
    const view = await openList({ language });
    await screen.findByTestId('drive-302');

    await fireEvent.press(screen.getByTestId('drive-302-join'));
    expect(alerts.last()).toMatchObject({ title, message });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(buttons);
    // The second button is the refusing one in both languages. Cancel and dismissal are tried in
    // turn, and the question must come up again on each Join.
    await alerts.press(buttons[1]);
    await fireEvent.press(screen.getByTestId('drive-302-join'));
    await alerts.dismiss();
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage']);
    expect(screen.getByTestId('drive-302')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drive-302-join'));
    await alerts.press('OK');

    await screen.findByTestId('stand-in-ChooseSlot');
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage', 'ChooseSlot']);
    const params = (await standInParams('ChooseSlot')) as { event: { event: { id: number }; booking: BookingRecord } };
    expect(params.event.event.id).toBe(302);
    // The whole stored booking is handed on, not just a sign that one exists.
    expect(params.event.booking).toEqual(BOOKING);
  });

  it.each([
    ['as text', '2'],
    ['as a number', 2],
  ])('sees "Event Joined " in place of Join on a drive joined (flag 2 %s); flag 1 keeps Join', async (_case, flag) => {
    await signedInDonor();
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        const response = await globalThis.fetch(input, init);
        // Only replies to list requests are rewritten; the others pass through unchanged.
        if (!input.includes('events/show')) return response;
        const list = (await response.json()) as { id: number; has_booking: unknown }[];
        // One list covers three cases: drive 302 has the flag under test, 301 has flag 1, and the
        // others have null. With flag 2, 302 must lose its Join button while 301 keeps it.
        const marked = list.map((d) => ({ ...d, has_booking: d.id === 302 ? { flag } : d.id === 301 ? { flag: 1 } : null }));
        return new Response(JSON.stringify(marked));
      },
    });
    await openList();

    const joined = await screen.findByTestId('drive-302');
    expect(within(joined).getByText('Event Joined ')).toBeTruthy();
    expect(screen.queryByTestId('drive-302-join')).toBeNull();
    expect(screen.getByTestId('drive-301-join')).toBeTruthy();
  });

  // The donor record is read apart from the list: a list that fails leaves a donor a donor.
  it('stays a donor when the list fails to load: the notice, no page view, the create button, and Join opens the slots once a month loads', async () => {
    await signedInDonor();
    // The fault is set before the screen opens, so the very first list load fails while the stored
    // donor can still be read.
    await sandbox.setFault('html500');
    const view = await openList();

    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // The server said nothing about the drives: no claim that there are none.
    expect(screen.queryByTestId('drives-none')).toBeNull();
    expect(screen.queryByTestId('drives-loading')).toBeNull();
    expect(await screen.findByTestId('drive-create')).toBeTruthy();
    expect((await sandbox.state()).pageViews).toEqual([]);

    // Lifting the fault does not reload anything by itself; choosing a month sends the next list
    // request.
    await sandbox.setFault('none');
    await chooseMonth('March');
    await fireEvent.press(await screen.findByTestId('drive-301-join'));

    await screen.findByTestId('stand-in-ChooseSlot');
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage', 'ChooseSlot']);
  });

  it('says the list did not load, and shows no spinner, once the time limit ends a reply that never comes', async () => {
    await signedInDonor();
    // Long enough that the spinner is still there when the screen has mounted on a busy machine.
    configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: 1500 });
    // The hang is limited to the list path, so other requests are still answered.
    await sandbox.setFault('hang', 'events/show');
    await openList();

    expect(screen.getByTestId('drives-loading')).toBeTruthy();
    expect(await screen.findByTestId('load-failed', {}, { timeout: 6000 })).toBeTruthy();
    expect(screen.queryByTestId('drives-loading')).toBeNull();
    expect(screen.getByTestId('drive-create')).toBeTruthy();
  });

  it.each([
    ['the server is unreachable', 'unreachable'],
    ['the reply is refused', 'failure'],
    ['the refusal has no message', 'noMessage'],
  ] as const)('keeps the previous list, with the failure notice, when a month does not load (%s)', async (_case, fault) => {
    await signedInDonor();
    await openList();
    await screen.findByTestId('drive-303');
    // Taken before the fault is set, as the list that must survive the failed month.
    const before = shownDrives();

    await sandbox.setFault(fault);
    await chooseMonth('April');

    // Waiting for the notice first matters: until the failure has arrived, the old list would be
    // on screen anyway and the comparison would prove nothing.
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // The picker moves to April although the cards below still belong to the earlier choice.
    expect(screen.getByTestId('month-picker')).toHaveTextContent(/^April▾/);
    expect(shownDrives()).toEqual(before);
  });

  it('after a month without drives, a month that does not load shows the failure notice only', async () => {
    await signedInDonor();
    await openList();
    await screen.findByTestId('drive-303');
    // June leaves an empty list behind as the previous one. When April then fails, the "none"
    // notice must go, because it was the answer for June and says nothing about April.
    await chooseMonth('June');
    expect(await screen.findByTestId('drives-none')).toBeTruthy();

    await sandbox.setFault('unreachable');
    await chooseMonth('April');

    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('drives-none')).toBeNull();
    expect(shownDrives()).toEqual([]);
  });

  it('shows the list of the month chosen last when an earlier reply arrives later', async () => {
    await signedInDonor();
    let releaseApril: () => void = () => undefined;
    const aprilHeld = new Promise<void>((resolve) => (releaseApril = resolve));
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        const response = await globalThis.fetch(input, init);
        // April's reply is fetched but kept back, while March's passes straight through, so the
        // replies arrive in the opposite order to the choices.
        if (input.includes('month=04')) await aprilHeld;
        return response;
      },
    });
    await openList();
    await screen.findByTestId('drive-301');

    await chooseMonth('April');
    await chooseMonth('March');
    // The three requests are the first list, April and March. Releasing April only after all are
    // recorded makes its reply the late one.
    await waitFor(async () => expect(await listPaths()).toHaveLength(3));
    releaseApril();

    await waitFor(() => expect(screen.getByTestId('month-picker')).toHaveTextContent(/^March▾/));
    // The late reply needs time to reach the screen. Without this pause the check below could pass
    // before a wrong April list was drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // These are the March drives; April's list would have brought in drive 303.
    expect(shownDrives()).toEqual(['drive-22', 'drive-21', 'drive-23', 'drive-301', 'drive-302']);
  });
});

describe('a long list', () => {
  it('500 drives: a screenful of cards is drawn, and scrolling reaches the last one', async () => {
    await signedInDonor();
    // The 500 drives are copies of one seed drive that differ only in id, from 5000 to 5499, so
    // each card has its own testID.
    await sandbox.patchState({ listDrives: Array.from({ length: 500 }, (_, n) => ({ ...listDrives[0], id: 5000 + n, full: [] })) });
    await openList();
    await screen.findByTestId('drive-5000');

    // Fewer than 50 of the 500 cards may exist at once, which fails if the list draws them all up
    // front.
    expect(drawnCount(/^drive-\d+$/)).toBeLessThan(50);
    expect(screen.queryByTestId('drives-none')).toBeNull();
    // The last id is 5000 + 499 = 5499; reaching it shows that cards left undrawn at first do
    // appear on scrolling.
    await scrollUntilShown('drive-list', 'drive-5499', { rowHeight: 200 });
  });
});
