/*
 * Builds the seed rows for donor screening and gathers them into one object, `screeningSeed`. The
 * wording of each question is written once per language, and `question` turns it into a pair of
 * rows that share id and rule; the pairs are then split into an English and a Malay list. Question
 * ids tie the parts together, because the stored answers of past donations refer to them. Drives,
 * declarations and past donations are tied by hospital id in the same way. The list of new
 * donations starts empty.
 */
import type { DonationDrive } from '../../src/api/records';

/**
 * The pre-screening data: drives held today (dated from the server's clock
 * when asked for), each hospital's health declaration in both languages, the
 * questionnaire in both languages, and the answers of the demo donors' last
 * donations.
 */

/** A drive as stored: the day is an offset from the server's today. */
export type SeedDrive = Omit<DonationDrive, 'start' | 'start_date'> & { day_offset: number };

/**
 * Storing an offset instead of a date keeps the drives current however old the seed is: with 30
 * April as the server's today, offset 0 gives 30 April and offset 1 gives 1 May. Drives 21 and 22
 * therefore fall on the same day and drive 23 on the day after. Each hospital_id used here also
 * has an entry in `screeningDeclarations`.
 */
export const screeningDrives: SeedDrive[] = [
  {
    id: 21,
    hospital_id: 2,
    event_name: 'Gadong Mall Blood Drive',
    venue: 'Gadong Mall, Level 1 Atrium',
    address: 'Jalan Gadong, Bandar Seri Begawan',
    start_time: '09:00',
    end_time: '15:00',
    has_booking: null,
    day_offset: 0,
  },
  {
    id: 22,
    hospital_id: 1,
    event_name: 'Seria Community Hall Drive',
    venue: 'Seria Community Hall',
    address: 'Jalan Sultan Omar Ali, Seria',
    start_time: '08:30',
    end_time: '13:00',
    has_booking: null,
    day_offset: 0,
  },
  {
    id: 23,
    hospital_id: 2,
    event_name: 'Campus Blood Drive',
    venue: 'University Sports Complex',
    address: 'Jalan Tungku Link, Gadong',
    start_time: '10:00',
    end_time: '16:00',
    has_booking: null,
    day_offset: 1,
  },
];

/**
 * Only the heading depends on `centre`; the rest of the text is the same for each hospital. The
 * name goes into the HTML as it stands, so a name holding "&" or "<" has to be passed as an
 * entity. Both languages list the same four conditions in the same order, so a change to one list
 * needs the matching change in the other.
 */
function declaration(centre: string): { en: string; bm: string } {
  return {
    en:
      `<p><b>${centre}: Donor Health Assessment Declaration</b></p>` +
      '<p>Some infectious viruses can be passed on through blood even when the donor feels well. ' +
      'Please do <b>not</b> donate blood if you:</p>' +
      '<ul>' +
      '<li>have ever tested positive for HIV, Hepatitis B, Hepatitis C or syphilis;</li>' +
      '<li>have had sex with a person who has one of these infections;</li>' +
      '<li>have ever injected drugs not prescribed by a doctor;</li>' +
      '<li>have been paid for sex, or have paid for sex, in the past 12 months.</li>' +
      '</ul>' +
      '<p>A person who receives blood from an infected donor may become seriously ill. ' +
      'Your answers are kept <i>strictly confidential</i>.</p>' +
      '<p>Giving false or misleading information when donating blood is an offence under the ' +
      '<b>Infectious Diseases Act (Chapter 204)</b>.</p>',
    bm:
      `<p><b>${centre}: Pengakuan Penilaian Kesihatan Penderma</b></p>` +
      '<p>Sesetengah virus berjangkit boleh berpindah melalui darah walaupun penderma berasa sihat. ' +
      'Sila <b>jangan</b> menderma darah jika awda:</p>' +
      '<ul>' +
      '<li>pernah disahkan positif HIV, Hepatitis B, Hepatitis C atau sifilis;</li>' +
      '<li>pernah mengadakan hubungan seks dengan orang yang mempunyai jangkitan tersebut;</li>' +
      '<li>pernah menyuntik dadah yang tidak dipreskripsi oleh doktor;</li>' +
      '<li>pernah dibayar atau membayar untuk seks dalam tempoh 12 bulan.</li>' +
      '</ul>' +
      '<p>Penerima darah daripada penderma yang dijangkiti boleh jatuh sakit dengan teruk. ' +
      'Jawapan awda adalah <i>sulit</i>.</p>' +
      '<p>Memberikan maklumat yang palsu atau mengelirukan semasa menderma darah adalah satu kesalahan di bawah ' +
      '<b>Akta Penyakit Berjangkit (Penggal 204)</b>.</p>',
  };
}

/** The health declaration of each hospital, by hospital id. */
export const screeningDeclarations: Record<string, { en: string; bm: string }> = {
  1: declaration('TRGH'),
  2: declaration('ZEPRA'),
  3: declaration('Trelvogus Hospital'),
  4: declaration('Zavo Hospital'),
  5: declaration('Kestrom Hospital'),
};

/**
 * One question in one language. The two language rows of a question carry the same id, so an id is
 * unique within a language list but not across both.
 */
export interface SeedQuestion {
  id: number;
  question_part: number;
  content: string;
  subcontent: string;
  /**
   * Which answer asks for the sub-answer, as a text code: "2" on question 3 asks for the
   * medication after a Yes, "3" on question 5 asks for the hours after a No. It is a string, so a
   * strict comparison with the number 2 fails.
   */
  subcontent_condition: string;
  /**
   * Also a text code, and independent of the condition above: question 3 wants details after a Yes
   * yet bars nothing ("1"), while question 4 bars Yes ("2") and wants no details.
   */
  prohibit: string;
  /**
   * Position within a lettered group, or null for a question that stands alone. Questions 7, 8 and
   * 9 hold 1, 2 and 3 and so form one group.
   */
  child_question: number | null;
  indexing: number;
  hospital_id: number | null;
  locale: string;
  /**
   * Lets a row carry further fields, at a price: a misspelt field name is read as `unknown`
   * instead of being reported by the compiler.
   */
  [key: string]: unknown;
}

/**
 * The order matters, since both parts are plain strings and the compiler can't notice a swap. The
 * second part holds wording just where the rule's condition is "2" or "3".
 */
type QuestionText = [content: string, subcontent: string];

/**
 * Text varies by language while the rule is given once, so the two versions can't drift apart in
 * what they bar. For example, id 8 in part 2 with child 2 gives two rows that both have
 * question_part 2, child_question 2 and prohibit "2", and differ only in content, subcontent and
 * locale.
 */
function question(
  id: number,
  part: number,
  texts: { en: QuestionText; bm: QuestionText },
  rule: { condition: string; prohibit: string; child?: number | null },
): { en: SeedQuestion; bm: SeedQuestion } {
  // The id doubles as `indexing`, so the position follows the numbering: placing a question
  // between 4 and 5 means renumbering the later ones, and with them the question ids in the stored
  // answers. A rule without `child` gives null, not undefined, so the field is still there when
  // the row becomes JSON.
  const make = (locale: 'en' | 'bm'): SeedQuestion => ({
    id,
    question_part: part,
    content: texts[locale][0],
    subcontent: texts[locale][1],
    subcontent_condition: rule.condition,
    prohibit: rule.prohibit,
    child_question: rule.child ?? null,
    indexing: id,
    hospital_id: null,
    locale,
  });
  // Returning the versions as a pair is what gives `screeningQuestions` two lists of equal length
  // and order.
  return { en: make('en'), bm: make('bm') };
}

// Every kind of rule appears: prohibit "1" (nothing barred), "2" (Yes barred),
// "3" (No barred); sub-answers with no answer ("1"), with Yes ("2"), with No ("3");
// and one lettered group in Section B.
const questions = [
  question(
    1,
    1,
    {
      en: ['Have you read the educational materials on blood donation?', ''],
      bm: ['Adakah awda telah membaca bahan informasi mengenai pendermaan darah?', ''],
    },
    { condition: '1', prohibit: '3' },
  ),
  question(
    2,
    1,
    {
      en: ['Are you feeling well and healthy today?', ''],
      bm: ['Adakah awda berasa sihat pada hari ini?', ''],
    },
    { condition: '1', prohibit: '3' },
  ),
  question(
    3,
    1,
    {
      en: ['Are you currently taking any medication?', 'Name of the medication'],
      bm: ['Adakah awda sedang mengambil sebarang ubat?', 'Nama ubat'],
    },
    { condition: '2', prohibit: '1' },
  ),
  question(
    4,
    1,
    {
      en: ['Have you had a fever, cough or sore throat in the past 7 days?', ''],
      bm: ['Adakah awda demam, batuk atau sakit tekak dalam tempoh 7 hari yang lalu?', ''],
    },
    { condition: '1', prohibit: '2' },
  ),
  question(
    5,
    1,
    {
      en: ['Did you sleep for at least 5 hours last night?', 'How many hours did you sleep?'],
      bm: ['Adakah awda tidur sekurang-kurangnya 5 jam malam tadi?', 'Berapa jam awda tidur?'],
    },
    { condition: '3', prohibit: '1' },
  ),
  question(
    6,
    2,
    {
      en: ['Have you ever had hepatitis, jaundice, HIV or syphilis?', ''],
      bm: ['Adakah awda pernah menghidap hepatitis, penyakit kuning, HIV atau sifilis?', ''],
    },
    { condition: '1', prohibit: '2' },
  ),
  question(
    7,
    2,
    { en: ['A person with HIV or hepatitis', ''], bm: ['Orang yang menghidap HIV atau hepatitis', ''] },
    { condition: '1', prohibit: '2', child: 1 },
  ),
  question(
    8,
    2,
    { en: ['A sex worker', ''], bm: ['Pekerja seks', ''] },
    { condition: '1', prohibit: '2', child: 2 },
  ),
  question(
    9,
    2,
    { en: ['A person who injects drugs', ''], bm: ['Orang yang menyuntik dadah', ''] },
    { condition: '1', prohibit: '2', child: 3 },
  ),
  question(
    10,
    2,
    {
      en: ['Have you had a tattoo, body piercing or acupuncture in the past 12 months?', 'When and where was it done?'],
      bm: ['Adakah awda bertatu, bertindik atau menjalani akupunktur dalam tempoh 12 bulan?', 'Bila dan di mana?'],
    },
    { condition: '2', prohibit: '1' },
  ),
  question(
    11,
    2,
    {
      en: ['Have you travelled outside the country in the past 3 months?', 'Which countries?'],
      bm: ['Adakah awda pernah ke luar negara dalam tempoh 3 bulan yang lalu?', 'Negara mana?'],
    },
    { condition: '2', prohibit: '1' },
  ),
];

/** The questionnaire as served, in each language (the account's locale picks one). */
export const screeningQuestions: { en: SeedQuestion[]; bm: SeedQuestion[] } = {
  en: questions.map((q) => q.en),
  bm: questions.map((q) => q.bm),
};

/**
 * A question that bars both answers (prohibit other than "1", "2", "3"): no
 * donor can complete a questionnaire holding it. Not served by default; tests
 * add it to show that rule.
 */
export const closedQuestion: SeedQuestion = {
  id: 99,
  question_part: 2,
  content: 'Have you received a blood transfusion since 1980 in the United Kingdom?',
  subcontent: '',
  subcontent_condition: '1',
  prohibit: '0',
  child_question: null,
  indexing: 99,
  hospital_id: null,
  locale: 'en',
};

/**
 * One stored answer, matched to a question by `question_id` and not by its place in the list.
 */
export interface SeedPreviousAnswer {
  question_id: number;
  /**
   * 1 is Yes and 0 is No.
   */
  answer: number;
  /**
   * Null where the question wants no details for the answer given: question 5 asks for them after
   * a No, so its Yes is stored with null.
   */
  sub_answer: string | null;
}

/**
 * Passes each rule of the questionnaire: questions 1 and 2 bar No and hold 1, questions 4 and 6 to
 * 9 bar Yes and hold 0. Questions 3 and 11 are Yes with condition "2", so they carry text;
 * question 10 has the same condition but is No, so it has none. A question added above needs an
 * entry here too. Donor 101 refers to this very array and donor 102 reuses all its entries but the
 * fourth, so an edit reaches both.
 */
const eligibleAnswers: SeedPreviousAnswer[] = [
  { question_id: 1, answer: 1, sub_answer: null },
  { question_id: 2, answer: 1, sub_answer: null },
  { question_id: 3, answer: 1, sub_answer: 'Vitamin C' },
  { question_id: 4, answer: 0, sub_answer: null },
  { question_id: 5, answer: 1, sub_answer: null },
  { question_id: 6, answer: 0, sub_answer: null },
  { question_id: 7, answer: 0, sub_answer: null },
  { question_id: 8, answer: 0, sub_answer: null },
  { question_id: 9, answer: 0, sub_answer: null },
  { question_id: 10, answer: 0, sub_answer: null },
  { question_id: 11, answer: 1, sub_answer: 'Malaysia' },
];

/**
 * The answers given at each donor's last donation, by donor id and hospital
 * id. Hafiz's last ZEPRA answers hold a Yes to the fever question, which the
 * questionnaire bars today.
 */
export const screeningLastDonations: Record<string, Record<string, SeedPreviousAnswer[]>> = {
  101: { 2: eligibleAnswers },
  102: {
    2: eligibleAnswers.map((a) => (a.question_id === 4 ? { question_id: 4, answer: 1, sub_answer: null } : a)),
  },
};

export interface SeedDonation {
  id: number;
  donor_id: number;
  /**
   * Also works as a key into `screeningDeclarations`: JavaScript turns the number 2 into the key
   * "2".
   */
  hospital_id: number;
  event_id: number | null;
  is_promotion: boolean | null;
  donor_type: number;
  donation_through: unknown;
  /**
   * Typed loosely, so the compiler does not check these rows against `SeedPreviousAnswer`.
   */
  screening: Record<string, unknown>[];
  created_at: string;
}

/**
 * `closedQuestion` is left out on purpose, as it would block the whole questionnaire. The cast on
 * the empty list gives it an element type; under strict checking a bare [] would accept no
 * donation.
 */
export const screeningSeed = {
  screeningDrives,
  screeningDeclarations,
  screeningQuestions,
  screeningLastDonations,
  /** Donations recorded by the questionnaire, in order. */
  screeningDonations: [] as SeedDonation[],
};
