/*
 * Explains the low, medium and full stock pictures in a card over the dimmed screen. The parent
 * owns the visibility: the close button only calls onClose, and the card goes away once the parent
 * passes visible as false. The wording comes from a fixed bilingual table and is chosen by the t
 * function handed in, so the card follows the parent's language.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../../../shared/CloseButton';
import { BloodStockH, BloodStockL, BloodStockM, type StockPicture } from '../../assests/BloodStock';
import { AppColors } from '../../../shared/AppColors';

interface Props {
  visible: boolean;
  /**
   * Must set `visible` to false in the parent, as nothing in here hides the card.
   */
  onClose(): void;
  /**
   * Takes the English text first and the Malay second; the pairs in LEVELS are spread straight
   * into it, so they must keep that order.
   */
  t(english: string, malay: string): string;
}

/**
 * Shown in this order, from low to full. The English name also serves as the React key of its row,
 * so it must differ between levels whatever language is shown.
 */
const LEVELS: { Picture: StockPicture; name: [string, string]; text: [string, string] }[] = [
  {
    Picture: BloodStockL,
    name: ['Low Blood Stock', 'Kekurangan Bekalan Darah'],
    text: ['Specific blood type need donation urgently.', 'Jenis darah deperlukan segera.'],
  },
  {
    Picture: BloodStockM,
    name: ['Medium Blood Stock', 'Bekalan Darah Sederhana'],
    text: [
      'Specific blood type is at a healthy level, donations are still accepted',
      'Pada kadar sederhana tetapi menerima perderma darah',
    ],
  },
  {
    Picture: BloodStockH,
    name: ['Full Blood Stock', 'Bekalan Darah Mencukupi'],
    text: [
      'Specific blood type is in high supply, advising donors to donate another time.',
      'Jenis darah mencukupi pada kadar mencukupi, penderma dinasihati untuk menderma pada masa lain.',
    ],
  },
];

/** What the three levels mean: slides in over the screen and closes only by its "X". */
export function BloodStockLegend({ visible, onClose, t }: Props) {
  return (
    // Only the X closes it: Android's back button and a tap beside the card leave it open.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined} aria-label={t('About Blood Stock', 'Mengenai Bekalan Darah')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="stock-legend">
          <CloseButton testID="stock-legend-close" onPress={onClose} t={t} style={styles.close} />
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {t('About Blood Stock', 'Mengenai Bekalan Darah')}
            </Text>
            {LEVELS.map(({ Picture, name, text }) => (
              <View key={name[0]} style={styles.row}>
                <Picture width={56} height={56} />
                <View style={styles.words}>
                  <Text style={styles.name}>{t(...name)}</Text>
                  <Text style={styles.text}>{t(...text)}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet stops at 90% of the height and its content scrolls, so long texts or large fonts stay
 * reachable while the close button, which is outside the scroll view, remains in sight. `words`
 * takes the width left beside the picture, which makes the text wrap there instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 16 },
  sheet: { maxHeight: '90%', borderRadius: 16, backgroundColor: AppColors.white, paddingTop: 12, paddingBottom: 16 },
  close: { marginRight: 4 },
  content: { paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.textDark, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  words: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.textDark },
  text: { fontSize: 13, color: AppColors.textSoft, marginTop: 2 },
});
