/*
 * Shows the donation types as a row of buttons and reports the id of the one pressed. The
 * component holds no state: the parent builds the list with donorTypeOptions, keeps it, and passes
 * it back with the selected flags updated after onSelect.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DonorTypeId } from '../../api/PreScreeningApi';
import { AppColors } from '../../shared/AppColors';
import { t } from '../../shared/lang';

/**
 * The name is stored as finished text, so a later language change alters the row's label but not
 * the buttons.
 */
export interface DonorTypeOption {
  id: DonorTypeId;
  name: string;
  selected: boolean;
}

/** The two donation types, named in the language in force when the questionnaire first showed. */
export function donorTypeOptions(language: string): DonorTypeOption[] {
  // Neither type starts selected, so the donor has to make a choice; the questionnaire refuses to
  // submit without one.
  return [
    { id: 1, name: t(language, 'Volunteer', 'Sukarelawan'), selected: false },
    { id: 2, name: t(language, 'Patient', 'Pesakit'), selected: false },
  ];
}

interface Props {
  language: string;
  options: DonorTypeOption[];
  disabled: boolean;
  onSelect(id: DonorTypeId): void;
}

/**
 * Keeping one option selected at a time is up to the parent, as each button draws its own flag.
 * Disabling blocks presses but leaves the current selection visible.
 */
export function DonationTypeSelector({ language, options, disabled, onSelect }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        <Text style={styles.bold}>{t(language, 'Donation Type', 'Jenis Pendermaan')}</Text>:
      </Text>
      {options.map((option) => (
        <TouchableOpacity
          key={option.id}
          testID={`donor-type-${option.id}`}
          accessibilityRole="button"
          accessibilityLabel={option.name}
          accessibilityState={{ selected: option.selected, disabled }}
          disabled={disabled}
          onPress={() => onSelect(option.id)}
          style={[styles.option, option.selected && styles.optionSelected]}
        >
          <Text style={[styles.optionText, option.selected && styles.optionTextSelected]}>{option.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  label: { marginRight: 8 },
  bold: { fontWeight: 'bold' },
  option: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(52, 52, 52, 0.3)',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  optionSelected: { borderColor: AppColors.red },
  optionText: { color: 'black' },
  optionTextSelected: { color: AppColors.red },
});
