import type {
  DonorTypeId,
  PreviousAnswer,
  ScreeningAnswer,
  ScreeningQuestion,
  ScreeningSubmission,
} from '../../api/PreScreeningApi';
import { isEventVenue, type Venue, type VenueRef } from '../../api/VenueApi';
import { blood_drive } from '../../shared/AppConfig';
import { t } from '../../shared/lang';

export const YES = 1;
export const NO = 2;
export type OptionId = typeof YES | typeof NO;

/** The code handed on from the venue choice: a drive or private venue always counts as a drive. */
export function donationThroughFor(venue: Pick<VenueRef, 'isEvent'>, given: unknown): unknown {
  return venue.isEvent === true ? blood_drive : given;
}

/** The hospital whose declaration, answers and donation record belong to a venue. */
export function hospitalOfVenue(venue: Venue | VenueRef | undefined | null): number {
  if (!venue) return 0;
  return isEventVenue(venue) ? Number(venue.hospital_id) : Number(venue.id);
}

export function isSameVenue(a: VenueRef, b: VenueRef): boolean {
  return a.id === b.id && Boolean(a.isEvent) === Boolean(b.isEvent);
}

/** "1" bars nothing, "2" bars Yes, "3" bars No, anything else bars both. */
export function isBarred(prohibit: unknown, option: OptionId): boolean {
  if (prohibit === '1') return false;
  if (prohibit === '2') return option === YES;
  if (prohibit === '3') return option === NO;
  return true;
}

export function notEligibleMessage(questionId: number, language: string): string {
  return questionId === 1
    ? t(
        language,
        'You are not eligible to donate your blood if you have not read the educational materials.',
        'Anda tidak dapat menderma darah jika anda belum membaca bahan informasi yang disediakan.',
      )
    : t(
        language,
        'You are not eligible to donate your blood today if you are unwell. Please take the test again tomorrow.',
        'Anda tidak layak untuk menderma pada hari ini jika anda berasa kurang sihat. Sila cuba lagi esok.',
      );
}

export function selectedOption(question: ScreeningQuestion): OptionId | null {
  const chosen = question.answerOptions?.find((o) => o.selected);
  return chosen ? chosen.id : null;
}

function withSelection(question: ScreeningQuestion, option: OptionId | null): ScreeningQuestion {
  return {
    ...question,
    answerOptions: (question.answerOptions ?? []).map((o) => ({ ...o, selected: o.id === option })),
  };
}

/** The answer that goes without a sub-answer, which clears it. */
function dropsSubAnswer(condition: unknown, option: OptionId): boolean {
  return (condition === '2' && option === NO) || (condition === '3' && option === YES);
}

/** Applies a pressed answer; null when the question bars it (the question keeps its answer). */
export function answerQuestion(question: ScreeningQuestion, option: OptionId): ScreeningQuestion | null {
  if (isBarred(question.prohibit, option)) return null;
  const answered = withSelection(question, option);
  if (dropsSubAnswer(question.subcontent_condition, option)) answered.sub_answer = '';
  return answered;
}

export function showsSubAnswer(question: ScreeningQuestion): boolean {
  const option = selectedOption(question);
  if (option === null) return false;
  const condition = question.subcontent_condition;
  if (condition === '1') return false;
  if (condition === '2') return option === YES;
  if (condition === '3') return option === NO;
  return true;
}

const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

export function isAnswered(question: ScreeningQuestion): boolean {
  const option = selectedOption(question);
  const condition = question.subcontent_condition;
  if (option === YES) {
    if (condition === '1' || condition === '3') return true;
    if (condition === '2') return filled(question.sub_answer);
  }
  if (option === NO) {
    if (condition === '1' || condition === '2') return true;
    if (condition === '3') return filled(question.sub_answer);
  }
  // Any other condition shows the box under either answer, so it wants the box filled.
  return option !== null && filled(question.sub_answer);
}

/** Answered questions as a percentage of all of them; no questions is 0, never 100. */
export function progressOf(questions: ScreeningQuestion[]): number {
  if (questions.length === 0) return 0;
  return (questions.filter(isAnswered).length / questions.length) * 100;
}

export function resetAnswers(questions: ScreeningQuestion[]): ScreeningQuestion[] {
  return questions.map((q) => ({ ...withSelection(q, null), sub_answer: '' }));
}

/**
 * Fills in the answers of the last donation. An answer the question bars today
 * is not copied: the question stays unanswered, as it would after a press of
 * that answer.
 */
export function copyPreviousAnswers(questions: ScreeningQuestion[], previous: PreviousAnswer[]): ScreeningQuestion[] {
  return resetAnswers(questions).map((question) => {
    let result = question;
    for (const answer of previous) {
      if (answer.question_id !== question.id) continue;
      const option: OptionId | null = answer.answer === 1 ? YES : answer.answer === 0 ? NO : null;
      if (option !== null && isBarred(question.prohibit, option)) {
        result = { ...withSelection(result, null), sub_answer: '' };
        continue;
      }
      result = { ...withSelection(result, option), sub_answer: answer.sub_answer ?? '' };
    }
    return result;
  });
}

export function letterFor(childQuestion: number): string {
  return String.fromCharCode('a'.charCodeAt(0) + childQuestion - 1);
}

/** The label of a question as shown: its number (or letter) and its text. */
export function questionLabel(questions: ScreeningQuestion[], index: number, language: string): string {
  const question = questions[index];
  const position = index + 1;
  if (question.question_part !== 2) return `${position}. ${question.content}`;
  const child = question.child_question;
  if (typeof child === 'number' && child >= 2) return `${letterFor(child)}.   ${question.content}`;
  const lettered = questions.slice(0, index).filter((q) => typeof q.child_question === 'number' && q.child_question >= 2).length;
  const number = position - lettered;
  if (child === 1) {
    const leadIn = t(
      language,
      'In the past 1 year, did you have sex with any of the following individuals:',
      'Dalam tempoh 12 bulan, adakah awda pernah mengadakan hubungan dengan seks dengan mereka yang di bawah ini:',
    );
    return `${number}. ${leadIn} \n\n a.  ${question.content}`;
  }
  return `${number}.   ${question.content}`;
}

const OMITTED_KEYS = new Set([
  'id',
  'indexing',
  'content',
  'subcontent_condition',
  'subcontent',
  'prohibit',
  'hospital_id',
  'locale',
  'answerOptions',
]);

/** The keys every answer leads with, whatever order the server sent the question's keys in. */
const LEADING_KEYS = ['question_part', 'child_question', 'sub_answer'];

export function toScreeningAnswer(question: ScreeningQuestion): ScreeningAnswer {
  const answer: Record<string, unknown> = {};
  for (const key of LEADING_KEYS) {
    if (key in question) answer[key] = question[key];
  }
  for (const [key, value] of Object.entries(question)) {
    if (!OMITTED_KEYS.has(key) && !(key in answer)) answer[key] = value;
  }
  answer.screen_question_id = question.id;
  answer.answer = selectedOption(question) === YES ? 1 : 0;
  return answer as ScreeningAnswer;
}

export function buildSubmission(
  venue: Venue | VenueRef,
  isPromotion: boolean | null,
  donorType: DonorTypeId,
  questions: ScreeningQuestion[],
  donationThrough: unknown,
): ScreeningSubmission {
  const submission: Record<string, unknown> = { hospital_id: hospitalOfVenue(venue) };
  if (isEventVenue(venue)) submission.event_id = venue.id;
  submission.is_promotion = isPromotion;
  submission.donor_type = donorType;
  submission.screening = questions.map(toScreeningAnswer);
  submission.donation_through = donationThrough;
  return submission as unknown as ScreeningSubmission;
}
