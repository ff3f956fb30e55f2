/*
 * Checks the registration rules as plain functions, without a screen or a server: which identity
 * numbers pass, how age is counted, and what the request body holds. Dates are passed in as
 * year-month-day text, so the age cases do not depend on the day the tests run.
 */
import { serviceToday } from '../../../shared/serviceTime';
import type { SignUpRequest } from '../../../navigation/routes';
import { ageInYears, districtOptions, oldEnough } from '../../../shared/donorFormRules';
import { isValidIdentityNumber, registrationBody, type RegistrationValues } from '../registrationRules';

describe('identity numbers', () => {
  // The accepted ic rows contain a dash and have at most nine characters: 00-123456 has nine and
  // passes, 00-1234567 has ten and does not. Letters pass as well, so the rule does not insist on
  // digits.
  it.each([
    ['00-123456', 'ic', true],
    ['00-1234567', 'ic', false], // ten characters
    ['00123456', 'ic', false], // no dash
    ['-', 'ic', true],
    ['01-AB1234', 'ic', true],
    ['1-2-3', 'ic', true],
    ['00 123456', 'ic', false],
    ['', 'ic', false],
    ['A1234567', 'passport', true],
    ['a1234567', 'passport', false],
    ['AB_12 34', 'passport', true],
    ['AB-1234', 'passport', false],
    ['', 'passport', true],
  ] as const)('%p as %s is valid: %p', (text, type, valid) => {
    expect(isValidIdentityNumber(text, type)).toBe(valid);
  });

  it('answers at once for a long text of digits and dashes', () => {
    // The text is 10,000 characters long. The time limit guards against a pattern that backtracks
    // over repeated digits and dashes, which would freeze the form while someone types.
    const started = Date.now();
    expect(isValidIdentityNumber('1-'.repeat(5000), 'ic')).toBe(false);
    expect(Date.now() - started).toBeLessThan(50);
  });
});

describe('the age check against the day in Brunei', () => {
  // The year counts only once the month and day are reached. Born on 29 February 2012, a person is
  // 12 on 28 February 2025 and turns 13 on 1 March, as 2025 has no 29 February.
  it.each([
    ['2013-12-31', '2026-12-31', 13, true], // the 13th birthday
    ['2014-01-01', '2026-12-31', 12, false], // a day short
    ['2000-01-01', '2026-12-31', 26, true],
    ['2012-02-29', '2025-02-28', 12, false], // born on a leap day: not yet
    ['2012-02-29', '2025-03-01', 13, true],
    ['2026-12-31', '2026-12-31', 0, false], // today
    ['2027-01-05', '2026-12-31', -1, false], // the future
  ])('born %s, today %s: %i years, may register: %p', (born, today, years, allowed) => {
    expect(ageInYears(born, today)).toBe(years);
    expect(oldEnough(born, today)).toBe(allowed);
  });

  it("takes Brunei's calendar day, not the phone's", () => {
    // 16:30 UTC on 30 December is already 31 December in Brunei (UTC+8).
    const now = new Date('2026-12-30T16:30:00Z');
    expect(serviceToday(now)).toBe('2026-12-31');
    expect(oldEnough('2013-12-31', serviceToday(now))).toBe(true);
  });
});

describe('the registration body', () => {
  const values: RegistrationValues = {
    full_name: 'Nurul Huda',
    mobile_number: '8123456',
    office_number: '',
    occupation: '',
    address: '',
    race: '',
    date_of_birth: '1999-04-01',
    nationality: 'Bruneian',
  };
  // The colour 3 and the district 4 differ, so swapping the two in the body would be noticed.
  const choices = { gender: 2, blood_type: 5, marital: 1, ic_color: 3, district: 4, first_time: 1 };
  const signUp: SignUpRequest = { username: 'nurul', email: 'nurul@sangora.test', password: 'pw-123456', password_confirmation: 'pw-123456', locale: 'bm' };

  it('carries an identity card with its colour, and no locale', () => {
    const body = registrationBody(values, choices, { type: 'ic', number: '01-909090' }, signUp);
    // The list of keys fixes both the set of fields and their order. A stray locale would fail
    // here, although signUp carries one.
    expect(Object.keys(body)).toEqual([
      'full_name', 'gender', 'date_of_birth', 'blood_type', 'marital', 'ic_number', 'ic_color', 'nationality', 'mobile_number',
      'office_number', 'occupation', 'address', 'race', 'district', 'first_time', 'username', 'email', 'password', 'password_confirmation',
    ]);
    expect(body).toMatchObject({ ic_number: '01-909090', ic_color: 3, district: 4, username: 'nurul' });
  });

  it('carries a passport number as ic_number, without ic_color', () => {
    // The choices still include a colour, so it is the passport type that keeps ic_color out of
    // the body.
    const body = registrationBody(values, choices, { type: 'passport', number: 'A1234567' }, signUp);
    expect(body).not.toHaveProperty('ic_color');
    expect(body).not.toHaveProperty('locale');
    expect(body.ic_number).toBe('A1234567');
  });

  // The order is for display and does not follow the ids: Temburong, 4, comes before Belait, 3.
  // Sorting by id would break it.
  it('offers the districts in the order 1, 2, 4, 3', () => {
    expect(districtOptions.map((d) => [d.id, d.en])).toEqual([
      [1, 'Brunei & Muara'],
      [2, 'Tutong'],
      [4, 'Temburong'],
      [3, 'Belait'],
    ]);
  });
});
