import { get, post } from './ApiClient';
import type { ApiResponse } from './records';
import { dataOf, listOf } from './replies';
import { noteServerChange } from './serverChanges';

/**
 * The calls of the pre-screening road after the venue choice (whose lists come
 * from VenueApi): the health declaration, the questionnaire, the donor's
 * previous answers and the submission that records the donation.
 */

/** One Yes/No choice of a question. */
export interface AnswerOption {
  id: 1 | 2;
  selected: boolean;
  text: 'Yes' | 'No';
}

export interface ScreeningQuestion {
  id: number;
  /** 1 = Section A, 2 = Section B */
  question_part: number;
  content: string;
  /** Placeholder of the sub-answer box. */
  subcontent: string;
  /** "1" no sub-answer, "2" a sub-answer goes with Yes, "3" with No. */
  subcontent_condition: string;
  /** "1" nothing barred, "2" Yes barred, "3" No barred, anything else both barred. */
  prohibit: string;
  /** null for a plain question; 1 opens a lettered group; 2, 3, ... are its letters b, c, ... */
  child_question: number | null;
  indexing?: unknown;
  hospital_id?: unknown;
  locale?: unknown;
  /** Added here: the donor's written sub-answer. */
  sub_answer: string;
  /** Added here: Yes and No, at most one selected. */
  answerOptions: AnswerOption[];
  [key: string]: unknown;
}

export interface PreviousAnswer {
  question_id: number;
  /** 1 Yes, 0 No */
  answer: number;
  sub_answer?: string | null;
  [key: string]: unknown;
}

/** One item of the submission's `screening`. */
export interface ScreeningAnswer {
  question_part: number;
  child_question: number | null;
  sub_answer: string;
  screen_question_id: number;
  /** 1 when Yes is selected, else 0 */
  answer: 0 | 1;
  [key: string]: unknown;
}

export interface ScreeningSubmission {
  hospital_id: number;
  event_id?: number;
  is_promotion: boolean | null;
  donor_type: number;
  screening: ScreeningAnswer[];
  donation_through: unknown;
}

export const DonorType = {
  Volunteer: 1,
  Patient: 2,
} as const;
export type DonorTypeId = (typeof DonorType)[keyof typeof DonorType];

/** The health assessment declaration (HTML) of a hospital in a language. */
export async function getDeclaration(hospitalId: number, locale: string): Promise<string> {
  const reply = await post<ApiResponse<{ content?: string } | null>>(
    'health_assessment_declaration/show',
    { hospital_id: hospitalId, locale },
    true,
  );
  const content = dataOf(reply, 'declaration').content;
  if (typeof content !== 'string') throw new Error('The server sent no declaration');
  return content;
}

/** The questions, each with an empty sub-answer and Yes/No unselected, whatever the server sent there. */
export async function getQuestions(): Promise<ScreeningQuestion[]> {
  const reply = await get<ApiResponse<ScreeningQuestion[]>>('screening/questions/get', {}, true);
  return listOf(reply, 'questions').map((question) => ({
    ...question,
    sub_answer: '',
    answerOptions: [
      { id: 1, selected: false, text: 'Yes' },
      { id: 2, selected: false, text: 'No' },
    ],
  }));
}

/** The donor's answers at the last donation at this hospital; an empty list when there are none. */
export async function getPreviousAnswers(hospitalId: number): Promise<PreviousAnswer[]> {
  const reply = await get<ApiResponse<{ screen_answer?: PreviousAnswer[] | null } | null>>(
    `donors/last_donation/${hospitalId}`,
    {},
    true,
  );
  const answers = dataOf(reply, 'previous answers').screen_answer;
  return Array.isArray(answers) ? answers : [];
}

/** Records the donation, which uses up the donor's booking; the reply's `message` is for the donor. */
export async function submitAnswers(submission: ScreeningSubmission): Promise<ApiResponse> {
  const reply = await post<ApiResponse>('donations/store', submission, true);
  if (reply?.success === true) noteServerChange('donor');
  return reply;
}

export const PreScreeningApi = {
  getDeclaration,
  getQuestions,
  getPreviousAnswers,
  submitAnswers,
};
