/*
 * Follows the stored isPromotion flag through a donation, from the venue choice and the
 * declaration to the submitted questionnaire. Each test starts with the flag set to 'true', opens
 * one screen with a given source, and polls storage until the expected value appears. The
 * questionnaire tests also read the request body and the last alert, to tie the flag to what was
 * sent and how the server answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandbox } from '../../../../testing/signedIn';
import type { Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { AMINAH, aminah, NOW, openRoad } from './harness';

/** The stored promotion flag belongs to the one donation the special offer started. */

let sandbox: Sandbox;
/**
 * Installed afresh before each test and removed after it, so last() cannot return an alert from an
 * earlier test.
 */
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  alerts = installAlertFake();
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW });
  // Starting from 'true' makes the 'false' rows meaningful: the screen itself has to clear what an
  // earlier offer left behind.
  await AsyncStorage.setItem('isPromotion', 'true');
});
afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

/**
 * The venue and the drive below both belong to hospital 2; they differ in isEvent, which decides
 * whether the hospital is the venue's own id or its hospital_id.
 */
const zepra = { id: 2, name: 'ZEPRA', isEvent: false, isSelected: false };
const gadongDrive = { id: 21, hospital_id: 2, event_name: 'Gadong Mall Blood Drive', isEvent: true };
/**
 * Reads storage on each call and yields the text 'true' or 'false', not a boolean.
 */
const stored = () => AsyncStorage.getItem('isPromotion');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('a donation that starts', () => {
  // Only source 3 keeps the flag; a missing source counts as an ordinary donation. The last row
  // starts and ends at 'true', so it shows that nothing is cleared but not that anything is
  // written.
  it.each([
    ['from the home screen', 0, 'false'],
    ['from a blood request notification', 1, 'false'],
    ['from the low-stock notice', 2, 'false'],
    ['with no source given', undefined, 'false'],
    ['from the special offer', 3, 'true'],
  ])('at the venue choice %s leaves the flag %s', async (_case, donationThrough, flag) => {
    await openRoad('PreScreeningVenue', donationThrough === undefined ? undefined : { donation_through: donationThrough });
    await screen.findByTestId('venue-hospital-2');
    await waitFor(async () => expect(await stored()).toBe(flag));
  });

  it('at the venue choice from the special offer keeps the flag set, also after a late clearing by the home', async () => {
    // Starting from 'false' shows that the screen writes the flag for source 3 instead of merely
    // leaving it alone.
    await AsyncStorage.setItem('isPromotion', 'false');
    await openRoad('PreScreeningVenue', { donation_through: 3 });
    await screen.findByTestId('venue-hospital-2');
    await waitFor(async () => expect(await stored()).toBe('true'));
  });

  // Source 4 says that an event venue was picked but no longer how the donor came, since a special
  // offer (3) also turns into 4 there. The declaration must therefore leave the flag as the venue
  // choice set it, while a 1 straight from a card clears it.
  it.each([
    ['straight from a blood request card', zepra, 1, 'false'],
    ['at a hospital after the special offer', zepra, 3, 'true'],
    ['at a drive picked on the venue choice', gadongDrive, 4, 'true'],
  ])('at the declaration %s leaves the flag %s', async (_case, venue, donationThrough, flag) => {
    await openRoad('PreScreeningDeclaration', { venue, userData: aminah, donation_through: donationThrough });
    await waitFor(() => expect(screen.queryByTestId('declaration-loading')).toBeNull());
    await waitFor(async () => expect(await stored()).toBe(flag));
  });
});

describe('the questionnaire', () => {
  // Fills the form by copying the previous answers, then walks through donor type, second section
  // and confirmation in that order. It returns after the last press, so callers have to wait for
  // the alert themselves.
  async function answerAndSubmit() {
    await screen.findByTestId('question-label-1');
    await waitFor(() => expect(screen.queryByTestId('test-processing')).toBeNull());
    await press('enter-previous-answers');
    await press('donor-type-1');
    await press('section-switch');
    await press('open-submit');
    await press('confirm-agree');
    await press('confirm-submit');
  }

  it('sends the special offer donation as a promotion, then clears the flag, so the next donation is ordinary', async () => {
    await openRoad('PreScreeningTest', { venue: zepra, userData: aminah, donation_through: 3 });
    await answerAndSubmit();
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
    const [sent] = await sandbox.requestsTo('donations/store');
    // The stored text 'true' has to arrive in the request as the boolean true.
    expect((sent.body as { is_promotion: unknown }).is_promotion).toBe(true);
    await waitFor(async () => expect(await stored()).toBe('false'));
  });

  it('keeps the flag after a refusal, so the donor sends the promotion again', async () => {
    await openRoad('PreScreeningTest', { venue: zepra, userData: aminah, donation_through: 3 });
    // Limited to the one path and set after the screen is opened, so the fault meets the
    // submission.
    await sandbox.setFault('failure', 'donations/store');
    await answerAndSubmit();
    await waitFor(() => expect(alerts.last()?.message).toBe('The server could not handle this request.'));
    expect(await stored()).toBe('true');

    await sandbox.setFault('none');
    // Pressing confirm alone is enough for the second attempt: the answers and the agreement
    // survive the refusal.
    await press('confirm-submit');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
    const sent = await sandbox.requestsTo('donations/store');
    // The last request is taken because the refused attempt may be in the list too.
    expect((sent[sent.length - 1].body as { is_promotion: unknown }).is_promotion).toBe(true);
  });
});
