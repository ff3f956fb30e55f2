/*
 * Runs the donor questionnaire: it loads the questions and the donor's previous answers, collects
 * a donation type and the answers, and submits them. This screen owns all the state; the selector,
 * the question list and the submit panel draw it and report back through callbacks. The rules for
 * answering, copying, resetting and measuring progress come from screeningRules and are applied to
 * the questions array. A successful submission clears the promotion flag and the form, and closing
 * the reply message returns to the home screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getPreviousAnswers,
  getQuestions,
  submitAnswers,
  type DonorTypeId,
  type PreviousAnswer,
  type ScreeningQuestion,
} from '../../api/PreScreeningApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getIsPromotion } from '../../api/SessionStore';
import { popToHome } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { showFailure, showMessage, showReply } from '../../shared/alerts';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { DonationTypeSelector, donorTypeOptions, type DonorTypeOption } from './DonationTypeSelector';
import { ScreeningQuestionList } from './ScreeningQuestionList';
import { clearPromotionFlag } from './promotionFlag';
import { ScreeningSubmitPanel } from './ScreeningSubmitPanel';
import {
  answerQuestion,
  buildSubmission,
  copyPreviousAnswers,
  hospitalOfVenue,
  notEligibleMessage,
  progressOf,
  resetAnswers,
  type OptionId,
} from './screeningRules';
import { useAction } from '../../shared/useAction';

/** The questionnaire of the day of donation; a successful submission records the donation. */
export default function PreScreeningTest({ navigation, route }: ScreenProps<'PreScreeningTest'>) {
  const { language, t } = useScreenLanguage('app');
  const params = route.params;
  const venue = params?.venue;
  const loader = useLoad();
  // True shows section A and false the other section; switching changes the view and leaves the
  // questions array untouched.
  const [partSections, setPartSections] = useState(true);
  const [questions, setQuestions] = useState<ScreeningQuestion[]>([]);
  const [previousAnswers, setPreviousAnswers] = useState<PreviousAnswer[]>([]);
  // The initialiser function runs on the first render alone, so the option names keep the language
  // of that moment.
  const [typeOptions, setTypeOptions] = useState<DonorTypeOption[]>(() => donorTypeOptions(language));
  const [dialogShown, setDialogShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const submission = useAction();

  useLoadOnMount(() => {
    // The controls stay off until the questions' reply has ended; without questions the
    // progress check keeps the donor from submitting.
    void loader.run('questions', getQuestions, setQuestions);
    // Its status is never read here, so a slow or failed load does not disable the form. Until
    // answers arrive the array is empty and the list is told there are none to copy.
    void loader.run('previousAnswers', () => getPreviousAnswers(hospitalOfVenue(venue)), setPreviousAnswers, { background: true });
    void storePageView(PageType.PreScreeningTest);
  });

  const questionsStatus = loader.status('questions');
  // Loading the questions and sending the answers lock the same controls and show the same
  // spinner.
  const processing = submission.busy || questionsStatus.loading;

  const alert = (english: string, malay: string) => showMessage(t(english, malay));

  // Sets the flag on every option, true for the chosen id and false for the rest, so choosing 2
  // after 1 leaves just 2 selected.
  const selectType = (id: DonorTypeId) => setTypeOptions((options) => options.map((o) => ({ ...o, selected: o.id === id })));

  // The index is a position in the whole questions array, not within the section on show, because
  // the updates below match on it.
  const answer = (index: number, option: OptionId) => {
    const question = questions[index];
    if (!question) return;
    const answered = answerQuestion(question, option);
    // No result from answerQuestion means the answer rules the donor out: the message for that
    // question appears and its earlier answer stays in place.
    if (!answered) {
      showMessage(notEligibleMessage(question.id, language));
      return;
    }
    // Maps over the current state, so changes to other questions queued in the meantime survive;
    // the entry at the index is replaced by a new object.
    setQuestions((current) => current.map((q, i) => (i === index ? answered : q)));
  };

  const changeSubAnswer = (index: number, text: string) =>
    setQuestions((current) => current.map((q, i) => (i === index ? { ...q, sub_answer: text } : q)));

  // Checks run in order and stop at the first that fails: a submission under way, no donation
  // type, then incomplete answers. Progress must be exactly 100, so 99 still asks for the rest.
  const submit = () => {
    if (submission.busy) return;
    const donorType = typeOptions.find((o) => o.selected);
    if (!donorType) {
      alert('Select donation type.', 'Pilih jenis dermaan.');
      return;
    }
    if (progressOf(questions) !== 100) {
      alert('All questions are required to be answered.', 'Semua soalan perlu untuk dijawab.');
      return;
    }
    void submission.run(async () => {
      try {
        // Read at the moment of sending, as the flag is stored outside this screen. A rejected
        // read lands in the catch below, like a failed request.
        const isPromotion = await getIsPromotion();
        const reply = await submitAnswers(
          buildSubmission(venue, isPromotion, donorType.id, questions, params?.donation_through),
        );
        // Once the screen is gone, the reply must not change its state, show a message or
        // navigate.
        if (!loader.alive()) return;
        if (reply?.success === true) {
          // The recorded donation took the flag with it; the next one starts without.
          void clearPromotionFlag();
          // Clears the choice, answers, agreement and dialog before the reply shows, so the
          // recorded donation cannot be sent again from the same form. A refused reply skips this
          // and keeps everything for another try.
          setTypeOptions((options) => options.map((o) => ({ ...o, selected: false })));
          setQuestions((current) => resetAnswers(current));
          setAgreed(false);
          setDialogShown(false);
          showReply(reply, language, () => popToHome(navigation));
        } else {
          showReply(reply, language);
        }
      } catch (error) {
        // The form is left as it was, so the donor can submit again without re-entering the
        // answers.
        showFailure(error, language, t('Your answers could not be sent. Please try again.', 'Jawapan awda tidak dapat dihantar. Sila cuba lagi.'));
      }
    });
  };

  return (
    <ScreenFrame testID="prescreening-test">
        <View style={styles.body}>
          <DonationTypeSelector language={language} options={typeOptions} disabled={processing} onSelect={selectType} />
          <ScreeningQuestionList
            language={language}
            questions={questions}
            sectionA={partSections}
            hasPreviousAnswers={previousAnswers.length > 0}
            disabled={processing}
            onEnterPrevious={() => setQuestions((current) => copyPreviousAnswers(current, previousAnswers))}
            onReset={() => setQuestions((current) => resetAnswers(current))}
            onAnswer={answer}
            onSubAnswer={changeSubAnswer}
          />
          {processing ? <Spinner testID="test-processing" /> : null}
          {questionsStatus.failed ? <LoadFailed language={language} /> : null}
          <ScreeningSubmitPanel
            language={language}
            sectionA={partSections}
            processing={processing}
            dialogShown={dialogShown}
            agreed={agreed}
            onSwitchSection={() => setPartSections((shown) => !shown)}
            onOpenDialog={() => setDialogShown(true)}
            onAgree={setAgreed}
            onCancel={() => {
              // Cancelling withdraws the agreement too, so reopening the dialog starts unticked.
              setAgreed(false);
              setDialogShown(false);
            }}
            onSubmit={submit}
          />
        </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 60, padding: 20 },
});
