/*
 * Drives the proposal form as a user would, by typing, pressing and picking on the rendered
 * screen, and then compares alerts, shown values and the requests a sandbox server received. Each
 * test starts with account 1 signed in, an alert fake in place and the service clock fixed at NOW,
 * so the earliest days are known in advance. The tests go from the preset day through picking and
 * sending to the checks repeated at submit, and end with failures that must keep the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { setAppLanguage } from '../../../api/SessionStore';
import { installAlertFake } from '../../../platform/alertFake';
import { pickDate } from '../../../platform/datePickerTesting';
import { serviceClock } from '../../../shared/serviceTime';
import CreateEventsScreen from '../CreateEventsScreen';

// 10:00 in Brunei on Tuesday 10 March 2026 (02:00 UTC).
const NOW = new Date('2026-03-10T02:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The third centre stands for those without a waiting time of their own. The ids matter too, as
 * they come back as hospital_id in the request body.
 */
const TRGH = { id: 1, name: 'TRGH' };
const ZEPRA = { id: 2, name: 'ZEPRA' };
const TRELVOGUS = { id: 3, name: 'Trelvogus Hospital' };

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

// The clock and the sandbox get the same NOW, so that the app and the server agree on what day it
// is.
beforeEach(async () => {
  alerts = installAlertFake();
  serviceClock.now = () => NOW;
  sandbox = await signedInSandbox({ accountId: 1, now: NOW, timeoutMs: 1500 });
});
// The service clock is a shared object, so a fixed time left in it would outlive the test.
afterEach(() => {
  alerts.uninstall();
  serviceClock.now = () => new Date();
});
afterAll(() => configureApiClient());

async function open(hospital: { id: number; name: string }, language = 'en') {
  await setAppLanguage(language);
  const view = await renderScreen('CreateEvents', CreateEventsScreen, { params: { hospital }, language, screens: { DonationDriveHomePage: StandIn } });
  // The labels follow the stored language, read when the screen opens.
  await screen.findByText(language === 'en' ? 'Event Name*' : 'Nama Acara*');
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads what the server received, so an empty list shows that nothing was sent, and not merely
 * that no reply came.
 */
const sent = async () => (await sandbox.requestsTo('events/store')).map((r) => r.body);
const shownDate = () => screen.getByTestId('proposal-date');

/**
 * Gives each required text field a value that passes the checks and leaves the office number
 * empty. The day, the hours and the private answer keep whatever they hold.
 */
async function fill() {
  await type('proposal-event_name', 'Gadong Mosque Blood Drive');
  await type('proposal-coordinator', 'Gadong Youth Club');
  await type('proposal-venue', 'Mosque Hall');
  await type('proposal-address', 'Jalan Gadong');
  await type('proposal-PostCode', 'BE1118');
  await type('proposal-no_pax', '40');
  await type('proposal-name', 'Nurul Huda');
  await type('proposal-mobile_number', '8305421');
  await type('proposal-email', 'huda@example.bn');
}

/**
 * Months count from 0 in the Date constructor, so new Date(2026, 3, 5) is 5 April, a Sunday.
 */
async function pickDay(day: Date) {
  await press('proposal-date');
  await pickDate(day, 'proposal-date-picker');
}

/**
 * Only the hours and minutes of this date count; the form keeps its day apart from its times.
 */
async function pickTime(which: 'start' | 'end', hours: number, minutes: number) {
  await press(`proposal-${which}`);
  await pickDate(new Date(2026, 2, 10, hours, minutes), 'proposal-time-picker');
}

describe('the preset day', () => {
  it.each([
    ['two weeks ahead for TRGH', TRGH, '24 March 2026'],
    ['a month ahead for ZEPRA', ZEPRA, '10 April 2026'],
    ['today for any other centre', TRELVOGUS, '10 March 2026'],
  ])('is %s, with the page view', async (_case, hospital, shown) => {
    await open(hospital);
    expect(shownDate()).toHaveTextContent(shown);
    expect(screen.getByTestId('proposal-start')).toHaveTextContent('09:00');
    expect(screen.getByTestId('proposal-end')).toHaveTextContent('15:00');
    // The screen doesn't wait for the page view, so the test has to wait until the server has it
    // before comparing.
    await untilServerSaw(sandbox, 'page/store');
    expect((await sandbox.requestsTo('page/store')).map((r) => r.body)).toEqual([{ page_type_id: 39, user_id: 1 }]);
  });

  it("is counted from Brunei's today, which starts before the phone's in UTC", async () => {
    // 01:00 on 10 March in Brunei is still 9 March in UTC.
    serviceClock.now = () => new Date('2026-03-09T17:00:00Z');
    // The clock is moved before the screen opens because the preset day is worked out once, on the
    // first render.
    await open(TRELVOGUS);
    expect(shownDate()).toHaveTextContent('10 March 2026');
  });
});

describe('picking a day', () => {
  it('TRGH refuses a Sunday and a day too soon, and takes a Friday', async () => {
    await open(TRGH);
    await pickDay(new Date(2026, 3, 5));
    expect(alerts.last()).toMatchObject({ title: '', message: 'TRGH blood donation centre is not available on Sunday' });
    expect(shownDate()).toHaveTextContent('24 March 2026');

    await pickDay(new Date(2026, 3, 3));
    expect(shownDate()).toHaveTextContent('03 April 2026');

    // 20 March is ten days after 10 March, short of two weeks. The day goes back to the earliest,
    // 24 March, and not to the 3 April that was just accepted.
    await pickDay(new Date(2026, 2, 20));
    expect(alerts.last()?.message).toBe('Application must be made at least 2 weeks before the event.');
    expect(shownDate()).toHaveTextContent('24 March 2026');
    // Three picks but two alerts: the Friday was taken without a word.
    expect(alerts.shown).toHaveLength(2);
  });

  it('another centre refuses yesterday with the one-month text and puts back today', async () => {
    await open(TRELVOGUS);
    // A valid day is picked first, so that the refusal has something to undo. Without it the form
    // would show 10 March already, and the last line would prove nothing.
    await pickDay(new Date(2026, 2, 12));
    await pickDay(new Date(2026, 2, 9));
    expect(alerts.last()?.message).toBe('Application must be made at least 1 month before the event.');
    expect(shownDate()).toHaveTextContent('10 March 2026');
  });
});

describe('the hours', () => {
  it('a start outside the hours becomes 09:00; an end not after the start becomes 15:00', async () => {
    await open(TRGH);
    // One minute before opening, so it tests the edge of the allowed hours.
    await pickTime('start', 8, 59);
    expect(alerts.last()?.message).toBe('TRGH blood donation centre is only available on 9.00 AM to 3.00 PM');
    expect(screen.getByTestId('proposal-start')).toHaveTextContent('09:00');

    await pickTime('start', 11, 0);
    // The same time as the start: an end must be later, not just no earlier.
    await pickTime('end', 11, 0);
    expect(alerts.last()?.message).toBe('Please enter valid end time');
    expect(screen.getByTestId('proposal-end')).toHaveTextContent('15:00');

    // An accepted end leaves the start as it was, so both picked times stand together.
    await pickTime('end', 13, 30);
    expect(screen.getByTestId('proposal-start')).toHaveTextContent('11:00');
    expect(screen.getByTestId('proposal-end')).toHaveTextContent('13:30');
  });
});

describe('sending', () => {
  it('sends the proposal as the form holds it and returns to the home that was there', async () => {
    const view = await open(TRGH);
    await fill();
    await pickDay(new Date(2026, 3, 3));
    await pickTime('start', 9, 30);
    await pickTime('end', 14, 0);
    await press('proposal-private-no');
    await press('proposal-submit');

    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you\. Your proposal for Gadong Mosque Blood Drive has been sent to TRGH\./));
    expect(alerts.last()?.title).toBe('');
    // The body differs from the form in several places: the postcode is joined to the address, the
    // pax text "40" becomes a number, No becomes private 0, the day is put before each time, and
    // the untouched office number goes as an empty text.
    expect(await sent()).toEqual([
      {
        hospital_id: 1,
        event_name: 'Gadong Mosque Blood Drive',
        coordinator: 'Gadong Youth Club',
        venue: 'Mosque Hall',
        no_pax: 40,
        start: '2026-04-03 09:30',
        end: '2026-04-03 14:00',
        address: 'Jalan Gadong, BE1118',
        organized_by: 2,
        private: 0,
        contacts: [{ name: 'Nurul Huda', office_number: '', mobile_number: '8305421', email: 'huda@example.bn' }],
      },
    ]);
    // The menu was beneath the form from the beginning, so going back leaves it alone in the
    // stack. A second home opened on top would show up here as another entry.
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
  });

  it('in Malay: Malay labels and messages, and Ya sends a private drive', async () => {
    // The thank-you message comes in the server's reply, so the account on the server is set to
    // Malay as well as the app.
    await sandbox.patchState({ accounts: (await sandbox.state()).accounts.map((a) => (a.id === 1 ? { ...a, locale: 'bm' as const } : a)) });
    await open(TRELVOGUS, 'bm');
    expect(screen.getByText('Jumlah Penderma*')).toBeOnTheScreen();
    expect(screen.getByText(' *Diperlukan untuk diisi')).toBeOnTheScreen();
    // Pressed on an empty form to bring up the Malay check text; the same form is then filled in
    // and sent.
    await press('proposal-submit');
    expect(await screen.findByText('Nama acara diperlukan')).toBeOnTheScreen();

    await fill();
    await pickDay(new Date(2026, 2, 12));
    await press('proposal-private-yes');
    expect(screen.getByTestId('proposal-private-yes')).toHaveTextContent('Ya');
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Terima kasih\./));
    // The hours were not touched, so the start is the preset 09:00 on the picked day.
    expect((await sent())[0]).toMatchObject({ hospital_id: 3, private: 1, start: '2026-03-12 09:00' });
  });

  it.each([
    ['stored English, app Malay', 'en', 'bm', 'Event Name*', 'Nama acara diperlukan', ['Ya', 'Tidak'], 'TRGH blood donation centre is not available on Sunday'],
    ['stored Malay, app English', 'bm', 'en', 'Nama Acara*', 'Event name is required', ['Yes', 'No'], 'Pusat derma darah TRGH tidak dibuka pada hari Ahad.'],
    // Any stored code but "en" gives Malay labels; only "bm" gives Malay alerts.
    ['stored "ms", app English', 'ms', 'en', 'Nama Acara*', 'Event name is required', ['Yes', 'No'], 'TRGH blood donation centre is not available on Sunday'],
  ])('%s: labels follow the stored code, checks and answers the app, alerts only an exact "bm"', async (_case, stored, app, label, check, answers, alert) => {
    // The stored code and the app's language are set separately here, so each text on the screen
    // shows which of the two it follows.
    await setAppLanguage(stored);
    await renderScreen('CreateEvents', CreateEventsScreen, { params: { hospital: TRGH }, language: app });
    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('proposal-private-yes')).toHaveTextContent(answers[0]);
    expect(screen.getByTestId('proposal-private-no')).toHaveTextContent(answers[1]);

    await press('proposal-submit');
    expect(await screen.findByText(check)).toBeOnTheScreen();

    await pickDay(new Date(2026, 3, 5));
    expect(alerts.last()).toMatchObject({ title: '', message: alert });
  });

  it('Cancel goes to the drive list', async () => {
    const view = await open(TRGH);
    await press('proposal-cancel');
    await waitFor(() => expect(view.current()).toBe('DonationDriveHomePage'));
    // The form is left, not kept beneath the list.
    expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage']);
  });
});

describe('what is checked again when it is sent', () => {
  it('every starred field, the mobile number and the pax included; nothing is sent', async () => {
    await open(TRELVOGUS);
    await press('proposal-submit');
    for (const message of [
      'Event name is required',
      'Please enter Organization Name',
      'Please enter your Venue.',
      'Please enter your Address.',
      'Please enter the number of pax',
      'Enter contact person',
      'Enter a phone number (e.g. 8305421)',
      'Enter a valid email address',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // A request needs a moment to reach the server, so the empty list says something only after a
    // pause.
    await settle(100);
    expect(await sent()).toEqual([]);
  });

  // 10 April 2026, a month after NOW, is a Friday. The preset day is not checked for its weekday
  // when the form opens, so the refusal comes at submit; 11 April is a Saturday and goes through.
  it("ZEPRA's preset day on a closed Friday is refused until another day is picked", async () => {
    await open(ZEPRA);
    await fill();
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('ZEPRA blood donation centre is not available on Friday and Sunday'));
    await settle(100);
    expect(await sent()).toEqual([]);

    await pickDay(new Date(2026, 3, 11));
    await press('proposal-submit');
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    expect((await sent())[0]).toMatchObject({ hospital_id: 2, start: '2026-04-11 09:00' });
  });

  it('an end no longer after a start moved later is refused', async () => {
    await open(TRELVOGUS);
    await fill();
    await pickDay(new Date(2026, 2, 12));
    await pickTime('start', 14, 0);
    await pickTime('end', 15, 0);
    // The start is moved last on purpose: 15:00 was a valid end for 14:00, and changing the start
    // leaves the end alone. Both are now 15:00, which only the check at submit can refuse.
    await pickTime('start', 15, 0);
    expect(screen.getByTestId('proposal-end')).toHaveTextContent('15:00');
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Please enter valid end time'));
    await settle(100);
    expect(await sent()).toEqual([]);
  });

  it('a day that became too soon while the form was open is refused and moved to the new earliest day', async () => {
    await open(TRGH);
    await fill();
    // The form opened with 24 March as its earliest day. A day later two weeks ahead is 25 March,
    // so the held day is one too early by the time it is sent.
    serviceClock.now = () => new Date(NOW.getTime() + DAY_MS);
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Application must be made at least 2 weeks before the event.'));
    expect(shownDate()).toHaveTextContent('25 March 2026');
    await settle(100);
    expect(await sent()).toEqual([]);
  });
});

describe('failures', () => {
  it('a refusal shows the server message and keeps what was typed', async () => {
    // The server now takes drives for centres 1 and 2 only, so a proposal for centre 3 passes the
    // form's own checks and is refused by the server.
    await sandbox.patchState({ hospitalUses: { event: [1, 2] } });
    await open(TRELVOGUS);
    await fill();
    await pickDay(new Date(2026, 2, 12));
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Please choose a donation centre that takes blood donation drives.'));
    expect(screen.getByTestId('proposal-event_name').props.value).toBe('Gadong Mosque Blood Drive');
    // The button must work again after the refusal, so that a corrected form can be sent.
    expect(screen.getByTestId('proposal-submit')).toBeEnabled();
  });

  it.each([
    ['an unreachable server', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['a reply that never comes', 'hang', 'Network connection issue detected. Please check your network connection before trying again'],
    ['a refusal without a message', 'noMessage', 'Something went wrong, please try again.'],
  ] as const)('%s ends in words, the form kept', async (_case, fault, words) => {
    await open(TRELVOGUS);
    await fill();
    await pickDay(new Date(2026, 2, 12));
    await sandbox.setFault(fault, 'events/store');
    await press('proposal-submit');
    // The wait is longer than the 1500 ms timeout given to the sandbox, as the reply that never
    // comes has to run into that timeout before any words appear.
    await waitFor(() => expect(alerts.last()?.message).toBe(words), { timeout: 4000 });
    // With the spinner gone the action has ended, so the failure has not left the button busy.
    expect(screen.queryByTestId('proposal-submit-spinner')).toBeNull();
    expect(screen.getByTestId('proposal-email').props.value).toBe('huda@example.bn');
  });

  it('a second press while the proposal is under way sends nothing', async () => {
    await open(TRELVOGUS);
    await fill();
    await pickDay(new Date(2026, 2, 12));
    // The reply is held, so the second press meets the proposal still under way.
    await sandbox.setFault('hang', 'events/store');
    await press('proposal-submit');
    // Makes certain that the first proposal has really reached the server before the second press,
    // and is not still being validated.
    await untilServerSaw(sandbox, 'events/store');
    await press('proposal-submit');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Network connection issue detected/), { timeout: 4000 });
    await settle(100);
    // The pause before this gives a second request time to arrive, so a count of one shows that
    // the second press sent nothing.
    expect(await sent()).toHaveLength(1);
  });
});
