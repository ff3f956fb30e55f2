/*
 * Checks the questionnaire's rules as plain functions, without rendering a screen. Two builders
 * make questions in a known state; the tests pass them to the rules and compare the returned
 * values. The cases go from the venue's source and hospital, through barred, answered and copied
 * answers, to numbering and the final request body. The rules build on each other: progress, for
 * instance, counts the questions that pass the answered rule.
 */
import type { ScreeningQuestion } from '../../../api/PreScreeningApi';
import {
  NO,
  YES,
  answerQuestion,
  buildSubmission,
  copyPreviousAnswers,
  donationThroughFor,
  hospitalOfVenue,
  isAnswered,
  isBarred,
  progressOf,
  questionLabel,
  selectedOption,
  showsSubAnswer,
} from '../screeningRules';

/**
 * Builds an unanswered question that bars nothing and needs no sub-answer. The given fields are
 * spread last and win over these defaults, and each call makes new option objects, so questions
 * share no selection.
 */
function q(fields: Partial<ScreeningQuestion> & { id: number }): ScreeningQuestion {
  return {
    question_part: 1,
    content: `Question ${fields.id}`,
    subcontent: '',
    subcontent_condition: '1',
    prohibit: '1',
    child_question: null,
    sub_answer: '',
    answerOptions: [
      { id: 1, selected: false, text: 'Yes' },
      { id: 2, selected: false, text: 'No' },
    ],
    ...fields,
  };
}

/**
 * Returns a copy with at most one option selected; null selects neither. The sub-answer is
 * overwritten too, so one given to q is lost unless it is passed again here.
 */
function answered(question: ScreeningQuestion, option: 1 | 2 | null, subAnswer = ''): ScreeningQuestion {
  return {
    ...question,
    sub_answer: subAnswer,
    answerOptions: question.answerOptions.map((o) => ({ ...o, selected: o.id === option })),
  };
}

describe('the venue choice hands on how the donor came', () => {
  // For a hospital the source passes through, while for an event venue it becomes 4 whatever was
  // given, so 0, 1 and 3 can no longer be told apart afterwards.
  it.each([
    ['a hospital, from the home screen', false, 0, 0],
    ['a hospital, from a blood request', false, 1, 1],
    ['a hospital, from the blood stock', false, 2, 2],
    ['a hospital, from a special offer', false, 3, 3],
    ['a drive or private venue, from the home screen', true, 0, 4],
    ['a drive or private venue, from a blood request', true, 1, 4],
    ['a drive or private venue, from a special offer', true, 3, 4],
  ])('%s', (_case, isEvent, given, expected) => {
    expect(donationThroughFor({ isEvent }, given)).toBe(expected);
  });

  // The first row carries hospital_id 1 and still yields 3: for a venue that is not an event, its
  // own id counts even when a hospital_id is present.
  it.each([
    ['a hospital: its own id', { id: 3, isEvent: false, hospital_id: 1 }, 3],
    ['a drive or private venue: the hospital that runs it', { id: 21, isEvent: true, hospital_id: 2 }, 2],
    ['a blood request card venue', { id: 2, isEvent: false }, 2],
  ])('the hospital of %s', (_case, venue, expected) => {
    expect(hospitalOfVenue(venue)).toBe(expected);
  });
});

describe('barred answers', () => {
  // '1' bars neither answer, '2' bars Yes and '3' bars No. The other values tried, including empty
  // and null, bar both, so a question without a usable rule cannot be answered.
  it.each([
    ['1', false, false],
    ['2', true, false],
    ['3', false, true],
    ['0', true, true],
    ['', true, true],
    [null, true, true],
  ])('prohibit %p bars Yes: %p, No: %p', (prohibit, yesBarred, noBarred) => {
    expect(isBarred(prohibit, YES)).toBe(yesBarred);
    expect(isBarred(prohibit, NO)).toBe(noBarred);
  });

  it('a barred press leaves the earlier answer in place', () => {
    const question = answered(q({ id: 4, prohibit: '2' }), NO);
    // The null result is the signal for a barred press. The question passed in is not changed, so
    // a caller that ignores null keeps the earlier No.
    expect(answerQuestion(question, YES)).toBeNull();
    expect(selectedOption(question)).toBe(NO);
  });
});

describe('the answered rule and the sub-answer box', () => {
  // Condition '1' asks for no sub-answer, '2' asks for one on Yes, '3' on No, and an unknown value
  // such as '9' on either. Where the box shows, the question counts as answered only once the text
  // holds more than spaces. Without a chosen option, text alone is not an answer and no box shows.
  it.each([
    // condition, answer, sub-answer, answered, box shown
    ['1', YES, '', true, false],
    ['1', NO, '', true, false],
    ['2', YES, '', false, true],
    ['2', YES, '   ', false, true],
    ['2', YES, 'Vitamin C', true, true],
    ['2', NO, '', true, false],
    ['3', NO, '', false, true],
    ['3', NO, ' 4 hours ', true, true],
    ['3', YES, '', true, false],
    ['9', YES, '', false, true],
    ['9', NO, 'why', true, true],
    ['2', null, 'text', false, false],
  ] as const)('condition %s answered %p with %p: answered %p, box %p', (condition, option, sub, isDone, box) => {
    const question = answered(q({ id: 1, subcontent_condition: condition }), option, sub);
    expect(isAnswered(question)).toBe(isDone);
    expect(showsSubAnswer(question)).toBe(box);
  });

  it.each([
    ['No on a condition "2" question', '2', NO],
    ['Yes on a condition "3" question', '3', YES],
  ] as const)('%s clears the sub-answer', (_case, condition, option) => {
    // The question first gets the option that opens the box, so 'typed' is a valid sub-answer.
    // Switching to the other option closes the box, and the text must go with it or it would be
    // sent unseen.
    const question = answered(q({ id: 1, subcontent_condition: condition }), condition === '2' ? YES : NO, 'typed');
    expect(answerQuestion(question, option)?.sub_answer).toBe('');
  });

  it('progress is over both sections and never 100 without questions', () => {
    // One answered question in each part would give 100; here the one in part 2 is open, so 1 of 2
    // gives 50. An empty list gives 0, which avoids a division by zero and a form that looks
    // complete.
    const questions = [answered(q({ id: 1 }), YES), q({ id: 2, question_part: 2 })];
    expect(progressOf(questions)).toBe(50);
    expect(progressOf([answered(q({ id: 1 }), YES), answered(q({ id: 2, question_part: 2 }), NO)])).toBe(100);
    expect(progressOf([])).toBe(0);
  });
});

describe('copying the previous answers', () => {
  // Questions 1 and 4 already have answers, to show that copying starts over: the first is
  // replaced, the fourth is cleared because no previous answer exists for it.
  const questions = [
    answered(q({ id: 1, subcontent_condition: '2' }), NO),
    q({ id: 2, prohibit: '2' }),
    q({ id: 3, prohibit: '0' }),
    answered(q({ id: 4 }), YES),
    q({ id: 5 }),
  ];
  // In the previous answers 1 stands for Yes and 0 for No. Question 2 bars its copied Yes,
  // question 3 bars both answers, and the 7 for question 5 is neither value, so these three end up
  // unanswered.
  const previous = [
    { question_id: 1, answer: 1, sub_answer: 'Vitamin C' },
    { question_id: 2, answer: 1, sub_answer: 'should not appear' },
    { question_id: 3, answer: 0, sub_answer: null },
    { question_id: 5, answer: 7, sub_answer: null },
  ];

  it('replaces every answer, and leaves unanswered what has no copy or what the question bars today', () => {
    const copied = copyPreviousAnswers(questions, previous);

    // Only question 1 keeps a copied answer. Its condition '2' asks for text on Yes, and 'Vitamin
    // C' fills it, so it counts as answered: 1 of 5 gives the 20 below.
    expect(copied.map(selectedOption)).toEqual([YES, null, null, null, null]);
    expect(copied.map((c) => c.sub_answer)).toEqual(['Vitamin C', '', '', '', '']);
    expect(progressOf(copied)).toBe(20);
  });
});

describe('numbering', () => {
  // Section A holds ten questions; Section B a plain question, a lettered group of three, and two plain ones.
  const sectionA = Array.from({ length: 10 }, (_, i) => q({ id: i + 1, content: `A${i + 1}` }));
  // A child_question of 1 opens a lettered group, and 2 and 3 continue it.
  const sectionB = [
    q({ id: 11, question_part: 2, content: 'plain' }),
    q({ id: 12, question_part: 2, content: 'opener', child_question: 1 }),
    q({ id: 13, question_part: 2, content: 'second', child_question: 2 }),
    q({ id: 14, question_part: 2, content: 'third', child_question: 3 }),
    q({ id: 15, question_part: 2, content: 'after' }),
    q({ id: 16, question_part: 2, content: 'last' }),
  ];
  const all = [...sectionA, ...sectionB];

  // The index counts from zero over both sections, so numbering runs on into the second. The group
  // uses up one number: index 11 reads 12 with letter a, 12 and 13 read b and c, and index 14 goes
  // on with 13. Only the group's opening sentence depends on the language.
  it.each([
    [0, 'en', '1. A1'],
    [9, 'en', '10. A10'],
    [10, 'en', '11.   plain'],
    [
      11,
      'en',
      '12. In the past 1 year, did you have sex with any of the following individuals: \n\n a.  opener',
    ],
    [
      11,
      'bm',
      '12. Dalam tempoh 12 bulan, adakah awda pernah mengadakan hubungan dengan seks dengan mereka yang di bawah ini: \n\n a.  opener',
    ],
    [12, 'en', 'b.   second'],
    [13, 'en', 'c.   third'],
    [14, 'en', '13.   after'],
    [15, 'en', '14.   last'],
  ])('question at %i (%s) reads %j', (index, language, label) => {
    expect(questionLabel(all, index, language)).toBe(label);
  });
});

describe('the submission', () => {
  // The first question carries additional fields to show which are dropped and which pass through;
  // the second has a No that needs its sub-answer.
  const questions = [
    answered(q({ id: 7, question_part: 1, indexing: 7, hospital_id: 2, locale: 'en', extra: 'x' }), YES),
    answered(q({ id: 8, question_part: 2, child_question: 1, subcontent_condition: '3' }), NO, 'four'),
  ];

  it('keeps the keys in order, with event_id only for an event venue', () => {
    const drive = buildSubmission({ id: 21, isEvent: true, hospital_id: 2 }, true, 1, questions, 4);
    // Comparing the key lists pins their order, which toMatchObject below does not check.
    expect(Object.keys(drive)).toEqual(['hospital_id', 'event_id', 'is_promotion', 'donor_type', 'screening', 'donation_through']);
    expect(drive).toMatchObject({ hospital_id: 2, event_id: 21, is_promotion: true, donor_type: 1, donation_through: 4 });

    // Without an event the event_id key is absent altogether, not present as undefined. A null
    // promotion flag is passed on as null rather than turned into false.
    const hospital = buildSubmission({ id: 2, isEvent: false }, null, 2, questions, 1);
    expect(Object.keys(hospital)).toEqual(['hospital_id', 'is_promotion', 'donor_type', 'screening', 'donation_through']);
    expect(hospital).toMatchObject({ hospital_id: 2, is_promotion: null, donor_type: 2, donation_through: 1 });
  });

  it('sends each answer without the display keys, then its question id and 1 for Yes, 0 for No', () => {
    const { screening } = buildSubmission({ id: 2, isEvent: false }, false, 1, questions, 0);
    // Wording, conditions, options, the old id, indexing, hospital_id and locale are removed,
    // while an unknown field such as extra passes through. A new field on a question would thus be
    // sent unless it is removed explicitly.
    expect(screening.map((s) => Object.keys(s))).toEqual([
      ['question_part', 'child_question', 'sub_answer', 'extra', 'screen_question_id', 'answer'],
      ['question_part', 'child_question', 'sub_answer', 'screen_question_id', 'answer'],
    ]);
    // The option id is translated on the way out: No is option 2 in the form but goes out as 0.
    expect(screening.map((s) => [s.screen_question_id, s.answer, s.sub_answer])).toEqual([
      [7, 1, ''],
      [8, 0, 'four'],
    ]);
  });
});
