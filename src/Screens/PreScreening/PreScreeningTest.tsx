import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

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
import type { ScreenProps } from '../../navigation/routes';
import { showNativeAlert } from '../../platform/alert';
import { log, errorText } from '../../platform/logger';
import { AppColors } from '../../shared/AppColors';
import { showAlertBm, showAlertEn } from '../../shared/alerts';
import { useLanguage } from '../../shared/contexts';
import { CurvedHeader } from '../../shared/CurvedHeader';
import { t } from '../../shared/lang';
import { DonationTypeSelector, donorTypeOptions, type DonorTypeOption } from './DonationTypeSelector';
import { screenLayout } from './layout';
import { ScreeningQuestionList } from './ScreeningQuestionList';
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
  type Venue,
} from './screeningRules';

/** The questionnaire of the day of donation; a successful submission records the donation. */
export default function PreScreeningTest({ navigation, route }: ScreenProps<'PreScreeningTest'>) {
  const [language] = useLanguage();
  const params = route.params;
  const venue = params?.venue as Venue;
  const [partSections, setPartSections] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [questions, setQuestions] = useState<ScreeningQuestion[]>([]);
  const [previousAnswers, setPreviousAnswers] = useState<PreviousAnswer[]>([]);
  const [typeOptions, setTypeOptions] = useState<DonorTypeOption[]>(() => donorTypeOptions(language));
  const [dialogShown, setDialogShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const whenMounted = (step: () => void) => {
      if (mounted.current) step();
    };
    // Both loads share the one processing flag: the first to end enables the controls.
    // A failed load ends too, so the screen never stays locked; without questions the
    // progress check keeps the donor from submitting.
    (async () => {
      setProcessing(true);
      try {
        const loaded = await getQuestions();
        whenMounted(() => setQuestions(loaded));
      } catch (error) {
        log.warn(`Questions not loaded: ${errorText(error)}`);
        whenMounted(() =>
          showNativeAlert(
            '',
            t(
              language,
              'The questions could not be loaded. Please go back and try again.',
              'Soalan tidak dapat dimuatkan. Sila kembali dan cuba lagi.',
            ),
          ),
        );
      } finally {
        whenMounted(() => setProcessing(false));
      }
    })();
    (async () => {
      setProcessing(true);
      try {
        const loaded = await getPreviousAnswers(hospitalOfVenue(venue));
        whenMounted(() => setPreviousAnswers(loaded));
      } catch (error) {
        log.warn(`Previous answers not loaded: ${errorText(error)}`);
      } finally {
        whenMounted(() => setProcessing(false));
      }
    })();
    storePageView(PageType.PreScreeningTest);
    return () => {
      mounted.current = false;
    };
    // The loads run once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alert = (english: string, malay: string) => showNativeAlert('', t(language, english, malay));

  const selectType = (id: DonorTypeId) => setTypeOptions((options) => options.map((o) => ({ ...o, selected: o.id === id })));

  const answer = (index: number, option: OptionId) => {
    const question = questions[index];
    if (!question) return;
    const answered = answerQuestion(question, option);
    if (!answered) {
      showNativeAlert('', notEligibleMessage(question.id, language));
      return;
    }
    setQuestions((current) => current.map((q, i) => (i === index ? answered : q)));
  };

  const changeSubAnswer = (index: number, text: string) =>
    setQuestions((current) => current.map((q, i) => (i === index ? { ...q, sub_answer: text } : q)));

  const submit = async () => {
    if (submitting.current) return;
    const donorType = typeOptions.find((o) => o.selected);
    if (!donorType) {
      alert('Select donation type.', 'Pilih jenis dermaan.');
      return;
    }
    if (progressOf(questions) !== 100) {
      alert('All questions are required to be answered.', 'Semua soalan perlu untuk dijawab.');
      return;
    }
    submitting.current = true;
    try {
      const isPromotion = await getIsPromotion();
      setProcessing(true);
      const reply = await submitAnswers(
        buildSubmission(venue, isPromotion, donorType.id, questions, params?.donation_through),
      );
      if (!mounted.current) return;
      if (reply?.success === true) {
        setTypeOptions((options) => options.map((o) => ({ ...o, selected: false })));
        setQuestions((current) => resetAnswers(current));
        setAgreed(false);
        setDialogShown(false);
        (language === 'en' ? showAlertEn : showAlertBm)({
          title: '',
          message: reply.message,
          onOkay: () => navigation.navigate('MenuScreen'),
        });
      } else {
        showNativeAlert('', typeof reply?.message === 'string' ? reply.message : '');
      }
    } catch (error) {
      log.warn(`Answers not submitted: ${errorText(error)}`);
      alert('Your answers could not be sent. Please try again.', 'Jawapan awda tidak dapat dihantar. Sila cuba lagi.');
    } finally {
      submitting.current = false;
      if (mounted.current) setProcessing(false);
    }
  };

  return (
    <View style={screenLayout.screen}>
      <ScrollView
        bounces={false}
        style={screenLayout.scroll}
        contentContainerStyle={screenLayout.clearOfTabBar}
        testID="prescreening-test"
        keyboardShouldPersistTaps="handled"
      >
        <CurvedHeader />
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
          {processing ? <ActivityIndicator size="small" color={AppColors.red} testID="test-processing" /> : null}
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
              setAgreed(false);
              setDialogShown(false);
            }}
            onSubmit={submit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 60, padding: 20 },
});
