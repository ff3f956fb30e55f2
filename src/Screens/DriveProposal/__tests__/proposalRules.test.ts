/*
 * Checks the proposal rules as plain functions, with no screen, server or clock: the centre,
 * today's date, the held values and the language are all passed in. The groups follow a proposal
 * from the earliest day through the picked day and hours to the check repeated at sending, then
 * cover the pax count, the request body and the field checks. Most cases sit in tables whose rows
 * give the input and the exact result, alert text included. The dates are real calendar days, so
 * changing one can change its weekday and with it the rule that applies.
 */
import {
  chooseDay,
  chooseEnd,
  chooseStart,
  EMPTY_PROPOSAL,
  minimumDay,
  paxOf,
  proposalBody,
  proposalSchema,
  scheduleProblem,
  type ProposalValues,
} from '../proposalRules';

/**
 * The three centres take different paths through the rules. TRGH is recognised by the text in its
 * name and ZEPRA by id 2; the third matches neither, so it needs no notice but is still closed on
 * Fridays and Sundays.
 */
const TRGH = { id: 1, name: 'TRGH' };
const ZEPRA = { id: 2, name: 'ZEPRA' };
const OTHER = { id: 3, name: 'Trelvogus Hospital' };

describe('the earliest day a centre takes', () => {
  // Days and months past their end roll over. 20 February 2028 plus 14 is day 34 of a 29-day
  // month, hence 5 March; 31 January 2027 becomes day 31 of a 28-day February, hence 3 March. In
  // the last row both rules apply in turn: 10 March plus 14 days is 24 March, and a month more is
  // 24 April.
  it.each([
    ['TRGH: two weeks', TRGH, '2026-03-10', '2026-03-24'],
    ['TRGH: two weeks across a month and a year', TRGH, '2026-12-25', '2027-01-08'],
    ['TRGH: two weeks over a leap day', TRGH, '2028-02-20', '2028-03-05'],
    ['ZEPRA: the same day next month', ZEPRA, '2026-03-10', '2026-04-10'],
    ['ZEPRA: 31 January runs on to 3 March', ZEPRA, '2027-01-31', '2027-03-03'],
    ['ZEPRA: 31 January runs on to 2 March in a leap year', ZEPRA, '2028-01-31', '2028-03-02'],
    ['ZEPRA: 29 January in a leap year is 29 February', ZEPRA, '2028-01-29', '2028-02-29'],
    ['ZEPRA: December to January', ZEPRA, '2026-12-15', '2027-01-15'],
    ['any other centre: today', OTHER, '2026-03-10', '2026-03-10'],
    ['a ZEPRA named with TRGH: two weeks, then a month', { id: 2, name: 'ZEPRA-TRGH' }, '2026-03-10', '2026-04-24'],
  ])('%s', (_case, centre, today, earliest) => {
    expect(minimumDay(centre, today)).toBe(earliest);
  });
});

// The minimum is checked before the closed weekdays, and the two refusals differ: too early moves
// the choice to the minimum, while a closed day leaves the held one. ZEPRA's minimum from 10 March
// is Friday 10 April, so picking it is refused and yet it stays held; `scheduleProblem` stops such
// a day at sending.
describe('a picked day', () => {
  // Today is Tuesday 10 March 2026; 3, 10 and 17 April are Fridays, 5 and 19 April Sundays.
  it.each([
    ['TRGH takes a Friday', TRGH, '2026-04-03', '2026-04-03', undefined],
    ['TRGH refuses a Sunday and keeps the held day', TRGH, '2026-04-05', '2026-03-24', 'TRGH blood donation centre is not available on Sunday'],
    ['TRGH refuses a day before two weeks, giving the earliest', TRGH, '2026-03-23', '2026-03-24', 'Application must be made at least 2 weeks before the event.'],
    ['ZEPRA refuses a Friday', ZEPRA, '2026-04-17', '2026-04-10', 'ZEPRA blood donation centre is not available on Friday and Sunday'],
    ['ZEPRA refuses a Sunday', ZEPRA, '2026-04-19', '2026-04-10', 'ZEPRA blood donation centre is not available on Friday and Sunday'],
    ['ZEPRA takes a Saturday', ZEPRA, '2026-04-18', '2026-04-18', undefined],
    ['ZEPRA refuses its earliest day too when it is a Friday', ZEPRA, '2026-04-10', '2026-04-10', 'ZEPRA blood donation centre is not available on Friday and Sunday'],
    ['another centre refuses yesterday with the one-month text', OTHER, '2026-03-09', '2026-03-10', 'Application must be made at least 1 month before the event.'],
  ])('%s', (_case, centre, picked, held, alert) => {
    const minimum = minimumDay(centre, '2026-03-10');
    // The held day before the pick is the earliest one.
    expect(chooseDay(centre, picked, minimum, minimum, 'en')).toEqual(alert ? { day: held, alert } : { day: held });
  });

  it('says the closed days in Malay', () => {
    expect(chooseDay(TRGH, '2026-04-05', '2026-03-24', '2026-03-24', 'bm').alert).toBe('Pusat derma darah TRGH tidak dibuka pada hari Ahad.');
    // 20 March 2026 is a Friday past the minimum, so the closed-day text is given and not the
    // notice text.
    expect(chooseDay(OTHER, '2026-03-20', '2026-03-10', '2026-03-10', 'bm').alert).toBe(
      'Pusat derma darah Trelvogus Hospital tidak dibuka pada hari Jumaat dan Ahad.',
    );
  });
});

describe('the hours, 09:00 to 15:00', () => {
  const hours = 'TRGH blood donation centre is only available on 9.00 AM to 3.00 PM';
  // Both limits are included. A start outside them falls back to 09:00 even when it was too late,
  // as 15:01 shows.
  it.each([
    ['09:00', { time: '09:00' }],
    ['15:00', { time: '15:00' }],
    ['12:30', { time: '12:30' }],
    ['08:59', { time: '09:00', alert: hours }],
    ['15:01', { time: '09:00', alert: hours }],
    ['00:00', { time: '09:00', alert: hours }],
  ])('a start of %s', (picked, outcome) => {
    expect(chooseStart(TRGH, picked, 'en')).toEqual(outcome);
  });

  // The comparison with the start comes before the hours. So 09:30 against a 10:00 start gets the
  // end-time text although it lies within the hours, while 15:01 passes that comparison and gets
  // the hours text.
  it.each([
    ['equal to the start', '10:00', '10:00', { time: '15:00', alert: 'Please enter valid end time' }],
    ['before the start', '09:30', '10:00', { time: '15:00', alert: 'Please enter valid end time' }],
    ['after the closing', '15:01', '10:00', { time: '15:00', alert: hours }],
    ['at the closing', '15:00', '14:59', { time: '15:00' }],
    ['a minute after the start', '10:01', '10:00', { time: '10:01' }],
  ])('an end %s', (_case, picked, start, outcome) => {
    expect(chooseEnd(TRGH, picked, start, 'en')).toEqual(outcome);
  });

  it('the Malay hours text keeps its two blanks after the name', () => {
    expect(chooseStart(ZEPRA, '07:00', 'bm').alert).toBe('Pusat derma darah ZEPRA  beroperasi pada 9.00 pagi hingga 3.00 petang');
    expect(chooseEnd(ZEPRA, '10:00', '10:00', 'bm').alert).toBe('Sila pilih waktu yang sah');
  });
});

describe('the schedule checked again when a proposal is sent', () => {
  // The first problem found is the one returned, in the order notice, closed day, hours, end after
  // start. From 11 March the minimum for TRGH is 25 March, so 24 March is a day short. In the
  // third row 12 March is an open Thursday and both times lie within the hours, so the check
  // reaches the end time.
  it.each([
    // ZEPRA's earliest day from 17 March 2026 is 17 April, a Friday: the preset day itself.
    ['a preset day on a closed Friday', ZEPRA, '2026-04-17', '09:00', '15:00', '2026-03-17', 'ZEPRA blood donation centre is not available on Friday and Sunday'],
    ['a day that today has passed by', TRGH, '2026-03-24', '09:00', '15:00', '2026-03-11', 'Application must be made at least 2 weeks before the event.'],
    ['an end no longer after a start moved later', OTHER, '2026-03-12', '15:00', '15:00', '2026-03-10', 'Please enter valid end time'],
    ['a good schedule', OTHER, '2026-03-12', '09:00', '15:00', '2026-03-10', null],
  ])('%s', (_case, centre, day, start, end, today, problem) => {
    expect(scheduleProblem(centre, day, start, end, today, 'en')).toBe(problem);
  });
});

describe('the number of pax', () => {
  // Digits count only at the start, after blanks. "12.5" is cut at the point, not rounded, and
  // "-3" gives null because the minus sign comes before the digit. The form refuses a null count.
  it.each([
    ['40', 40],
    ['  12.5', 12],
    ['7 people', 7],
    ['', null],
    ['about 30', null],
    ['-3', null],
  ])('"%s" gives %p', (text, pax) => {
    expect(paxOf(text)).toBe(pax);
  });
});

/**
 * Passes all the checks as it stands, so a test that overrides one field sees the errors of that
 * field alone. The office number is blank because it is optional.
 */
const filled: ProposalValues = {
  event_name: 'Gadong Mosque Blood Drive',
  coordinator: 'Gadong Youth Club',
  venue: 'Mosque Hall',
  address: 'Jalan Gadong',
  PostCode: 'BE1118',
  no_pax: '40',
  name: 'Nurul Huda',
  office_number: '',
  mobile_number: '8305421',
  email: 'huda@example.bn',
};

describe('the proposal as sent', () => {
  it('has its keys in order, one contact, and the day with each time', () => {
    const body = proposalBody(ZEPRA, filled, '2026-04-20', '09:30', '14:00', 'yes');
    // The order needs its own check, because `toEqual` ignores the order of keys. The postcode has
    // no key here: it is joined to the address.
    expect(Object.keys(body)).toEqual(['hospital_id', 'event_name', 'coordinator', 'venue', 'no_pax', 'start', 'end', 'address', 'organized_by', 'private', 'contacts']);
    expect(body).toEqual({
      hospital_id: 2,
      event_name: 'Gadong Mosque Blood Drive',
      coordinator: 'Gadong Youth Club',
      venue: 'Mosque Hall',
      no_pax: 40,
      start: '2026-04-20 09:30',
      end: '2026-04-20 14:00',
      address: 'Jalan Gadong, BE1118',
      organized_by: 2,
      private: 1,
      contacts: [{ name: 'Nurul Huda', office_number: '', mobile_number: '8305421', email: 'huda@example.bn' }],
    });
  });

  // `as const` keeps the answers as literal types, which `proposalBody` requires.
  it.each([
    ['No', 'no', 0],
    ['no answer', null, 0],
  ] as const)('%s sends private 0', (_case, answer, sent) => {
    expect(proposalBody(OTHER, filled, '2026-03-12', '09:00', '15:00', answer).private).toBe(sent);
  });

  it('an empty postcode leaves the comma and blank', () => {
    expect(proposalBody(OTHER, { ...filled, PostCode: '' }, '2026-03-12', '09:00', '15:00', null).address).toBe('Jalan Gadong, ');
  });
});

describe('the checks', () => {
  // Turns the outcome into a map from field to message, empty when the form passes. If a field had
  // two issues, the later message would replace the earlier one.
  const messages = (values: Partial<ProposalValues>, language = 'en') => {
    const outcome = proposalSchema(language).safeParse({ ...filled, ...values });
    return outcome.success ? {} : Object.fromEntries(outcome.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
  };

  it('a filled form passes', () => {
    expect(messages({})).toEqual({});
  });

  it('every starred field is required, the mobile number and the pax among them', () => {
    // The postcode and the office number are missing from this map because blanks are allowed
    // there. The length rules let blank text through, so an empty event name gets the "required"
    // message and not the one about length.
    expect(messages(EMPTY_PROPOSAL)).toEqual({
      event_name: 'Event name is required',
      coordinator: 'Please enter Organization Name',
      venue: 'Please enter your Venue.',
      address: 'Please enter your Address.',
      no_pax: 'Please enter the number of pax',
      name: 'Enter contact person',
      mobile_number: 'Enter a phone number (e.g. 8305421)',
      email: 'Enter a valid email address',
    });
  });

  it.each([
    ['an event name of four characters', { event_name: 'Gala' }, 'event_name', 'Event name must be at least 5 Characters'],
    ['an organisation of four characters', { coordinator: 'Club' }, 'coordinator', 'Organization name must be at least 5 Characters'],
    ['an office number of six characters', { office_number: '222312' }, 'office_number', 'Enter a valid office number (e.g 2223123)'],
    ['a mobile number of six characters', { mobile_number: '830542' }, 'mobile_number', 'Enter a phone number (e.g. 8305421)'],
    ['an e-mail address without a domain', { email: 'huda@' }, 'email', 'Enter a valid email address'],
    ['a venue of blanks only', { venue: '   ' }, 'venue', 'Please enter your Venue.'],
    ['a pax that is no number', { no_pax: 'many' }, 'no_pax', 'Please enter the number of pax'],
  ])('%s is refused', (_case, values, key, message) => {
    // Comparing the whole map also shows that no other field was refused.
    expect(messages(values)).toEqual({ [key]: message });
  });

  it('an empty office number and postcode pass', () => {
    expect(messages({ office_number: '', PostCode: '' })).toEqual({});
  });

  it('speaks Malay', () => {
    // The e-mail is malformed and not empty because Malay has a separate text for a blank one; in
    // English the two read the same.
    expect(messages({ event_name: '', mobile_number: '', email: 'huda@' }, 'bm')).toEqual({
      event_name: 'Nama acara diperlukan',
      mobile_number: 'Isikan nombor telefon (8305421)',
      email: 'Masukkan e-mel yang sah',
    });
  });
});
