/*
 * Sends blood requests to a sandbox server and reads the list of approved ones, as signed-in
 * account 1. The two calls fail in different ways, which callers must respect: submitRequest
 * resolves to a reply with success false, while getBloodRequest rejects, since a bare list has no
 * place for a message.
 */
import { REFUSED_API_URL, pointClientAt } from '../../../testing/sandbox';
import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../ApiClient';
import { getBloodRequest, submitRequest, type BloodRequestSubmission } from '../BloodRequestApi';

let sandbox: SignedInSandbox;

beforeEach(async () => {
  // The clock is fixed at 02:00 UTC, which is 10:00 in Brunei, so the date in the submission is
  // the sandbox's today.
  sandbox = await signedInSandbox({ accountId: 1, now: new Date('2026-12-26T02:00:00Z') });
});
afterAll(() => configureApiClient());

const submission: BloodRequestSubmission = {
  patient_name: 'Awang Salleh',
  date: '2026-12-26',
  blood_type: 3,
  hospital_id: 2,
  ic_number: '01-121212',
  patient_location: 'Ward 3',
  recipient_hospital: 'ZEPRA',
};

describe('blood requests', () => {
  it('posts the body as given with the bearer header; the reply carries a title and message', async () => {
    const reply = await submitRequest(submission);

    const [request] = await sandbox.requestsTo('blood_request');
    expect(request).toMatchObject({ method: 'POST', body: submission });
    expect(request.headers.authorization).toBe(`Bearer ${sandbox.token}`);
    expect(reply).toMatchObject({ success: true, title: 'Request Submitted', message: expect.stringContaining('Awang Salleh') });
  });

  it('a request without a location (hospital 0) is accepted', async () => {
    // Hospital 0 stands for no location and passes, unlike the unknown hospital 77 in the next
    // test, so a check for known hospitals must let 0 through.
    await expect(submitRequest({ ...submission, hospital_id: 0, recipient_hospital: null })).resolves.toMatchObject({ success: true, title: 'Request Submitted' });
  });

  it('a request at a hospital the server does not know is refused with a title', async () => {
    await expect(submitRequest({ ...submission, hospital_id: 77, recipient_hospital: 'Elsewhere' })).resolves.toMatchObject({
      success: false,
      title: 'Request not sent',
      message: 'Please choose the location of the patient.',
    });
  });

  it('the list is a bare list of approved requests', async () => {
    const list = await getBloodRequest();
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({ id: expect.any(Number), blood_group: expect.any(String), hospital_name: expect.any(String), updated_at: expect.any(String), message: expect.any(String) });
    // The empty query shows that the list is asked for without any filter.
    expect((await sandbox.requests())[0]).toMatchObject({ method: 'GET', path: 'blood_request', query: {} });
  });

  it('a refusal in place of the list raises', async () => {
    await sandbox.setFault('noMessage');
    // The reply is not a list here, and the call must raise instead of handing it on, because
    // callers go straight to length and items.
    await expect(getBloodRequest()).rejects.toThrow('The server sent no list of blood requests');
  });

  it('offline the request gives the failure form and the list raises', async () => {
    pointClientAt(REFUSED_API_URL);
    // The failure form keeps the "TypeError: " prefix in its message, whereas the error raised by
    // the list call is matched without it.
    await expect(submitRequest(submission)).resolves.toMatchObject({ success: false, message: 'TypeError: Network request failed' });
    await expect(getBloodRequest()).rejects.toThrow('Network request failed');
  });
});
