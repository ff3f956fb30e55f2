/*
 * Drives the rendered screen by presses and typing against a sandbox server, and judges it by the
 * requests that server received and by what is on display. A new sandbox, alert fake and clock are
 * set up before each test and shared through the variables below. `open` brings the screen to the
 * point where the locations can be pressed, and the small helpers fill and send the form from
 * there. Failing replies are made by setting a named fault on one path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import FindDonorsScreen from '../FindDonorsScreen';

// 10:00 on 26 December 2026 in Brunei, 02:00 UTC.
const NOW = new Date('2026-12-26T02:00:00Z');

/**
 * Replaced before each test; the helpers read it when called, so they reach the current one.
 */
let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

// The clock is set first, and the sandbox is given the same NOW, so screen and server agree on the
// day. The timers listed stay real because requests and waits need time to pass; the date stands
// still. The 1500 ms limit keeps the test of a hanging reply short.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'queueMicrotask', 'nextTick'] });
  alerts = installAlertFake();
  sandbox = await signedInSandbox({ accountId: 1, now: NOW, timeoutMs: 1500 });
});
// Undone after each test so that neither the alert fake nor the fixed date reaches the next one.
afterEach(() => {
  alerts.uninstall();
  jest.useRealTimers();
});
afterAll(() => configureApiClient());

/**
 * Waits for the request first and then for the first location to be drawn, so a test can press a
 * location at once. It can't be used where the list is meant to fail, as that button would not
 * come.
 */
async function open(language = 'en') {
  const view = await renderScreen('FindDonors', FindDonorsScreen, { language, screens: { Notification: StandIn } });
  await untilServerSaw(sandbox, 'hospitals/active');
  await screen.findByTestId('find-donors-location-0');
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The result window has come up, as the phone reports once it is drawn. */
const windowShown = () => fireEvent(screen.getByTestId('find-donors-result-window'), 'show');
/**
 * Bodies of the POST requests only, in the order received, so index 1 is the second sending.
 */
const sent = async () => (await sandbox.requestsTo('blood_request')).filter((r) => r.method === 'POST').map((r) => r.body);

/** The name typed, acknowledged and sent. */
async function sendName(name: string) {
  await type('find-donors-patient-name', name);
  await press('find-donors-acknowledge');
  await press('find-donors-submit');
}

/** A filled form at ZEPRA (the second location), acknowledged. */
async function fillAtZepra() {
  // The location comes first: the IC and location boxes are not on the screen until an entry other
  // than the first is chosen, and typing into them earlier would find no field.
  await press('find-donors-location-1');
  await type('find-donors-patient-name', 'Awang Salleh');
  await type('find-donors-ic-number', '01-121212');
  await type('find-donors-patient-location', 'Ward 3, Bed 2');
  await press('find-donors-acknowledge');
}

describe('the form', () => {
  it('opens with its route key, page view and the locations in the server order', async () => {
    const view = await open();
    expect(view.routeKeys()).toContain('FindDonor');
    expect((await sandbox.requestsTo('page/store'))[0].body).toEqual({ page_type_id: 11, user_id: 1 });
    expect((await sandbox.requestsTo('hospitals/active'))[0].query).toEqual({ page: '' });
    expect(screen.getByTestId('find-donors-location-0')).toHaveTextContent('TRGH');
    expect(screen.getByTestId('find-donors-location-1')).toHaveTextContent('ZEPRA');
    // The header is hidden from accessibility, so the query has to ask for hidden elements as
    // well.
    expect(screen.getByTestId('tall-curved-header', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('Submit is off until the acknowledgement is ticked, and off again when unticked', async () => {
    await open();
    expect(screen.getByTestId('find-donors-submit')).toBeDisabled();
    await press('find-donors-acknowledge');
    expect(screen.getByTestId('find-donors-submit')).toBeEnabled();
    await press('find-donors-acknowledge');
    expect(screen.getByTestId('find-donors-submit')).toBeDisabled();
  });

  it('a name of four characters is refused and nothing is sent', async () => {
    await open();
    await sendName('Abcd');

    expect(await screen.findByText('Patient Name must be at least 5 Characters')).toBeOnTheScreen();
    // Gives a request sent by mistake time to arrive; without the wait the empty list would prove
    // little.
    await settle();
    expect(await sent()).toEqual([]);
  });

  it('only the name is needed: without a location choice the request goes with hospital 0 and no patient details', async () => {
    await open();
    await sendName('Awang Salleh');

    expect(await screen.findByText('Request Submitted ')).toBeOnTheScreen();
    // Nothing but the name was typed, so the rest shows the defaults: blood type 1 is the
    // preselected O+, the date comes from NOW, and the empty description is missing from the body.
    expect((await sent())[0]).toEqual({
      patient_name: 'Awang Salleh',
      date: '2026-12-26',
      blood_type: 1,
      hospital_id: 0,
      ic_number: null,
      patient_location: null,
      recipient_hospital: null,
    });
  });

  it('the IC and location boxes may stay empty; the first location hides them, and what was typed there is still sent', async () => {
    await open();
    await press('find-donors-location-1');
    await sendName('Awang Salleh');
    expect(await screen.findByText('Request Submitted ')).toBeOnTheScreen();
    expect((await sent())[0]).toMatchObject({ hospital_id: 2, recipient_hospital: 'ZEPRA', ic_number: null, patient_location: null });
    // Until this event the guard is on and a backdrop press is ignored, so the window would stay
    // and the second Submit would send nothing.
    await windowShown();
    await press('find-donors-result-backdrop');

    await type('find-donors-ic-number', '01-121212');
    // Position 0 takes the box off the screen, but its value stays in the form state and turns up
    // in the second body.
    await press('find-donors-location-0');
    expect(screen.queryByTestId('find-donors-ic-number')).toBeNull();
    // The tick from `sendName` still stands; pressing the acknowledgement again would switch
    // Submit off.
    await press('find-donors-submit');

    // Counting requests tells the second sending from the first, since both windows carry the same
    // title.
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    expect((await sent())[1]).toEqual({
      patient_name: 'Awang Salleh',
      date: '2026-12-26',
      blood_type: 1,
      hospital_id: 1,
      ic_number: '01-121212',
      patient_location: null,
      recipient_hospital: 'TRGH',
    });
  });

  it('in Malay the checks speak Malay', async () => {
    await open('bm');
    await press('find-donors-acknowledge');
    await press('find-donors-submit');
    // An empty name breaks both length rules, and the field shows the message of the first.
    expect(await screen.findByText('Nama Pesakit diperlukan')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('an accepted request opens the result window; X leads to the notifications with the form kept below', async () => {
    const view = await open();
    await fillAtZepra();
    await press('find-donors-blood-4');
    await type('find-donors-description', 'Surgery');
    await press('find-donors-submit');

    expect(await screen.findByText('Request Submitted ')).toBeOnTheScreen();
    // The number at the end of the chip's test id is the blood type id: pressing 4 sends 4, which
    // is A-.
    expect((await sent())[0]).toMatchObject({ blood_type: 4, hospital_id: 2, recipient_hospital: 'ZEPRA', description: 'Surgery', ic_number: '01-121212', patient_location: 'Ward 3, Bed 2' });
    // Pressed without reporting the window as shown, so this also covers the X working while the
    // guard is still on.
    await press('find-donors-result-close');

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen', 'FindDonors', 'Notification']));
    expect(JSON.parse(String(screen.getByTestId('stand-in-Notification-params').props.children))).toBeNull();
  });

  it('closing the window by its backdrop stays on the filled form; a second Submit sends again', async () => {
    const view = await open();
    await fillAtZepra();
    await press('find-donors-submit');
    await screen.findByText('Request Submitted ');
    await windowShown();
    await press('find-donors-result-backdrop');

    expect(view.current()).toBe('FindDonors');
    // The form was not unmounted or reset, so the next Submit needs no typing.
    expect(screen.getByTestId('find-donors-patient-name').props.value).toBe('Awang Salleh');
    await press('find-donors-submit');
    await waitFor(async () => expect(await sent()).toHaveLength(2));
  });

  // Each row gives the case, the fault to set, and the alert expected. Only the first has a text
  // from the server; a reply without a usable message falls back to the general one, and an
  // unreached or silent server to the network text.
  it.each([
    ['refused by the server', 'failure', 'Request not sent', 'The server could not handle this request.'],
    ['the server not reached', 'unreachable', 'Request not sent', 'Network connection issue detected. Please check your network connection before trying again'],
    ['a reply without a message', 'noMessage', 'Request not sent', 'Something went wrong, please try again.'],
    ['a reply that is not JSON', 'html500', 'Request not sent', 'Something went wrong, please try again.'],
    ['a reply that never comes', 'hang', 'Request not sent', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('%s: an error title over the form, no result window', async (_case, fault, title, message) => {
    const view = await open();
    await fillAtZepra();
    // Set after `open` and for this path only, so the locations have already loaded normally.
    await sandbox.setFault(fault, 'blood_request');
    await press('find-donors-submit');

    // The hanging reply ends only at the 1500 ms limit, which is longer than the usual wait of one
    // second; hence 4000.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }), { timeout: 4000 });
    expect(screen.queryByText('Request Submitted ')).toBeNull();
    expect(view.current()).toBe('FindDonors');
    // Enabled again means the guard was let go after the refusal, with the acknowledgement still
    // ticked.
    expect(screen.getByTestId('find-donors-submit')).toBeEnabled();
    expect(screen.getByTestId('find-donors-patient-name').props.value).toBe('Awang Salleh');
  });

  it('Submit is off while the request is on its way; a second press sends nothing', async () => {
    await open();
    await fillAtZepra();
    // A reply that hangs keeps the request under way long enough to look at the button and press
    // it again.
    await sandbox.setFault('hang', 'blood_request');
    await press('find-donors-submit');
    // Once the server has the request, the guard must be on; checking earlier could catch the
    // button before the sending began.
    await untilServerSaw(sandbox, 'blood_request', 1);

    expect(screen.getByTestId('find-donors-submit')).toBeDisabled();
    expect(screen.getByTestId('find-donors-submit-spinner')).toBeOnTheScreen();
    await press('find-donors-submit');
    // Time for a second request to show up, were one sent.
    await settle(100);
    expect(await sandbox.requestsTo('blood_request')).toHaveLength(1);
  });

  it('without the locations the form names the list that failed and still sends, with hospital 0', async () => {
    // Set before rendering, because the screen asks for the list as soon as it mounts.
    await sandbox.setFault('html500', 'hospitals/active');
    await renderScreen('FindDonors', FindDonorsScreen, { screens: { Notification: StandIn } });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/^The locations could not be loaded\./);
    await sendName('Awang Salleh');
    expect(await screen.findByText('Request Submitted ')).toBeOnTheScreen();
    // With no list there is nothing to choose, so the position stays null and the body names no
    // hospital.
    expect((await sent())[0]).toMatchObject({ hospital_id: 0, recipient_hospital: null });
  });
});
