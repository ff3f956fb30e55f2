import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { requestBloodTypeOptions } from './bloodRequestForm';

interface Props {
  /** The chosen blood type id, 1 to 8. */
  value: number;
  onChange(id: number): void;
  /** Each chip's testID is `${testID}-${id}`. */
  testID: string;
  /** What the group is, for screen readers. */
  label?: string;
}

/** The eight blood types a request may ask for, in one wrapping row; exactly one chosen. */
export function BloodTypeChips({ value, onChange, testID, label }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {requestBloodTypeOptions.map((option) => {
        const selected = option.id === value;
        return (
          <TouchableOpacity
            key={option.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={option.label}
            testID={`${testID}-${option.id}`}
            style={[styles.chip, selected && styles.chipSelected]}
            onPress={() => onChange(option.id)}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: AppColors.mutedGrey, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, minWidth: 56, alignItems: 'center' },
  chipSelected: { borderColor: AppColors.red },
  text: { color: AppColors.textMuted, fontWeight: 'bold', textAlign: 'center' },
  textSelected: { color: AppColors.red },
});
