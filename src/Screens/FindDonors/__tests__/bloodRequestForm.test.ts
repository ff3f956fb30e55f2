/*
 * Tests the form's rules as plain functions, without a screen or a server. Tables of cases cover
 * the body built from the typed values and a location, the messages of the checks, the positions
 * that show the extra boxes, and the outcome read from a reply. They pin the edge cases that the
 * screen tests touch only in passing.
 */
import { failureReply, NETWORK_FAILURE_MESSAGE } from '../../../api/ApiClient';
import { bloodRequestBody, bloodRequestSchema, EMPTY_VALUES, requestOutcome, showsPatientDetails } from '../bloodRequestForm';

/**
 * The smallest input that passes the checks: a name long enough, and everything else as the form
 * starts.
 */
const typed = { ...EMPTY_VALUES, patient_name: 'Awang Salleh' };

describe('the request body', () => {
  // Each row lays its values over `typed` and brings its own check, since some look for a key and
  // one for its absence. Ids are tested for truth, so a missing id, null and 0 all become 2; only
  // a null location gives 0. A single blank is not an empty description and is therefore sent.
  it.each([
    ['an empty reason is left out', { description: '' }, { id: 1, name: 'TRGH' }, (body: object) => expect(body).not.toHaveProperty('description')],
    ['a reason of one blank is sent', { description: ' ' }, { id: 1, name: 'TRGH' }, (body: object) => expect(body).toHaveProperty('description', ' ')],
    ['an entry without id stands for hospital 2', {}, { name: 'Private clinic' }, (body: object) => expect(body).toMatchObject({ hospital_id: 2, recipient_hospital: 'Private clinic' })],
    ['an entry with id null stands for hospital 2', {}, { id: null, name: 'Other' }, (body: object) => expect(body).toMatchObject({ hospital_id: 2 })],
    ['an entry with id 0 stands for hospital 2', {}, { id: 0, name: 'Other' }, (body: object) => expect(body).toMatchObject({ hospital_id: 2 })],
    ['an entry with an id keeps it, with its name', {}, { id: 4, name: 'Zavo Hospital' }, (body: object) => expect(body).toMatchObject({ hospital_id: 4, recipient_hospital: 'Zavo Hospital' })],
    ['boxes never typed go as null', {}, { id: 1, name: 'TRGH' }, (body: object) => expect(body).toMatchObject({ ic_number: null, patient_location: null })],
    ['no location goes as hospital 0 without a name', {}, null, (body: object) => expect(body).toMatchObject({ hospital_id: 0, recipient_hospital: null })],
  ])('%s', (_case, values, location, check) => {
    check(bloodRequestBody({ ...typed, ...values }, location, 1, '2026-12-26'));
  });

  it('carries every key in its place', () => {
    // Compares the whole body, so a renamed or additional key fails here, where the looser matches
    // above would let it pass.
    expect(bloodRequestBody({ patient_name: 'Awang Salleh', description: 'Surgery', ic_number: '01-1', patient_location: 'Ward 2' }, { id: 2, name: 'ZEPRA' }, 7, '2026-12-26')).toEqual({
      patient_name: 'Awang Salleh',
      description: 'Surgery',
      date: '2026-12-26',
      blood_type: 7,
      hospital_id: 2,
      ic_number: '01-1',
      patient_location: 'Ward 2',
      recipient_hospital: 'ZEPRA',
    });
  });
});

describe('the checks', () => {
  // Returns the messages of all broken rules in the order they are declared, or an empty list when
  // the values pass. The screen shows just one message per field.
  const messages = (language: string, values: object) => {
    const result = bloodRequestSchema(language).safeParse({ ...EMPTY_VALUES, ...values });
    return result.success ? [] : result.error.issues.map((issue) => issue.message);
  };

  // An empty name has length 0 and breaks both the minimum of 1 and that of 5, hence two messages.
  // 'Abcd' has 4 and breaks only the second; 'Ab cd' reaches 5 because the blank counts.
  it.each([
    ['en', '', ['Patient Name is required', 'Patient Name must be at least 5 Characters']],
    ['en', 'Abcd', ['Patient Name must be at least 5 Characters']],
    ['en', 'Ab cd', []],
    ['bm', '', ['Nama Pesakit diperlukan', 'Nama Pesakit mestilah sekurang-kurangnya 5 huruf']],
  ])('%s: the name %p', (language, name, expected) => {
    expect(messages(language, { patient_name: name })).toEqual(expected);
  });

  // Null is a box never touched, while an emptied one holds a string; the schema has to take both.
  it.each([
    ['never typed', { ic_number: null, patient_location: null }],
    ['emptied', { ic_number: '', patient_location: ' ' }],
  ])('the IC number and the location details may stay empty: %s', (_case, values) => {
    expect(messages('en', { patient_name: 'Awang Salleh', ...values })).toEqual([]);
  });

  // The numbers are places in the list, not hospital ids: 0 is the first location and hides the
  // boxes, just as no choice does.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [4, true],
  ])('position %p shows the boxes: %p', (position, shown) => {
    expect(showsPatientDetails(position)).toBe(shown);
  });
});

describe('how a reply reads', () => {
  // An accepted reply keeps its title even when that is empty; only refusals get the fallback
  // title. A failure made by the client takes the fallback too. The row with the title 'Not now'
  // shows that such a failure is not recognised by its wording: the same text from the server
  // keeps the server's title.
  it.each([
    ['accepted', { success: true, title: 'Request Submitted', message: 'Thanks' }, 'en', { accepted: true, title: 'Request Submitted', message: 'Thanks' }],
    ['accepted without a title', { success: true, message: 'Thanks' }, 'en', { accepted: true, title: '', message: 'Thanks' }],
    ['refused with a title', { success: false, title: 'Request not sent', message: 'No' }, 'en', { accepted: false, title: 'Request not sent', message: 'No' }],
    ['refused without a title', { success: false, message: 'No' }, 'bm', { accepted: false, title: 'Permintaan tidak dihantar', message: 'No' }],
    ['a failure made by the client', failureReply(NETWORK_FAILURE_MESSAGE, 'unreachable'), 'en', { accepted: false, title: 'Request not sent', message: expect.stringMatching(/^Network connection issue/) }],
    ["a server's text worded like a failure of the client", { success: false, title: 'Not now', message: NETWORK_FAILURE_MESSAGE, data: null }, 'en', { accepted: false, title: 'Not now', message: NETWORK_FAILURE_MESSAGE }],
    ['refused without a message', { success: false, data: null }, 'en', { accepted: false, title: 'Request not sent', message: 'Something went wrong, please try again.' }],
  ])('%s', (_case, reply, language, outcome) => {
    // The cast lets incomplete replies through the type check, which is the point of several rows.
    expect(requestOutcome(reply as never, language)).toEqual(outcome);
  });
});
