/*
 * Explains blood pressure and body mass index in fixed texts, English or Malay by the app's
 * language. The two panels take no props and hold no state: they read the language themselves and
 * share one set of styles, while closing is left to the modal around them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { useScreenLanguage } from '../../../shared/useScreenLanguage';

/** What the systolic and diastolic figures of a blood pressure mean. */
export function BloodPressureInfoPanel() {
  // The hook is read inside the panel, so a change of the app's language changes the texts while
  // the panel is showing.
  const { t } = useScreenLanguage('app');
  return (
    <View testID="blood-pressure-info">
      <Text style={styles.heading} role="heading">
        {t('Systolic Blood Pressure', 'Tekanan Darah Sistolik')}
      </Text>
      <Text style={styles.body}>
        {t(
          'Indicates how much pressure your blood is exerting against your artery walls when the heart beats.',
          'Menunjukkan berapa banyak tekanan yang dilakukan oleh darah anda ke dinding arteri anda ketika jantung berdegup.',
        )}
      </Text>
      <Text style={styles.heading} role="heading">
        {t('Diastolic Blood Pressure', 'Tekanan Darah Diastolik')}
      </Text>
      <Text style={styles.body}>
        {t(
          'Indicates how much pressure your blood is exerting against your artery walls while the heart is resting between beats.',
          'Menunjukkan berapa banyak tekanan yang dilakukan darah anda ke dinding arteri anda semasa jantung berehat di antara degupan.',
        )}
      </Text>
    </View>
  );
}

/** What the body mass index is. */
export function BmiInfoPanel() {
  // The two languages do not match sentence for sentence: the English text spells out weight in
  // kilograms divided by the square of height in metres, the Malay one speaks of a formula. A
  // check on the wording needs a phrase of its own for each language.
  const { t } = useScreenLanguage('app');
  return (
    <View testID="bmi-info">
      <Text style={styles.heading} role="heading">
        {t('Body Mass Index (BMI)', 'Indeks Jisim Badan (BMI)')}
      </Text>
      <Text style={styles.body}>
        {t(
          'Body Mass Index (BMI) is a person’s weight in kilograms divided by the square of height in meters. A high BMI can be an indicator of high body fatness.',
          'Indeks Jisim Badan (BMI) merupakan formula untuk menilai berat badan serta berkait rapat dengan ketinggian seseorang.',
        )}
      </Text>
      <Text style={styles.body}>
        {t(
          'BMI can be used to screen for weight categories that may lead to health problems but it is not diagnostic of the body fatness or health of an individual.',
          'BMI merupakan pengukuran tidak langsung komposisi badan kerana ia amat berkaitan dengan lemak yang terdapat dalam berat badan serta ketinggian seseorang individu.',
        )}
      </Text>
    </View>
  );
}

/**
 * Both panels draw on these two styles, so a change here shows in both explanations.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.red, fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 20, color: AppColors.text, marginBottom: 14 },
});
