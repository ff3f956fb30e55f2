/*
 * Draws one section of the health questionnaire, with a Yes and a No button for each question and
 * a text box where an answer needs more detail. It holds no state: the questions come in with
 * their answers already on them, and each press or edit goes back up through a callback for the
 * owner to apply. Which button is lit, whether the box shows and how a question is numbered are
 * worked out from the question list on each render by the screening rules.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreeningQuestion } from '../../api/PreScreeningApi';
import { AppColors } from '../../shared/AppColors';
import { CompactButton } from '../../shared/Buttons';
import { t } from '../../shared/lang';
import { windowSize } from '../../shared/window';
import { NO, YES, questionLabel, selectedOption, showsSubAnswer, type OptionId } from './screeningRules';
import { TextBox } from '../../shared/FormField';

/**
 * The owner keeps the answers inside questions, so an answer shows on screen only after the owner
 * passes in an updated list.
 */
interface Props {
  language: string;
  questions: ScreeningQuestion[];
  /** true: Section A; false: Section B */
  sectionA: boolean;
  /**
   * When false, the button that copies the earlier answers is left out altogether rather than
   * shown disabled.
   */
  hasPreviousAnswers: boolean;
  disabled: boolean;
  onEnterPrevious(): void;
  onReset(): void;
  /**
   * The index counts in the whole questions array, not within the section on show. With five
   * Section A questions first, the first one of Section B reports index 5.
   */
  onAnswer(index: number, option: OptionId): void;
  onSubAnswer(index: number, text: string): void;
}

/**
 * Walks the full list and renders null for the other section instead of filtering first. That
 * keeps each index valid for the callbacks and gives questionLabel the whole list, so numbers can
 * run on from one section to the next.
 */
export function ScreeningQuestionList(props: Props) {
  const { language, questions, sectionA, hasPreviousAnswers, disabled } = props;
  // Matches question_part on the server's questions; a question with any other part number appears
  // in neither section.
  const part = sectionA ? 1 : 2;
  return (
    <View>
      <View style={styles.toolRow}>
        {hasPreviousAnswers ? (
          <CompactButton
            testID="enter-previous-answers"
            label={t(language, 'Enter Previous Pre-Screening Answers', 'Isi jawapan sebelum ini  ')}
            disabled={disabled}
            onPress={props.onEnterPrevious}
            style={styles.tool}
            textStyle={styles.toolText}
          />
        ) : null}
        <CompactButton
          testID="reset-answers"
          label={t(language, 'Reset Answers ', 'Buang Jawapan ')}
          disabled={disabled}
          onPress={props.onReset}
          style={styles.tool}
          textStyle={styles.toolText}
        />
      </View>
      <Text style={styles.heading}>{sectionA ? 'Section A' : 'Section B'}</Text>
      {questions.map((question, index) =>
        question.question_part === part ? (
          <QuestionItem
            key={`${question.id}-${index}`}
            label={questionLabel(questions, index, language)}
            question={question}
            language={language}
            disabled={disabled}
            onAnswer={(option) => props.onAnswer(index, option)}
            onSubAnswer={(text) => props.onSubAnswer(index, text)}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * The callbacks here carry no index: the list has already bound each one to its question's place
 * in the array.
 */
interface ItemProps {
  label: string;
  question: ScreeningQuestion;
  language: string;
  disabled: boolean;
  onAnswer(option: OptionId): void;
  onSubAnswer(text: string): void;
}

/**
 * Shows the answer stored on the question and keeps none itself, so an answer the owner turns down
 * leaves the buttons as they were.
 */
function QuestionItem({ label, question, language, disabled, onAnswer, onSubAnswer }: ItemProps) {
  const chosen = selectedOption(question);
  // The key stays the same in both languages, which keeps the testIDs stable while the visible
  // text changes.
  const choices: { option: OptionId; text: string; key: string }[] = [
    { option: YES, text: t(language, 'Yes', 'Ya'), key: 'yes' },
    { option: NO, text: t(language, 'No', 'Tidak'), key: 'no' },
  ];
  // An empty subcontent falls back to a general label through ||, so the box still has a name; the
  // placeholder is then simply blank.
  return (
    <View style={styles.question} testID={`question-${question.id}`}>
      <View style={styles.questionRow}>
        <Text style={styles.questionText} testID={`question-label-${question.id}`}>
          {label}
        </Text>
        {choices.map(({ option, text, key }) => (
          <TouchableOpacity
            key={key}
            testID={`answer-${question.id}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: chosen === option, disabled }}
            disabled={disabled}
            onPress={() => onAnswer(option)}
            style={[styles.answer, chosen === option && styles.answerSelected]}
          >
            <Text style={[styles.answerText, chosen === option && styles.answerTextSelected]}>{text}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {showsSubAnswer(question) ? (
        <TextBox
          testID={`sub-answer-${question.id}`}
          label={question.subcontent || t(language, 'Your answer', 'Jawapan awda')}
          style={styles.subAnswer}
          placeholder={question.subcontent}
          placeholderColor={AppColors.textGrey}
          value={question.sub_answer}
          editable={!disabled}
          multiline
          onChangeText={onSubAnswer}
        />
      ) : null}
    </View>
  );
}

/**
 * Answer buttons are a fixed 49 wide on Android and an eighth of the window elsewhere, so 400
 * gives 50.
 */
const styles = StyleSheet.create({
  toolRow: { flexDirection: 'row', marginBottom: 12 },
  tool: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  question: { marginBottom: 14 },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  questionText: { flex: 1, marginRight: 8 },
  answer: {
    width: Platform.OS === 'android' ? 49 : windowSize.width / 8,
    height: 35,
    marginLeft: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(52, 52, 52, 0.3)',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerSelected: { borderColor: AppColors.red },
  answerText: { color: 'black', fontSize: 12 },
  answerTextSelected: { color: AppColors.red },
  subAnswer: {
    marginTop: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 6,
    fontSize: 12,
    padding: 8,
    height: windowSize.height / 10,
    width: windowSize.width / 1.2,
    textAlignVertical: 'top',
  },
});
