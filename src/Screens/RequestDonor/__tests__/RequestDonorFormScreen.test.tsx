/*
 * Runs the request form against a signed-in sandbox server with a fixed clock and a fake for
 * alerts, then checks three things: what the donor sees, what was posted and what the server
 * stored. Each test opens the screen afresh, acts through test ids and waits for the server or an
 * alert before it asserts. Server faults are set per path, so a test can let the venues load and
 * still make the request itself fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { serviceClock } from '../../../shared/serviceTime';
import { AppConfig } from '../../../shared/AppConfig';
import RequestDonorFormScreen from '../RequestDonorFormScreen';

// 01:00 on 27 December 2026 in Brunei, still the 26th in UTC.
const NOW = new Date('2026-12-26T17:00:00Z');
/**
 * The account that signs in; the stored request must carry this id as its user_id.
 */
const AMINAH = 1;

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  // The alert fake and the clock are in place before the sign-in, so everything after it runs at
  // NOW. The 1500 ms timeout lets a held reply fail well within the 4000 ms that the failure tests
  // wait.
  alerts = installAlertFake();
  serviceClock.now = () => NOW;
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW, timeoutMs: 1500 });
});
afterEach(() => {
  alerts.uninstall();
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  serviceClock.now = () => new Date();
  jest.restoreAllMocks();
});
afterAll(() => configureApiClient());

/**
 * Returns only once venue 2 is on screen, so a test can press a venue straight away. A test in
 * which the venues fail to load cannot use it, as the wait would never be met.
 */
async function open(language = 'en') {
  const view = await renderScreen('RequestDonorForm', RequestDonorFormScreen, { language, screens: { BottomNavigation: StandIn } });
  await screen.findByTestId('venue-hospital-2');
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Posts to page/store are left out, so the lists compared below hold only what matters to the
 * request.
 */
const posted = async () => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path !== 'page/store');

describe('the venues', () => {
  it("draw each hospital's banner from the second image host, not the API base", async () => {
    // Spies on the getter, so the made-up host is returned wherever the address is read while the
    // test runs.
    const host = jest.spyOn(AppConfig, 'imageHostUrl', 'get').mockReturnValue('https://images.sangora.example');
    try {
      await open();
      expect(screen.getByTestId('venue-hospital-2-banner').props.source).toEqual({ uri: 'https://images.sangora.example/api/hospital/banner/2' });
    } finally {
      // In a finally, so the real address returns even when an expectation above throws.
      host.mockRestore();
    }
  });
});

describe('the request', () => {
  it('goes out as a blood request for the chosen venue and leaves the donor record alone; OK starts the app afresh', async () => {
    // Taken before the screen opens, so a change to a donor record at any point up to the reply
    // would show in the comparison.
    const donorBefore = (await sandbox.state()).donors;
    const view = await open();
    await press('venue-hospital-2');
    await press('request-donor-blood-6');
    await type('request-donor-description', 'Two B- donors needed for surgery on Monday.');
    await press('request-donor-submit');

    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you\. Your request for B- donors has been sent to ZEPRA/));
    expect(alerts.last()?.title).toBe('');
    const requests = await posted();
    expect(requests.map((r) => r.path)).toEqual(['blood_request']);
    // An exact match, so an extra field fails too. The date is the Brunei day: 17:00 UTC on the
    // 26th plus 8 hours is 01:00 on the 27th, and a UTC date would give 2026-12-26.
    expect(requests[0].body).toEqual({
      description: 'Two B- donors needed for surgery on Monday.',
      date: '2026-12-27',
      blood_type: 6,
      hospital_id: 2,
      recipient_hospital: 'ZEPRA',
    });
    const state = await sandbox.state();
    expect(state.donors).toEqual(donorBefore);
    expect(state.bloodRequests.at(-1)).toMatchObject({ user_id: AMINAH, blood_type: 6, hospital_id: 2, status: 1 });
    // The screen stays in place until the alert is answered; only OK resets the stack.
    expect(view.stack()).toEqual(['MenuScreen', 'RequestDonorForm']);

    await alerts.press('OK');
    await waitFor(() => expect(view.stack()).toEqual(['BottomNavigation']));
  });

  it('without touching the chips asks for O+', async () => {
    await open();
    await press('venue-hospital-1');
    await type('request-donor-description', 'Urgent.');
    await press('request-donor-submit');
    // The press does not wait for the post, so the body is read only after the server has seen the
    // request.
    await untilServerSaw(sandbox, 'blood_request');
    expect((await posted())[0].body).toMatchObject({ blood_type: 1, hospital_id: 1 });
  });

  it('never rewrites the stored user record when it opens', async () => {
    const before = await AsyncStorage.getItem('userData');
    // The storage mock already counted the sign-in's own writes.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const multi = jest.spyOn(AsyncStorage, 'multiSet');
    // Spying on a function that is already a mock returns that same mock with its earlier calls,
    // so the counts are cleared to start from zero here.
    writes.mockClear();
    multi.mockClear();

    await open();
    // Gives a late write time to happen; without the pause the empty list would prove little.
    await settle(100);

    // Compares the keys rather than a count, so a failure names what was written.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([]);
    expect(multi).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userData')).toBe(before);
  });
});

describe('the checks', () => {
  // The description message is the same English text in both languages, while the venue message
  // follows the language.
  it.each([
    ['en', 'Description is required', 'Please choose your venue'],
    ['bm', 'Description is required', 'Sila pilih tempat anda'],
  ])('in %s, the description and the venue are required; nothing is sent', async (language, description, venue) => {
    await open(language);
    // Three blanks, not an empty text: a description of spaces alone must be refused as well.
    await type('request-donor-description', '   ');
    await press('request-donor-submit');
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(screen.getByTestId('request-donor-venue-error')).toHaveTextContent(venue);
    await settle(100);
    expect(await posted()).toEqual([]);
  });

  // Here the schema passes and send does run, so this covers its own venue guard rather than the
  // form's rules.
  it('a description without a venue still sends nothing', async () => {
    await open();
    await type('request-donor-description', 'Urgent.');
    await press('request-donor-submit');
    await settle(100);
    expect(screen.getByTestId('request-donor-venue-error')).toHaveTextContent('Please choose your venue');
    expect(await posted()).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['a refusal', 'failure', 'en', 'Registration Error', 'The server could not handle this request.'],
    ['no message', 'noMessage', 'en', 'Registration Error', 'Something went wrong, please try again.'],
    ['an unreachable server', 'unreachable', 'bm', 'Ralat Pendaftaran', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
    ['a reply that never comes', 'hang', 'en', 'Registration Error', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('%s is told under its title; the form stays as filled', async (_case, fault, language, title, message) => {
    const view = await open(language);
    await press('venue-hospital-2');
    await type('request-donor-description', 'Urgent.');
    await sandbox.setFault(fault, 'blood_request');
    await press('request-donor-submit');
    // Only the first 20 characters of the message are compared, for example "The server could
    // not". The longer wait leaves room for the held reply to time out.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message: expect.stringContaining(message.slice(0, 20)) }), { timeout: 4000 });
    expect(screen.getByTestId('request-donor-description').props.value).toBe('Urgent.');
    // No spinner means the button is no longer busy, so the donor can send again.
    expect(screen.queryByTestId('request-donor-submit-spinner')).toBeNull();
    expect(view.stack()).toEqual(['MenuScreen', 'RequestDonorForm']);
  });

  it('a failed venue load says so', async () => {
    // Set before rendering, because the venues are requested as soon as the screen mounts.
    await sandbox.setFault('html500', 'hospitals/active');
    await renderScreen('RequestDonorForm', RequestDonorFormScreen);
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
  });

  it('a second press while the request is under way sends nothing', async () => {
    await open();
    await press('venue-hospital-2');
    await type('request-donor-description', 'Urgent.');
    // The reply is held, so the second press meets the request still under way.
    await sandbox.setFault('hang', 'blood_request');
    await press('request-donor-submit');
    // Makes sure the first request has reached the server before the second press; otherwise the
    // test could pass without the two overlapping.
    await untilServerSaw(sandbox, 'blood_request');
    await press('request-donor-submit');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Network connection issue detected/), { timeout: 4000 });
    await settle(100);
    // Counted after the first request has timed out and a short pause, so a second post that was
    // merely delayed would be caught too.
    expect(await posted()).toHaveLength(1);
  });
});
