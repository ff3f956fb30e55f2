/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

/**
 * Each test maps this token to user 1 in the seed. createServer copies the mapping into its token
 * table, so the requests are signed in without a login call.
 */
const TOKEN = 'tok-aminah';

describe('a filed blood request', () => {
  it("is stamped in the centres' time: late evening in UTC is the next morning in Brunei", async () => {
    // The fixed clock reads 22:10 UTC on 30 December; eight hours on, it is 06:10 on 31 December,
    // which is the stamp expected below. A stamp taken straight from UTC would show the wrong day.
    const server = createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } }, { now: () => new Date('2026-12-30T22:10:00Z') });
    const response = await server.api.request('/blood_request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ patient_name: 'Awang Salleh', date: '2026-12-31', blood_type: 3, hospital_id: 2 }),
    });
    expect(await response.json()).toMatchObject({ success: true });
    expect(server.ctx.state.bloodRequests.at(-1)).toMatchObject({ patient_name: 'Awang Salleh', updated_at: '2026-12-31 06:10:00' });
  });

  // Hospital 0 stands for no location and is accepted, whereas an unknown id such as 77 is refused
  // even though a hospital name comes with it.
  it.each([
    ['without a location (hospital 0)', { hospital_id: 0, recipient_hospital: null }, true],
    ['at a hospital the service does not know', { hospital_id: 77, recipient_hospital: 'Elsewhere' }, false],
  ])('%s: accepted %p', async (_case, location, accepted) => {
    const server = createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } }, { now: () => new Date('2026-12-30T02:00:00Z') });
    const before = server.ctx.state.bloodRequests.length;
    const response = await server.api.request('/blood_request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ patient_name: 'Awang Salleh', date: '2026-12-30', blood_type: 1, ic_number: null, patient_location: null, ...location }),
    });
    expect(await response.json()).toMatchObject({ success: accepted });
    expect(server.ctx.state.bloodRequests.length).toBe(before + (accepted ? 1 : 0));
    // No hospital name was sent, so 'Sangora' is filled in by the server, and the null ic_number
    // is kept as null.
    if (accepted) expect(server.ctx.state.bloodRequests.at(-1)).toMatchObject({ hospital_id: 0, hospital_name: 'Sangora', ic_number: null });
  });
});
