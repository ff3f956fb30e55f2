/*
 * Shows the donation process as one scrolling list that looks like a single card. The picture, the
 * booking button and the loading status form the top piece, each step is a row, and a closing
 * piece ends the card. Steps come from useHelpContent and reach the list only in its shown state;
 * ContentStatus receives the same content object in the top piece.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageType } from '../../api/PageViewApi';
import { FaqCategory, type FaqEntry } from '../../api/HomeApi';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { CardPiece } from '../../shared/CardPiece';
import { FrameList } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import JourneyIllustration from '../assests/RevampAssets/BloodDonationJourneys';
import StepIcon from '../assests/RevampAssets/BloodDonationJourneyIcon';
import { useGoToBooking } from './goToBooking';
import { BookButton, listCard, tall } from './HelpParts';
import { entryKey } from './entryKey';
import { ContentStatus, useHelpContent } from './useHelpContent';

/**
 * Used for both the icon and the rail around it, so the connecting line stays centred under the
 * icon. A window 360 wide gives 40.
 */
const iconSize = windowSize.width / 9;

/** The donation process: the journey picture, the invitation to book and the steps as a timeline. */
export default function BloodDonationScreen(_props: ScreenProps<'BloodDonation'>) {
  const { language, t } = useScreenLanguage('app');
  const goToBooking = useGoToBooking();
  const content = useHelpContent(FaqCategory.donationProcess, PageType.BloodDonation, language);

  // In other states the list gets no rows, so the top and end pieces meet and the button stays
  // usable.
  const steps = content.state === 'shown' ? content.content : [];

  // The pieces share listCard and differ only in their position, which lets the list render steps
  // as separate rows. The last row is found by index: with 5 steps, index 4 gets no connecting
  // line.
  return (
    <FrameList
      header="tall"
      frameTestID="process-screen"
      testID="process-steps"
      data={steps}
      keyExtractor={entryKey}
      renderItem={({ item: entry, index }) => (
        <CardPiece card={listCard} at="row">
          <Step entry={entry} last={index === steps.length - 1} />
        </CardPiece>
      )}
      top={
        <CardPiece card={listCard} at="top">
          <View style={styles.illustration}>
            <JourneyIllustration width={windowSize.width / 1.4} height={windowSize.height / (tall ? 2.5 : 2.8)} />
          </View>
          <BookButton label={t('Book Appointment', 'Tempah Slot Sekarang')} onPress={() => void goToBooking()} testID="process-book" />
          <View style={styles.timeline}>
            <ContentStatus content={content} language={language} testID="process" />
          </View>
        </CardPiece>
      }
      bottom={<CardPiece card={listCard} at="end" />}
    />
  );
}

/**
 * One row of the timeline. The line is left out on the last step, where there is no next icon to
 * reach.
 */
function Step({ entry, last }: { entry: FaqEntry; last: boolean }) {
  return (
    <View style={styles.step} testID="process-step">
      <View style={styles.rail}>
        <StepIcon width={iconSize} height={iconSize} />
        {last ? null : <View style={styles.line} testID="process-line" />}
      </View>
      <View style={styles.stepTexts}>
        <Text style={[styles.stepHeader, tall && styles.large]}>{entry.header}</Text>
        <Text style={[styles.stepText, tall && styles.large]}>{entry.description}</Text>
      </View>
    </View>
  );
}

/**
 * The large style comes last in its style arrays, so on tall windows its size 16 replaces the 12
 * of both step texts.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center' },
  timeline: { marginTop: 20 },
  step: { flexDirection: 'row', gap: 12 },
  // The rail stretches with its step, so each line reaches down to the next icon.
  rail: { alignItems: 'center', width: iconSize },
  line: { width: 3, flexGrow: 1, minHeight: windowSize.height / 15, backgroundColor: AppColors.red },
  stepTexts: { flex: 1, paddingTop: 4, paddingBottom: 16 },
  stepHeader: { fontWeight: 'bold', fontSize: 12, color: AppColors.black },
  stepText: { fontSize: 12, color: AppColors.text, marginTop: 2 },
  large: { fontSize: 16 },
});
