/*
 * Checks the rules behind the profile editor without drawing it, along the path a record takes:
 * from the donor record to the form's first values, through validation, to the body of the update.
 * Texts for gender and district become ids on the way in, and those ids are what is sent on the
 * way out.
 */
import type { DonorRecord } from '../../../api/records';
import { birthDayOf, districtIdOf, donorUpdateBody, editProfileSchema, firstValues, genderIdOf, type EditProfileValues } from '../editProfileRules';

describe('first values from the donor record', () => {
  // Both languages lead to the same id, and case and surrounding spaces are ignored. An unknown
  // text gives null rather than a default, so the user has to choose before the form passes.
  it.each([
    ['Male', 1],
    ['Lelaki', 1],
    ['Female', 2],
    ['Perempuan', 2],
    [' female ', 2],
    [null, null],
    ['', null],
    ['Unspecified', null],
  ])('gender %j starts as %j', (text, id) => {
    expect(genderIdOf(text)).toBe(id);
  });

  // Two spellings of the first district share an id. The name has to match as a whole: Kuala
  // Belait Town contains Belait and still gives null.
  it.each([
    ['Brunei Muara', 1],
    ['Brunei & Muara', 1],
    ['Tutong', 2],
    ['Belait', 3],
    ['Temburong', 4],
    [null, null],
    ['Kuala Belait Town', null],
  ])('district %j starts as %j', (text, id) => {
    expect(districtIdOf(text)).toBe(id);
  });

  it('shows the texts saved empty ("null" or null) as empty entries and keeps the rest', () => {
    const record = {
      id: 7,
      full_name: 'Nur Aisyah',
      gender: 'Perempuan',
      date_of_birth: '1994-08-17 00:00:00',
      race: 'null',
      nationality: null,
      passport_number: 'null',
      mobile_number: null,
      office_number: '2223344',
      occupation: undefined,
      address: 'null',
      district: 'Tutong',
    } as unknown as DonorRecord;
    // Nationality is the exception: it stays null, as a choice not made, while the other missing
    // texts become empty strings. The birth date loses its time part.
    expect(firstValues(record)).toEqual({
      full_name: 'Nur Aisyah',
      gender: 2,
      date_of_birth: '1994-08-17',
      race: '',
      nationality: null,
      passport_number: '',
      mobile_number: '',
      office_number: '2223344',
      occupation: '',
      address: '',
      district: 2,
    });
  });

  // The day is taken as written, without a shift of time zone; converting midnight UTC to a zone
  // behind it would give 1989-12-31.
  it.each([
    ['1990-01-01', '1990-01-01'],
    ['1990-01-01T00:00:00.000000Z', '1990-01-01'],
    [null, ''],
    ['not a date', ''],
  ])('reads the birth date %j as %j', (value, day) => {
    expect(birthDayOf(value)).toBe(day);
  });
});

/**
 * The base for the rule tests: it passes as it stands, so a refusal comes from the field that a
 * test changes. Its empty entries are the optional fields.
 */
const VALID: EditProfileValues = {
  full_name: 'Aminah Yusof',
  gender: 2,
  date_of_birth: '1990-01-01',
  race: '',
  nationality: 'Bruneian',
  passport_number: '',
  mobile_number: '8123456',
  office_number: '',
  occupation: '',
  address: '',
  district: 4,
};

/** The first message of each field the rules refuse. */
function refusals(values: Partial<EditProfileValues>, language = 'en'): Record<string, string> {
  const result = editProfileSchema(language).safeParse({ ...VALID, ...values });
  const found: Record<string, string> = {};
  // Keeps the first message when a field breaks several rules. A form that passes has no error, so
  // the loop is skipped and the result is empty.
  for (const issue of result.error?.issues ?? []) found[String(issue.path[0])] ??= issue.message;
  return found;
}

describe('the rules', () => {
  it('pass a complete form', () => {
    expect(refusals({})).toEqual({});
  });

  it.each<[string, Partial<EditProfileValues>, Record<string, string>]>([
    ['an empty full name', { full_name: '' }, { full_name: 'Full Name is required' }],
    ['a full name of 4 characters', { full_name: 'Amin' }, { full_name: 'Must contain at least 5 characters' }],
    ['no gender chosen', { gender: null }, { gender: 'Gender is required' }],
    ['no district chosen', { district: null }, { district: 'District is required' }],
    ['no birth date', { date_of_birth: '' }, { date_of_birth: 'Date of Birth is required' }],
    ['a passport number of 7 characters', { passport_number: 'P123456' }, { passport_number: 'Passport number must be at least 8 digits' }],
    ['an empty mobile number', { mobile_number: '' }, { mobile_number: 'Phone number is required' }],
    ['a mobile number of 6 digits', { mobile_number: '812345' }, { mobile_number: 'Phone number must be 7 digits' }],
    ['an office number of 6 digits', { office_number: '222334' }, { office_number: 'Office number must be 7 digits' }],
  ])('refuse %s', (_case, change, expected) => {
    // Compares the whole result, so a refusal of an unrelated field fails the test too.
    expect(refusals(change)).toEqual(expected);
  });

  // The lengths are lower limits: 8 digits pass for the mobile number where 6 are refused.
  // Passport and office number may be empty, but are held to their length once filled in.
  it.each<[string, Partial<EditProfileValues>]>([
    ['an empty passport number', { passport_number: '' }],
    ['a passport number of 8 characters', { passport_number: 'P1234567' }],
    ['a mobile number of 8 digits', { mobile_number: '81234567' }],
    ['an empty office number', { office_number: '' }],
    ['no nationality', { nationality: null }],
  ])('accept %s', (_case, change) => {
    expect(refusals(change)).toEqual({});
  });

  it('speak Malay', () => {
    expect(refusals({ full_name: 'Amin', gender: null, mobile_number: '', district: null }, 'bm')).toEqual({
      full_name: 'Mesti mengandungi sekurang-kurangnya 5 (character)',
      gender: 'Jantina diperlukan',
      mobile_number: 'Nombor telefon diperlukan',
      district: 'Daerah diperlukan',
    });
  });
});

describe('the body of the donor update', () => {
  it('carries the id and every field, with the chosen ids', () => {
    // Gender 1 and district 3 differ from the base form's 2 and 4, which shows that the body takes
    // the ids from the values it is given.
    expect(donorUpdateBody(101, { ...VALID, gender: 1, district: 3 })).toEqual({
      id: 101,
      full_name: 'Aminah Yusof',
      gender: 1,
      date_of_birth: '1990-01-01',
      race: '',
      passport_number: '',
      nationality: 'Bruneian',
      mobile_number: '8123456',
      office_number: '',
      occupation: '',
      address: '',
      district: 3,
    });
  });

  it('is never made without a gender or a district', () => {
    // The form's type allows null for a choice not yet made, so the builder has to refuse it
    // itself. The call is wrapped in a function so that expect can catch the error.
    expect(() => donorUpdateBody(101, { ...VALID, gender: null })).toThrow();
    expect(() => donorUpdateBody(101, { ...VALID, district: null })).toThrow();
  });
});
