/*
 * Draws one blood request as a card. A small table of label and value pairs is built first and
 * then mapped to lines, so adding a field means adding a pair; the quoted description follows the
 * lines when there is one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BloodRequestRecord } from '../../api/BloodRequestApi';
import { AppColors } from '../../shared/AppColors';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { cardStyle } from './cardStyle';

/** One approved blood request, as labelled rows. */
export function BloodRequestRow({ item }: { item: BloodRequestRecord }) {
  const { t } = useScreenLanguage('app');
  // The label is also the React key of its line, so no two labels may be the same in either
  // language. Only a patient name of exactly '' loses its line; a null name keeps the label with
  // nothing after it, as null and undefined print as ''.
  const rows: [string, unknown][] = [
    [t('Blood Type', 'Jenis Darah'), item.blood_group],
    ['Hospital', item.hospital_name],
    ...(item.patient_name === '' ? [] : ([[t('Patient Name', 'Nama Pesakit'), item.patient_name]] as [string, unknown][])),
    [t('Approved on', 'Diluluskan Pada'), item.updated_at],
  ];
  return (
    <View style={cardStyle} testID={`blood-request-${String(item.id)}`}>
      <Text style={styles.title}>{t('Blood Request ', 'Permintaan Darah ')}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}:</Text>
          <Text style={styles.value}>{value === null || value === undefined ? '' : String(value)}</Text>
        </View>
      ))}
      {item.description ? <Text style={styles.description}>{`"${item.description}"`}</Text> : null}
    </View>
  );
}

/**
 * The label column is a third of the window, 120 of 360, and the value takes what is left.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.red, fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  row: { flexDirection: 'row', marginTop: 2 },
  label: { width: windowSize.width / 3, fontWeight: 'bold', color: '#000' },
  value: { flex: 1, color: AppColors.red },
  description: { color: '#000', marginTop: 6 },
});
