import { StyleSheet, Text } from 'react-native';

import { AppColors } from './AppColors';

/** The label over a form field, with a red " *" for a required one. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** Also for a label that holds more than its text (the registration's help line). */
export const fieldLabelStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: AppColors.text, marginBottom: 6 },
  star: { color: AppColors.red },
});

const styles = fieldLabelStyles;
