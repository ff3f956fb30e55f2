/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

const TOKEN = 'tok-aminah';

describe('a filed blood request', () => {
  it("is stamped in the centres' time: late evening in UTC is the next morning in Brunei", async () => {
    const server = createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } }, { now: () => new Date('2026-12-30T22:10:00Z') });
    const response = await server.api.request('/blood_request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ patient_name: 'Awang Salleh', date: '2026-12-31', blood_type: 3, hospital_id: 2 }),
    });
    expect(await response.json()).toMatchObject({ success: true });
    expect(server.ctx.state.bloodRequests.at(-1)).toMatchObject({ patient_name: 'Awang Salleh', updated_at: '2026-12-31 06:10:00' });
  });
});
