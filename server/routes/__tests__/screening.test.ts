/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

const TOKEN = 'tok-aminah';

/**
 * A fixed clock decides which day counts as today, and a fresh seed means that no donation is
 * recorded yet.
 */
function serverAt(now: string) {
  return createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } }, { now: () => new Date(now) });
}

async function call(server: ReturnType<typeof serverAt>, path: string, body?: unknown) {
  const response = await server.api.request(`/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Aminah's last answers at ZEPRA, as a submission would send them. */
function screeningFrom(server: ReturnType<typeof serverAt>) {
  // The state is keyed by donor 101 and then by hospital 2. Stored answers use question_id where a
  // submission uses screen_question_id, and a missing sub_answer becomes an empty string.
  return server.ctx.state.screeningLastDonations['101']['2'].map((a) => ({
    question_part: 1,
    child_question: null,
    sub_answer: a.sub_answer ?? '',
    screen_question_id: a.question_id,
    answer: a.answer,
  }));
}

describe("today's drives", () => {
  it.each([
    ['morning in Brunei', '2026-12-26T02:00:00Z', '2026-12-26'],
    ['just after midnight in Brunei, still the day before in UTC', '2026-12-26T16:30:00Z', '2026-12-27'],
  ])('are dated on the Brunei calendar (%s)', async (_case, now, day) => {
    const reply = await call(serverAt(now), 'events/show/today');
    // The same two drives are expected on either day, so their dates move with the clock. 16:30
    // UTC on 26 December is 00:30 on the 27th in Brunei, hence the later date.
    expect(reply.data.map((d: { id: number; start_date: string }) => [d.id, d.start_date])).toEqual([
      [21, day],
      [22, day],
    ]);
  });
});

describe('recording a donation', () => {
  it('stores it and keeps its answers as the previous answers at that hospital', async () => {
    const server = serverAt('2026-12-26T02:00:00Z');
    // One answer is changed on purpose. Sending back the seeded answers unaltered would not show
    // whether the submission had replaced them.
    const screening = screeningFrom(server).map((s) => (s.screen_question_id === 11 ? { ...s, sub_answer: 'Singapore' } : s));

    const reply = await call(server, 'donations/store', {
      hospital_id: 2,
      event_id: 21,
      is_promotion: true,
      donor_type: 1,
      screening,
      donation_through: 4,
    });

    expect(reply.success).toBe(true);
    // The array is compared whole, so a donation stored twice would fail.
    expect(server.ctx.state.screeningDonations).toEqual([
      expect.objectContaining({ donor_id: 101, hospital_id: 2, event_id: 21, is_promotion: true, donation_through: 4 }),
    ]);
    // Hospital 2 is where the donation was made, and reading through the route shows that the next
    // questionnaire there would be given the new answer.
    const previous = await call(server, 'donors/last_donation/2');
    expect(previous.data.screen_answer).toContainEqual({ question_id: 11, answer: 1, sub_answer: 'Singapore' });
  });

  it.each([
    ['an answer the question bars', (s: { screen_question_id: number }) => (s.screen_question_id === 4 ? { ...s, answer: 1 } : s), 'You are not eligible to donate your blood today.'],
    ['a missing answer', (s: { screen_question_id: number }) => (s.screen_question_id === 4 ? null : s), 'All questions are required to be answered.'],
  ])('refuses %s and records nothing', async (_case, change, message) => {
    const server = serverAt('2026-12-26T02:00:00Z');
    // A change that returns null removes that answer, because filter(Boolean) drops it before
    // sending. In the other case question 4 stays, but with the barred answer 1.
    const screening = screeningFrom(server).map(change).filter(Boolean);

    const reply = await call(server, 'donations/store', { hospital_id: 2, is_promotion: null, donor_type: 1, screening, donation_through: 0 });

    expect(reply).toEqual({ success: false, message, data: null });
    // The check of the answers has to come before anything is stored, so a refusal leaves the list
    // empty.
    expect(server.ctx.state.screeningDonations).toEqual([]);
  });
});
