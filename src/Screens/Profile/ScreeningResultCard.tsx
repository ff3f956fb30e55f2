/*
 * Draws one screening result as a pressable card with status, date and location, and keeps a
 * window with the vital signs ready behind it. Whether that window is open is the component's only
 * state, held separately by each card in the list. The result and the hospitals come from the
 * parent, and nothing is loaded here. Line and Column lay out a label with its value, for the card
 * and the window respectively.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreeningResult } from '../../api/DonationsApi';
import type { HospitalRecord } from '../../api/records';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { CloseButton } from '../../shared/CloseButton';
import { dateToHuman } from '../../shared/DateUtils';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { resultLocation, vitalText } from './historyRules';

interface Props {
  history: ScreeningResult;
  /**
   * Used only to work out the location. The history tab shows its cards before the centres have
   * arrived, so this list can be empty at first and filled on a later render.
   */
  hospitals: HospitalRecord[];
  /**
   * Starts the IDs of the card's parts: "screening-result-2" gives "screening-result-2-status" and
   * "screening-result-2-vitals". The parts inside the window have fixed IDs instead, the same for
   * each card.
   */
  testID: string;
}

/** One pre-screening result; pressing it opens the window with its vital signs. */
export function ScreeningResultCard({ history, hospitals, testID }: Props) {
  const { language, t } = useScreenLanguage('app');
  const [open, setOpen] = useState(false);
  // Shared by the close button, the OK button and the system's back request, so all three leave
  // the window in the same way.
  const close = () => setOpen(false);
  // Worked out on each render, so the date follows a change of the screen's language.
  const date = dateToHuman(history.created_at, language);

  // The window is a sibling of the pressable card, not a child, which keeps presses inside it away
  // from the card's own onPress. A missing status becomes blank text instead of the word "null" or
  // "undefined". The vital signs pass through vitalText, with a unit only for weight and
  // haemoglobin.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={t('Shows the vital signs', 'Menunjukkan tanda vital')}
        onPress={() => setOpen(true)}
        style={styles.card}
      >
        <Line label={t('Result:', 'Keputusan:')} value={String(history.status ?? '')} testID={`${testID}-status`} />
        <Line label={t('Date:', 'Tarikh:')} value={date} testID={`${testID}-date`} />
        <Line label={t('Location:', 'Lokasi:')} value={resultLocation(history, hospitals)} testID={`${testID}-location`} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close} aria-label={t('Blood Pressure', 'Tekanan Darah')}>
        <View style={styles.backdrop}>
          <View style={styles.window} testID={`${testID}-vitals`}>
            <CloseButton testID="vitals-close" onPress={close} t={t} color={AppColors.textSoft} size={18} style={styles.close} />
            <Text style={styles.windowHeading} accessibilityRole="header">
              {t('Blood Pressure', 'Tekanan Darah')}
            </Text>
            <View style={styles.columns}>
              <Column label={t('Systolic', 'Sistolik')} value={vitalText(history.systolic)} testID="vitals-systolic" />
              <Column label={t('Diastolic', 'Diastolik:')} value={vitalText(history.diastolic)} testID="vitals-diastolic" />
              <Column label={t('Pulse Rate', 'Denyutan Nadi:')} value={vitalText(history.pulse_rate)} testID="vitals-pulse" />
            </View>
            <Text style={styles.measure} testID="vitals-weight">
              <Text style={styles.bold}>{t('Body Weight: ', 'Berat Badan: ')}</Text>
              {vitalText(history.weight, 'kg')}
            </Text>
            <Text style={styles.measure} testID="vitals-haemoglobin">
              <Text style={styles.bold}>{t('Haemoglobin: ', 'Hemoglobin: ')}</Text>
              {vitalText(history.haemoglobins, 'hb')}
            </Text>
            <PrimaryButton testID="vitals-ok" label="OK" onPress={close} style={styles.ok} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Label and value share a row as long as they fit; a long value, such as a location, wraps below
 * its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Each column takes an equal share of the width, so the three readings stay aligned however long
 * their labels are.
 */
function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The backdrop is transparent, so the window's shadow is what sets it off from the page; its
 * offset of -4 throws the shadow upwards, because the window stands at the bottom edge. In a line,
 * flexShrink lets a value longer than the row break inside the card instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    padding: 12,
    marginBottom: 10,
    gap: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  label: { fontWeight: 'bold', color: AppColors.ink, fontSize: 14 },
  value: { color: AppColors.red, fontSize: 14, flexShrink: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  window: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 28,
    paddingBottom: 36,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  close: { position: 'absolute', top: 4, right: 6, zIndex: 1 },
  windowHeading: { fontWeight: 'bold', fontSize: 17, color: AppColors.ink, marginBottom: 14 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { color: AppColors.textGrey, fontSize: 13, textAlign: 'center' },
  columnValue: { color: AppColors.ink, fontWeight: 'bold', fontSize: 18, marginTop: 4 },
  measure: { fontSize: 15, color: AppColors.ink, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  ok: { borderRadius: 24 },
});
