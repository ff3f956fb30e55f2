/*
 * Runs the screening calls against a newly opened sandbox server and checks both ends of the
 * exchange: the value handed to the caller and the request the server recorded. The setup opens
 * the sandbox with a fixed clock and one seeded token, then stores that token so the calls go out
 * as account 1. Tests alter the server's data, set a fault or point the client at an unreachable
 * address before they make the call. The reads raise on failure, while the submit resolves to a
 * failure form.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { NETWORK_FAILURE_MESSAGE, configureApiClient } from '../ApiClient';
import {
  getDeclaration,
  getPreviousAnswers,
  getQuestions,
  submitAnswers,
  type ScreeningSubmission,
} from '../PreScreeningApi';
import { setAuthToken } from '../SessionStore';

const TOKEN = 'tok-aminah';
// 10:00 in Brunei on 26 December 2026.
const NOW = new Date('2026-12-26T02:00:00Z');

let sandbox: Sandbox;

beforeEach(async () => {
  // The same token has to be in the seed, which ties it to account 1, and in the session store,
  // from which the bearer header is built.
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { [TOKEN]: 1 } } });
  await setAuthToken(TOKEN);
});

afterAll(() => configureApiClient());

/**
 * Fits a test that makes exactly one API call. The length check comes first, so a repeated or
 * extra call fails here. Calls to sandbox.state() and patchState() are not counted: the questions
 * test uses both and still finds one request.
 */
async function onlyRequest() {
  const requests = await sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}


describe('health declaration', () => {
  // Both rows run as the same account, so the language of the heading follows the locale argument
  // and not the account.
  it.each([
    ['en', 'Donor Health Assessment Declaration'],
    ['bm', 'Pengakuan Penilaian Kesihatan Penderma'],
  ])('posts the hospital and the locale %s and answers the HTML content', async (locale, heading) => {
    const html = await getDeclaration(2, locale);

    expect(html).toContain('ZEPRA');
    expect(html).toContain(heading);
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', 'health_assessment_declaration/show']);
    expect(request.body).toEqual({ hospital_id: 2, locale });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    ['a hospital the server has no declaration for', async () => undefined, 99],
    ['a refusal without data', () => sandbox.setFault('failure'), 2],
    ['a reply that is not JSON', () => sandbox.setFault('html500'), 2],
    ['an unreachable server', async () => pointClientAt(REFUSED_API_URL), 2],
  ])('raises on %s', async (_case, arrange, hospitalId) => {
    await arrange();
    await expect(getDeclaration(hospitalId, 'en')).rejects.toThrow();
  });
});

describe('screening questions', () => {
  it('adds an empty sub-answer and unselected Yes/No, whatever the server sent there, and keeps every other key', async () => {
    const state = await sandbox.state();
    const [first, ...rest] = state.screeningQuestions.en;
    // The first question gets a leftover text, an option that is already selected and a key of its
    // own. If getQuestions merely filled gaps, 'left over' and the selected 'Ya' would survive.
    const stale = {
      ...first,
      sub_answer: 'left over',
      answerOptions: [{ id: 1, selected: true, text: 'Ya' }],
      extra_key: 'kept',
    };
    await sandbox.patchState({ screeningQuestions: { ...state.screeningQuestions, en: [stale, ...rest] } });

    const questions = await getQuestions();

    expect(questions).toHaveLength(rest.length + 1);
    expect(questions[0]).toEqual({
      ...first,
      extra_key: 'kept',
      sub_answer: '',
      answerOptions: [
        { id: 1, selected: false, text: 'Yes' },
        { id: 2, selected: false, text: 'No' },
      ],
    });
    // Covers the untouched questions too, so the defaults are shown to reach more than the patched
    // one.
    for (const question of questions) {
      expect(question.sub_answer).toBe('');
      expect(question.answerOptions.map((o) => o.selected)).toEqual([false, false]);
    }
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', 'screening/questions/get']);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('previous answers', () => {
  it("asks by hospital id and answers the last donation's list", async () => {
    const answers = await getPreviousAnswers(2);

    expect(answers).toContainEqual({ question_id: 3, answer: 1, sub_answer: 'Vitamin C' });
    const request = await onlyRequest();
    expect(request.path).toBe('donors/last_donation/2');
  });

  it('answers an empty list when the server has no previous answers (null)', async () => {
    // Hospital 2 above has answers, hospital 1 has null. That null counts as a valid reply and
    // becomes an empty list, unlike the refusal without data further down, which raises.
    await expect(getPreviousAnswers(1)).resolves.toEqual([]);
  });
});

describe('GET failures end the calling step', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['questions', () => getQuestions()],
    ['previous answers', () => getPreviousAnswers(2)],
  ];
  const faults: [string, () => Promise<void>][] = [
    ['success false without data', () => sandbox.setFault('failure')],
    ['a reply that is not JSON', () => sandbox.setFault('html500')],
    ['an unreachable server', async () => pointClientAt(REFUSED_API_URL)],
  ];
  // Pairs the two calls with the three faults, which gives six tests, such as "questions: success
  // false without data raises". The calls stay wrapped in functions so that nothing is sent while
  // the table is built.
  const table = calls.flatMap(([name, call]) => faults.map(([fault, arrange]) => [name, fault, call, arrange] as const));

  it.each(table)('%s: %s raises', async (_name, _fault, call, arrange) => {
    await arrange();
    await expect(call()).rejects.toThrow();
  });
});

describe('submitting the answers', () => {
  const submission: ScreeningSubmission = {
    hospital_id: 2,
    event_id: 11,
    is_promotion: null,
    donor_type: 1,
    screening: [],
    donation_through: 4,
  };

  it('posts the body unchanged and hands back the reply', async () => {
    const reply = await submitAnswers(submission);

    // The seed's questionnaire is not answered here, so the server refuses it.
    expect(reply).toEqual(expect.objectContaining({ success: false, message: 'All questions are required to be answered.' }));
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', 'donations/store']);
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(submission));
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('answers the failure form when the server cannot be reached', async () => {
    pointClientAt(REFUSED_API_URL);

    // The same unreachable server makes the reads raise; here the promise resolves, so a caller
    // has to look at success instead of catching an error.
    await expect(submitAnswers(submission)).resolves.toEqual({
      success: false,
      message: NETWORK_FAILURE_MESSAGE,
      data: null,
    });
  });
});
