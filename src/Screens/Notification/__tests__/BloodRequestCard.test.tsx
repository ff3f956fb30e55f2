import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, StandIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import type { SeedBloodRequest } from '../../../../server/seed/bloodRequests';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { installShareFake } from '../../../platform/shareFake';
import {
  donateNowEng,
  donateNowMal,
  donateNowTrghEng,
  donateNowTrghMal,
  donateNowZepraEng,
  donateNowZepraMal,
} from '../../../shared/AppConfig';
import PreScreeningDeclaration from '../../PreScreening/PreScreeningDeclaration';
import NotificationScreen from '../NotificationScreen';

/**
 * The account that is signed in. The requests made by approved() belong to user 2, so the cards
 * show somebody else's request.
 */
const AMINAH = 1;

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;
let shares: ReturnType<typeof installShareFake>;

// Fresh fakes for each test, because the tests compare the recorded alerts and shares as complete
// lists.
beforeEach(() => {
  alerts = installAlertFake();
  shares = installShareFake();
});
afterEach(() => {
  alerts.uninstall();
  shares.uninstall();
});
afterAll(() => configureApiClient());

/** One approved request: only what the fixture needs differs from a plain one at ZEPRA. */
function approved(fields: Partial<SeedBloodRequest>): SeedBloodRequest {
  // The given fields are spread last and so win over the defaults. The hospital's id and name are
  // separate fields: a test that needs both to agree has to pass both, as with 1 and 'TRGH'.
  return {
    id: 90,
    user_id: 2,
    patient_name: 'Awang Salleh',
    description: 'Needed before surgery.',
    date: '2026-12-20',
    blood_type: 1,
    hospital_id: 2,
    hospital_name: 'ZEPRA',
    ic_number: null,
    patient_location: null,
    status: 2,
    updated_at: '2026-12-24 09:00:00',
    ...fields,
  };
}

/** The request tab with only the given requests, in the given language, the declaration real. */
async function openRequests(requests: SeedBloodRequest[], language = 'en', screens: object = { PreScreeningDeclaration, PreScreeningVenue: StandIn }) {
  sandbox = await signedInSandbox({
    accountId: AMINAH,
    // Replaces the seeded requests instead of adding to them, so the cards on screen are exactly
    // the ones the test passed in.
    seedChange: (seed) => {
      seed.bloodRequests = requests;
    },
  });
  const view = await renderScreen('Notification', NotificationScreen, {
    language,
    params: { mode: 'request' },
    screens,
  });
  // The blood requests are the last of the three lists the screen fetches, so once the server has
  // seen this request the first two have been dealt with. The wait for the spinner then covers the
  // reply itself.
  await untilServerSaw(sandbox, 'blood_request');
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return view;
}

describe('the card', () => {
  it('shows the rows, leaves out an empty patient name and description, and shares the server\'s text', async () => {
    // Both optional texts are empty strings here, and the hospital differs from the default so
    // that the rows cannot pass by accident.
    await openRequests([approved({ id: 91, patient_name: '', description: '', hospital_id: 1, hospital_name: 'TRGH', blood_type: 7 })]);

    const card = screen.getByTestId('blood-request-91');
    expect(card).toHaveTextContent(/Blood Request/);
    // The seed holds only the number 7; the name AB+ is what the card must show for it. Label and
    // value are two texts side by side, which is why no space stands between them in the pattern.
    expect(card).toHaveTextContent(/Blood Type:AB\+/);
    expect(card).toHaveTextContent(/Hospital:TRGH/);
    expect(card).toHaveTextContent(/Approved on:2026-12-24 09:00:00/);
    expect(screen.queryByText('Patient Name:')).toBeNull();
    // The description is the text that is put in quotation marks, so no text may begin with one.
    expect(screen.queryByText(/^"/)).toBeNull();

    await fireEvent.press(screen.getByTestId('blood-request-91-share'));
    // Title and subject are compared in full, the message only by a part of it.
    expect(shares.shared).toEqual([
      { title: 'Blood Donor Request', message: expect.stringContaining('A patient at TRGH needs AB+ blood'), subject: 'Check this out!' },
    ]);
    // A share that goes through says nothing more to the user.
    expect(alerts.shown).toEqual([]);
  });

  it('names the patient and quotes the description when the request gives them, in Malay', async () => {
    // The defaults of approved() already hold a patient name and a description, so only the id is
    // passed.
    await openRequests([approved({ id: 92 })], 'bm');

    expect(screen.getByText('Nama Pesakit:')).toBeOnTheScreen();
    expect(screen.getByText('Awang Salleh')).toBeOnTheScreen();
    expect(screen.getByText('"Needed before surgery."')).toBeOnTheScreen();
    expect(screen.getByTestId('blood-request-92-share')).toHaveTextContent('Kongsi');
    expect(screen.getByTestId('blood-request-92-donate')).toHaveTextContent('Derma Sekarang');
  });
});

  it.each([
    ['copied', 'en', 'The text has been copied. Paste it wherever you would like to share it.'],
    ['copied', 'bm', 'Teks telah disalin. Tampalkannya di mana sahaja anda ingin berkongsi.'],
    ['unavailable', 'en', 'Sharing is not available here.'],
    ['unavailable', 'bm', 'Perkongsian tidak tersedia di sini.'],
  ] as const)('where no share sheet opens (%s), Share says so in the language (%s)', async (outcome, language, notice) => {
    await openRequests([approved({ id: 93 })], language);
    // Has to be set before the press, since the card acts on the answer it gets from the share.
    shares.willAnswer(outcome);

    await fireEvent.press(screen.getByTestId('blood-request-93-share'));

    // The notice comes only after the share has answered, hence the wait.
    await waitFor(() => expect(alerts.shown).toEqual([expect.objectContaining({ title: '', message: notice })]));
    // The share was tried once, and its outcome did not lead to a second try.
    expect(shares.shared).toHaveLength(1);
  });

describe('Donate Now', () => {
  // Each language has a notice for either centre and a general one for other hospitals.
  it.each([
    ['ZEPRA, in English', 'ZEPRA', 'en', donateNowZepraEng],
    ['ZEPRA, in Malay', 'ZEPRA', 'bm', donateNowZepraMal],
    ['TRGH, in English', 'TRGH', 'en', donateNowTrghEng],
    ['TRGH, in Malay', 'TRGH', 'bm', donateNowTrghMal],
    ['neither centre, in English', 'Kestrom Hospital', 'en', donateNowEng],
    ['neither centre, in Malay', 'Kestrom Hospital', 'bm', donateNowMal],
  ])("a message naming %s gets that notice", async (_name, hospital, language, notice) => {
    // The hospital id is 5 in every case, so it is the name that makes the notice differ between
    // hospitals.
    await openRequests([approved({ id: 93, hospital_id: 5, hospital_name: hospital })], language);

    await fireEvent.press(screen.getByTestId('blood-request-93-donate'));

    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: '', message: notice });
    // The notice has no Cancel button, unlike the team invitation.
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it("OK leads past the venue choice into the declaration of the request's hospital, as a blood request", async () => {
    // Hospital 1 instead of the default 2, so the declaration request further down shows that the
    // id came from this card.
    const view = await openRequests([approved({ id: 94, hospital_id: 1, hospital_name: 'TRGH' })]);

    await fireEvent.press(screen.getByTestId('blood-request-94-donate'));
    await alerts.press('OK');

    await untilServerSaw(sandbox, 'health_assessment_declaration/show');
    // Leaving the list reloads it.
    await untilServerSaw(sandbox, 'blood_request', 2);
    // No venue screen lies between the list and the declaration, because the request already names
    // its hospital.
    expect(view.stack()).toEqual(['MenuScreen', 'Notification', 'PreScreeningDeclaration']);
    expect((await sandbox.requestsTo('health_assessment_declaration/show'))[0].body).toEqual({ hospital_id: 1, locale: 'en' });
    expect(screen.queryByTestId('stand-in-PreScreeningVenue')).toBeNull();
  });

  it('opens the declaration with the blood request code and a hospital venue only', async () => {
    await openRequests([approved({ id: 95 })], 'en', { PreScreeningDeclaration: StandIn });
    await fireEvent.press(screen.getByTestId('blood-request-95-donate'));
    await alerts.press('OK');

    // The id 2 is the hospital_id from approved(). The comparison is of the whole object, so a
    // further param with a value would fail it.
    expect(await standInParams('PreScreeningDeclaration')).toEqual({ donation_through: 1, venue: { isEvent: false, id: 2 } });
    // Waits for the reload caused by leaving the list, so that it does not run on past the end of
    // the test.
    await untilServerSaw(sandbox, 'blood_request', 2);
  });
});
