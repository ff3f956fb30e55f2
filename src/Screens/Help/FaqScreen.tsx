/*
 * Draws questions with their answers inside what looks like one bordered card, though the rows
 * belong to a virtualized list. The card is cut into pieces for that: the top holds the load
 * status, each entry is a row piece, and the end holds the invitation to book. The load state
 * reaches only the rows and the status, so the booking button also works while loading and after a
 * failure.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageType } from '../../api/PageViewApi';
import { FaqCategory } from '../../api/HomeApi';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { CardPiece } from '../../shared/CardPiece';
import { FrameList } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { entryKey } from './entryKey';
import { useGoToBooking } from './goToBooking';
import { BookButton, listCard, motivationText, tall } from './HelpParts';
import { ContentStatus, useHelpContent } from './useHelpContent';

/** The questions and answers, then the invitation to book. */
export default function FaqScreen(_props: ScreenProps<'Faq'>) {
  const { language, t } = useScreenLanguage('app');
  const goToBooking = useGoToBooking();
  // Without a grouping function the content is a flat list of entries, which the list takes as its
  // data.
  const content = useHelpContent(FaqCategory.questions, PageType.Faq, language);

  // The three kinds of piece must share listCard, or their borders and margins would not line up.
  // The top and end pieces do not depend on the entries, so an empty list still shows a closed
  // card.
  return (
    <FrameList
      header="tall"
      frameTestID="faq-screen"
      testID="faq-list"
      data={content.state === 'shown' ? content.content : []}
      keyExtractor={entryKey}
      renderItem={({ item: entry }) => (
        <CardPiece card={listCard} at="row">
          <View style={styles.block} testID="faq-entry">
            <Text style={[styles.question, tall && styles.questionTall]} accessibilityRole="header">
              {entry.header}
            </Text>
            <Text style={[styles.answer, tall && styles.answerTall]}>{entry.description}</Text>
          </View>
        </CardPiece>
      )}
      top={
        <CardPiece card={listCard} at="top">
          <ContentStatus content={content} language={language} testID="faq" />
        </CardPiece>
      }
      bottom={
        <CardPiece card={listCard} at="end">
          <Text style={styles.motivation}>{motivationText(language)}</Text>
          <BookButton label={t('Book Appointment', 'Tempah Temujanji')} onPress={() => void goToBooking()} testID="faq-book" />
        </CardPiece>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  question: { color: AppColors.red, fontWeight: 'bold', fontSize: 15 },
  questionTall: { fontSize: 19 },
  answer: { fontSize: 13, color: AppColors.text, textAlign: 'justify', marginTop: 4 },
  answerTall: { fontSize: 15 },
  motivation: { fontStyle: 'italic', textAlign: 'center', fontSize: 12, color: AppColors.text, marginTop: 8 },
});
