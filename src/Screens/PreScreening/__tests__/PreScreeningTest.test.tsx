/*
 * Drives the questionnaire from loading to sending against a sandbox server, with alerts caught by
 * a fake so that their text and buttons can be read. Small helpers open the screen, press by
 * testID and walk the route of Section B, Submit, agreement and final Submit, and most checks then
 * compare the last alert with the donation requests the sandbox received. The helpers depend on
 * which section is on show, because questions of the other one are not rendered. Sandbox state and
 * faults are changed before the step they should affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closedQuestion } from '../../../../server/seed/screening';
import { signedInSandbox } from '../../../../testing/signedIn';
import { REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import type { PreviousAnswer } from '../../../api/PreScreeningApi';
import * as PreScreeningApi from '../../../api/PreScreeningApi';
import { installAlertFake } from '../../../platform/alertFake';
import { AMINAH, aminah, NOW, openRoad, stackRoutes } from './harness';

let sandbox: Sandbox;
/**
 * Holds the fake of the current test; shown lists its alerts, last() gives the newest and press()
 * answers one by its button text.
 */
let alerts: ReturnType<typeof installAlertFake>;

// The fake goes in before signing in, so an alert raised at any point of the test is caught.
beforeEach(async () => {
  alerts = installAlertFake();
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW });
});

afterEach(() => {
  alerts.uninstall();
  jest.restoreAllMocks();
});

afterAll(() => configureApiClient());

const zepra = { id: 2, name: 'ZEPRA', isEvent: false, isSelected: false };
const trgh = { id: 1, name: 'TRGH', isEvent: false, isSelected: false };
/**
 * Shares hospital 2 with zepra, so a drive and a hospital can be expected to use the same previous
 * answers although the drive's own id is 21.
 */
const gadongDrive = { id: 21, hospital_id: 2, event_name: 'Gadong Mall Blood Drive', isEvent: true };

/**
 * Both waits are on unless set to false, so by default a test starts with questions on screen and
 * no spinner. Tests where the questions never arrive must turn them off, or the helper itself
 * fails.
 */
async function openQuestionnaire(
  options: { venue?: object; donationThrough?: number; language?: string; waitForQuestions?: boolean; waitForSpinner?: boolean } = {},
) {
  await openRoad(
    'PreScreeningTest',
    { venue: options.venue ?? zepra, userData: aminah, donation_through: options.donationThrough ?? 0 },
    { language: options.language ?? 'en' },
  );
  if (options.waitForQuestions !== false) await screen.findByTestId('question-label-1');
  if (options.waitForSpinner !== false) await waitFor(() => expect(screen.queryByTestId('test-processing')).toBeNull());
}

/**
 * Returns the promise of fireEvent.press, which callers await so that the resulting render is done
 * before the next lookup.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const label = (id: number) => screen.getByTestId(`question-label-${id}`).props.children;
/**
 * Throws when the question is not on show, so the right section must be open first.
 */
const answerButton = (id: number, which: 'yes' | 'no') => screen.getByTestId(`answer-${id}-${which}`);

/** Eligible answers to the whole seeded questionnaire, pressed one by one. */
async function answerEverything() {
  // Question 3 gets No because its Yes opens a text box that would also have to be filled in.
  for (const [id, which] of [[1, 'yes'], [2, 'yes'], [3, 'no'], [4, 'no'], [5, 'yes']] as const) {
    await press(`answer-${id}-${which}`);
  }
  // Questions 6 to 11 exist on screen only after the switch. The helper therefore starts in
  // Section A and leaves Section B open.
  await press('section-switch');
  for (const id of [6, 7, 8, 9, 10, 11]) await press(`answer-${id}-no`);
}

/** Section B, Submit, tick the agreement, Submit in the dialog. */
async function confirmAndSubmit() {
  // Submit is rendered in Section B alone, so its absence means Section A is open. This lets the
  // helper start from either section.
  if (!screen.queryByTestId('open-submit')) await press('section-switch');
  await press('open-submit');
  // Counts on the agreement being unticked at the start; a test that submits twice through this
  // helper presses confirm-cancel in between, which clears it.
  await press('confirm-agree');
  await press('confirm-submit');
}

/**
 * Only screening is spelled out, as the tests index into it; the other keys stay unknown and are
 * compared as whole values.
 */
interface SentSubmission {
  screening: { screen_question_id: number; answer: number; sub_answer: string }[];
  [key: string]: unknown;
}

/**
 * Asks the sandbox again on each call, so it can be polled inside waitFor until the request has
 * arrived.
 */
const donationRequests = async () =>
  (await sandbox.requestsTo('donations/store')).map((r) => ({ ...r, body: r.body as SentSubmission }));

describe('the questions', () => {
  it('load with the previous answers and the page view, and are numbered over both sections', async () => {
    await openQuestionnaire();

    expect(label(1)).toBe('1. Have you read the educational materials on blood donation?');
    expect(label(5)).toBe('5. Did you sleep for at least 5 hours last night?');
    expect(screen.queryByTestId('question-label-6')).toBeNull();
    expect(screen.getByText('Section A')).toBeOnTheScreen();

    await press('section-switch');

    expect(screen.getByText('Section B')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-label-1')).toBeNull();
    // Ids and numbers part ways here: ids 7, 8 and 9 are items a, b and c of question 7, so id 10
    // is shown as 8 and id 11 as 9.
    expect([6, 7, 8, 9, 10, 11].map(label)).toEqual([
      '6.   Have you ever had hepatitis, jaundice, HIV or syphilis?',
      '7. In the past 1 year, did you have sex with any of the following individuals: \n\n a.  A person with HIV or hepatitis',
      'b.   A sex worker',
      'c.   A person who injects drugs',
      '8.   Have you had a tattoo, body piercing or acupuncture in the past 12 months?',
      '9.   Have you travelled outside the country in the past 3 months?',
    ]);
    // Sorted, because the loads run side by side and their order of arrival is not fixed.
    const paths = (await sandbox.requests()).map((r) => r.path).sort();
    expect(paths).toEqual(['donors/last_donation/2', 'page/store', 'screening/questions/get']);
    expect((await sandbox.state()).pageViews).toContainEqual({ page_type_id: 9, user_id: 1 });
  });

  it('ask for the previous answers of the hospital that runs a drive', async () => {
    await openQuestionnaire({ venue: gadongDrive, donationThrough: 4 });
    // The path ends in 2, the drive's hospital_id, and not in its own id 21.
    expect(await sandbox.requestsTo('donors/last_donation/2')).toHaveLength(1);
  });

  it.each([
    ['en', 'Section B', 'Yes', 'No', 'Donation Type', 'Reset Answers '],
    ['bm', 'Bahagian B', 'Ya', 'Tidak', 'Jenis Pendermaan', 'Buang Jawapan '],
  ])('show their controls in %s', async (language, switchText, yes, no, typeLabel, resetText) => {
    await openQuestionnaire({ language });
    // The switch names the section it leads to, so Section A shows the Section B text. getByText
    // also demands a single match, which holds because the heading reads Section A.
    expect(screen.getByText(switchText)).toBeOnTheScreen();
    // Each question has its own pair of buttons, so the text occurs many times and getByText would
    // throw.
    expect(screen.getAllByText(yes).length).toBeGreaterThan(0);
    expect(screen.getAllByText(no).length).toBeGreaterThan(0);
    expect(screen.getByText(typeLabel)).toBeOnTheScreen();
    expect(screen.getByText(resetText)).toBeOnTheScreen();
  });
});

describe('the two loads', () => {
  it('the first to end frees the controls while the other still runs', async () => {
    let deliver: (answers: PreviousAnswer[]) => void = () => {};
    // Keeps the previous answers pending until deliver is called, while the questions still come
    // from the sandbox.
    jest.spyOn(PreScreeningApi, 'getPreviousAnswers').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await openRoad('PreScreeningTest', { venue: zepra, userData: aminah, donation_through: 0 });
    await screen.findByTestId('question-label-1');

    await waitFor(() => expect(screen.queryByTestId('test-processing')).toBeNull());
    expect(answerButton(1, 'yes')).toBeEnabled();
    // The button is missing, not disabled, for as long as no previous answers have arrived.
    expect(screen.queryByTestId('enter-previous-answers')).toBeNull();
    await press('answer-1-yes');
    expect(answerButton(1, 'yes')).toBeSelected();

    // The delivered set answers question 2 only. After it is applied, question 1 is unselected
    // again, which shows that the earlier answers are replaced as a whole and not merged.
    await act(async () => deliver([{ question_id: 2, answer: 1, sub_answer: null }]));
    await press('enter-previous-answers');
    expect(answerButton(1, 'yes')).not.toBeSelected();
    expect(answerButton(2, 'yes')).toBeSelected();
  });
});

describe('barred answers', () => {
  // Each row gives the allowed answer first and the barred one second, since it takes an earlier
  // answer to show that the barred press leaves it in place.
  it.each([
    [
      'No to the educational materials question',
      'en',
      1,
      'yes',
      'no',
      'You are not eligible to donate your blood if you have not read the educational materials.',
    ],
    [
      'No to the educational materials question, in Malay',
      'bm',
      1,
      'yes',
      'no',
      'Anda tidak dapat menderma darah jika anda belum membaca bahan informasi yang disediakan.',
    ],
    [
      'Yes to a fever',
      'en',
      4,
      'no',
      'yes',
      'You are not eligible to donate your blood today if you are unwell. Please take the test again tomorrow.',
    ],
    [
      'No to feeling well, in Malay',
      'bm',
      2,
      'yes',
      'no',
      'Anda tidak layak untuk menderma pada hari ini jika anda berasa kurang sihat. Sila cuba lagi esok.',
    ],
  ] as const)('%s shows the not-eligible alert and keeps the earlier answer', async (_case, language, id, allowed, barred, message) => {
    await openQuestionnaire({ language });

    await press(`answer-${id}-${allowed}`);
    await press(`answer-${id}-${barred}`);

    expect(alerts.last()).toEqual(expect.objectContaining({ title: '', message }));
    expect(answerButton(id, allowed)).toBeSelected();
    expect(answerButton(id, barred)).not.toBeSelected();
  });

  it('a question that bars both answers keeps the questionnaire from being sent', async () => {
    const state = await sandbox.state();
    // The spread over screeningQuestions carries the other languages along, and only the English
    // list gains the extra question.
    await sandbox.patchState({
      screeningQuestions: { ...state.screeningQuestions, en: [...state.screeningQuestions.en, closedQuestion] },
    });
    await openQuestionnaire();
    await answerEverything();

    // Section B is still open from answerEverything, so the added question can be pressed without
    // another switch.
    await press(`answer-${closedQuestion.id}-yes`);
    await press(`answer-${closedQuestion.id}-no`);
    // Filtering by the start of the message counts one alert for each refused press and leaves any
    // other alert out.
    expect(alerts.shown.filter((a) => a.message?.startsWith('You are not eligible'))).toHaveLength(2);

    // The donation type is checked before the answers, so without this press the alert would ask
    // for the type and the missing answer would go untested.
    await press('donor-type-1');
    await confirmAndSubmit();
    expect(alerts.last()?.message).toBe('All questions are required to be answered.');
    expect(await donationRequests()).toHaveLength(0);
  });
});

describe('sub-answers', () => {
  it('a Yes with a sub-answer opens the box; No clears it, and Yes again shows it empty', async () => {
    await openQuestionnaire();
    expect(screen.queryByTestId('sub-answer-3')).toBeNull();

    await press('answer-3-yes');
    const box = screen.getByTestId('sub-answer-3');
    expect(box.props.placeholder).toBe('Name of the medication');
    // The text typed here is what the later No has to remove; without it the empty value at the
    // end would prove nothing.
    await fireEvent.changeText(box, 'Panadol');
    expect(screen.getByTestId('sub-answer-3').props.value).toBe('Panadol');

    await press('answer-3-no');
    expect(screen.queryByTestId('sub-answer-3')).toBeNull();
    await press('answer-3-yes');
    // An empty string after the second Yes shows that No cleared the stored text and did not just
    // hide the box.
    expect(screen.getByTestId('sub-answer-3').props.value).toBe('');
  });

  it('a Yes that wants a sub-answer counts only once the box holds more than blanks', async () => {
    await openQuestionnaire();
    await answerEverything();
    // answerEverything ends in Section B, and question 3 is in Section A.
    await press('section-switch');
    await press('answer-3-yes');
    // Three blanks make a non-empty string, so a plain test for length would let this answer pass.
    await fireEvent.changeText(screen.getByTestId('sub-answer-3'), '   ');
    await press('donor-type-1');

    await confirmAndSubmit();
    expect(alerts.last()?.message).toBe('All questions are required to be answered.');

    // The dialog is still open after the alert. Cancel closes it and clears the agreement, so the
    // second confirmAndSubmit can tick it again.
    await press('confirm-cancel');
    await press('section-switch');
    await fireEvent.changeText(screen.getByTestId('sub-answer-3'), 'Panadol');
    await confirmAndSubmit();
    await waitFor(async () => expect(await donationRequests()).toHaveLength(1));
    // Index 2 is question 3, since the answers are sent in the order of the question list.
    expect((await donationRequests())[0].body.screening[2]).toEqual(
      expect.objectContaining({ screen_question_id: 3, answer: 1, sub_answer: 'Panadol' }),
    );
  });
});

describe('the previous answers', () => {
  it('replace every answer given so far', async () => {
    await openQuestionnaire();
    // A No that contradicts the stored Yes, so the expectations below can tell replacing from
    // filling gaps.
    await press('answer-3-no');

    await press('enter-previous-answers');

    expect(answerButton(3, 'yes')).toBeSelected();
    expect(screen.getByTestId('sub-answer-3').props.value).toBe('Vitamin C');
    expect(answerButton(4, 'no')).toBeSelected();
  });

  it('are not offered when the donor has none at this hospital', async () => {
    await openQuestionnaire({ venue: trgh });
    expect(screen.queryByTestId('enter-previous-answers')).toBeNull();
  });

  it('never copy an answer the question bars today, so the questionnaire is not complete', async () => {
    const state = await sandbox.state();
    // Copies the stored answers of hospital 2 and turns only question 4 to 1, a Yes, which is the
    // answer that question bars.
    const previous = state.screeningLastDonations['101']['2'].map((a) =>
      a.question_id === 4 ? { ...a, answer: 1 } : a,
    );
    await sandbox.patchState({ screeningLastDonations: { 101: { 2: previous } } });
    await openQuestionnaire();

    await press('enter-previous-answers');

    // Neither button is lit: the barred answer is dropped without being turned into a No.
    expect(answerButton(4, 'yes')).not.toBeSelected();
    expect(answerButton(4, 'no')).not.toBeSelected();
    await press('donor-type-1');
    await confirmAndSubmit();
    expect(alerts.last()?.message).toBe('All questions are required to be answered.');
    expect(await donationRequests()).toHaveLength(0);
  });

  it('Reset clears every answer and keeps the donation type', async () => {
    await openQuestionnaire();
    // Chosen before the answers are filled in and reset, so the last expectation shows that
    // neither step touches it.
    await press('donor-type-2');
    await press('enter-previous-answers');

    await press('reset-answers');

    expect(answerButton(1, 'yes')).not.toBeSelected();
    expect(screen.queryByTestId('sub-answer-3')).toBeNull();
    expect(screen.getByTestId('donor-type-2')).toBeSelected();
  });
});

describe('the submission', () => {
  // Each row lists the keys in the order they must be sent. event_id appears for the drive only,
  // where hospital_id is the hospital that runs it.
  it.each([
    ['a drive, after a special offer', gadongDrive, 4, 'true', true, ['hospital_id', 'event_id', 'is_promotion', 'donor_type', 'screening', 'donation_through'], { hospital_id: 2, event_id: 21 }],
    ['a hospital, from a blood request', zepra, 1, null, null, ['hospital_id', 'is_promotion', 'donor_type', 'screening', 'donation_through'], { hospital_id: 2 }],
    ['a hospital, from the home screen', zepra, 0, 'false', false, ['hospital_id', 'is_promotion', 'donor_type', 'screening', 'donation_through'], { hospital_id: 2 }],
  ] as const)(
    'at %s sends its keys in order and goes home after the success dialog',
    async (_case, venue, donationThrough, storedPromotion, isPromotion, keys, ids) => {
      // The stored value is the text true or false and is sent as a boolean. The row with null
      // stores nothing and expects is_promotion to be null, which is not the same as false.
      if (storedPromotion !== null) await AsyncStorage.setItem('isPromotion', storedPromotion);
      await openQuestionnaire({ venue, donationThrough });
      await press('enter-previous-answers');
      await press('donor-type-2');

      await confirmAndSubmit();

      await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
      const [request] = await donationRequests();
      // Compares the key order, which toEqual on the body would ignore; the values follow in a
      // separate check.
      expect(Object.keys(request.body)).toEqual(keys);
      expect(request.body).toEqual(
        expect.objectContaining({ ...ids, is_promotion: isPromotion, donor_type: 2, donation_through: donationThrough }),
      );
      expect(request.body.screening).toHaveLength(11);
      expect(Object.keys(request.body.screening[0])).toEqual([
        'question_part',
        'child_question',
        'sub_answer',
        'screen_question_id',
        'answer',
      ]);
      // A 1 is Yes and a 0 is No, one for each of the 11 questions in list order; the third is the
      // Yes whose sub-answer is Vitamin C.
      expect(request.body.screening.map((s) => s.answer)).toEqual([1, 1, 1, 0, 1, 0, 0, 0, 0, 0, 1]);
      expect((await sandbox.state()).screeningDonations).toHaveLength(1);

      expect(alerts.last()?.title).toBe('');
      expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
      // The confirmation dialog is already gone while the thank-you alert waits for OK, and going
      // home happens only after that press.
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      await alerts.press('OK');
      expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
      // Back at the home that was there, with nothing of the flow left above it.
      expect(stackRoutes()).toEqual(['MenuScreen']);
    },
  );

  it("leads each answer with its part, group and sub-answer, then the server's further keys", async () => {
    const state = await sandbox.state();
    // Adds two keys the questionnaire itself has no use for, one of them null, to check that both
    // are passed along.
    const stamped = state.screeningQuestions.en.map((question) => ({ ...question, created_at: '2026-01-05', updated_at: null }));
    await sandbox.patchState({ screeningQuestions: { ...state.screeningQuestions, en: stamped } });
    await openQuestionnaire();
    await press('enter-previous-answers');
    await press('donor-type-1');

    await confirmAndSubmit();

    await waitFor(async () => expect(await donationRequests()).toHaveLength(1));
    const [request] = await donationRequests();
    // The order has three parts: the three leading keys, then the added server keys, then the
    // question id and the answer.
    expect(Object.keys(request.body.screening[2])).toEqual([
      'question_part',
      'child_question',
      'sub_answer',
      'created_at',
      'updated_at',
      'screen_question_id',
      'answer',
    ]);
    expect(request.body.screening[2]).toEqual(expect.objectContaining({ sub_answer: 'Vitamin C', created_at: '2026-01-05' }));
  });

  it('sends nothing on a second press while the first is in flight', async () => {
    await openQuestionnaire();
    await press('enter-previous-answers');
    await press('donor-type-1');
    // The steps of confirmAndSubmit are written out here because the last press has to be made
    // twice, without a wait between.
    await press('section-switch');
    await press('open-submit');
    await press('confirm-agree');

    // Both presses land before the screen has re-rendered with the request under way.
    const submit = screen.getByTestId('confirm-submit');
    await act(async () => {
      // Neither press is awaited on its own, as waiting for the first would give the screen time
      // to disable the button.
      const first = fireEvent.press(submit);
      const second = fireEvent.press(submit);
      await Promise.all([first, second]);
    });

    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
    // Counted after the thank-you alert, when a second request would have had its chance to go
    // out.
    expect(await donationRequests()).toHaveLength(1);
  });

  // Nothing has been answered and no type is chosen, so both checks would fail; the alert shows
  // which of them comes first.
  it('asks for the donation type first, even with answers missing', async () => {
    await openQuestionnaire();
    await confirmAndSubmit();
    expect(alerts.last()).toEqual(expect.objectContaining({ title: '', message: 'Select donation type.' }));
    expect(await donationRequests()).toHaveLength(0);
  });

  it('a refusal shows its message and keeps the dialog and every answer, so the donor can send again', async () => {
    await openQuestionnaire();
    await press('enter-previous-answers');
    await press('donor-type-1');
    // Set only after the questions and previous answers are in, so the fault meets the submission
    // and not the loads.
    await sandbox.setFault('failure');

    await confirmAndSubmit();

    await waitFor(() => expect(alerts.last()?.message).toBe('The server could not handle this request.'));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-submit')).toBeEnabled();
    // Section B is still rendered behind the dialog, so an answer there can be checked without
    // closing it.
    expect(answerButton(6, 'no')).toBeSelected();

    await sandbox.setFault('none');
    // Only the last button is pressed again: the dialog is still open and the agreement still
    // ticked, so a retry needs nothing else.
    await press('confirm-submit');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
  });

  it.each([
    ['an unreachable server', 'en', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['an unreachable server, in Malay', 'bm', 'unreachable', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
    ['a reply that is not JSON', 'en', 'html500', 'Your answers could not be sent. Please try again.'],
    ['a reply that is not JSON, in Malay', 'bm', 'html500', 'Jawapan awda tidak dapat dihantar. Sila cuba lagi.'],
  ] as const)('%s is told to the donor, and the dialog and the answers stay for another try', async (_case, language, fault, message) => {
    await openQuestionnaire({ language });
    await press('enter-previous-answers');
    await press('donor-type-1');
    // The two failures differ in kind: here no server replies at all, while the fault makes the
    // sandbox reply with something that cannot be parsed. The donor gets a different message for
    // each.
    if (fault === 'unreachable') pointClientAt(REFUSED_API_URL);
    else await sandbox.setFault(fault);

    await confirmAndSubmit();

    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: '', message })));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    // Waits, because the alert can appear a moment before the button is released.
    await waitFor(() => expect(screen.getByTestId('confirm-submit')).toBeEnabled());
    expect(screen.queryByTestId('test-processing')).toBeNull();
    expect(answerButton(6, 'no')).toBeSelected();
    expect(screen.getByTestId('donor-type-1')).toBeSelected();
  });

  it('Cancel unticks the agreement and closes the dialog', async () => {
    await openQuestionnaire();
    await press('section-switch');
    await press('open-submit');
    await press('confirm-agree');
    expect(screen.getByTestId('confirm-submit')).toBeEnabled();

    // The agreement was ticked just before, so the disabled button after reopening shows that
    // Cancel cleared it and that it was not kept for the next opening.
    await press('confirm-cancel');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await press('open-submit');
    expect(screen.getByTestId('confirm-submit')).toBeDisabled();
  });
});

describe('when the questions cannot be loaded', () => {
  it('says so, leaves the controls usable and never lets the donor submit without questions', async () => {
    // Set without a path, so the fault is not limited to the questions request, and it must be in
    // place before the screen opens.
    await sandbox.setFault('html500');
    await openQuestionnaire({ waitForQuestions: false });

    expect(await screen.findByText('This page could not be loaded. Please check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('test-processing')).toBeNull();
    expect(screen.getByTestId('reset-answers')).toBeEnabled();

    // With the server answering again, it is the screen's own check that keeps the request from
    // being sent.
    await sandbox.setFault('none');
    await press('donor-type-1');
    await confirmAndSubmit();
    // An empty question list counts as incomplete, not as a list with nothing left to answer.
    expect(alerts.last()?.message).toBe('All questions are required to be answered.');
    expect(await donationRequests()).toHaveLength(0);
  });
});

describe('while the questions do not come', () => {
  it('keeps the spinner on after the previous answers have arrived, until the questions reply ends', async () => {
    // Replaces the sandbox from beforeEach with one whose client gives up after 1500 ms. That is
    // longer than the 300 ms pause below and shorter than the 4000 ms the last lookup allows.
    sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW, timeoutMs: 1500 });
    await sandbox.setFault('hang', 'screening/questions/get');
    // Both waits are off, since the hanging request would keep them from ever being met.
    await openQuestionnaire({ waitForQuestions: false, waitForSpinner: false });

    await waitFor(async () => expect(await sandbox.requestsTo('donors/last_donation/2')).toHaveLength(1));
    // The request having reached the sandbox does not mean its reply has been handled. The pause
    // leaves time for that, so a spinner still showing afterwards is due to the questions.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('test-processing')).toBeOnTheScreen();
    expect(screen.getByTestId('section-switch')).toBeDisabled();

    // The client's time limit ends the wait: the donor is told, and no spinner is left on.
    expect(await screen.findByText('This page could not be loaded. Please check your connection and try again.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('test-processing')).toBeNull();
  });
});
