import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import type { MonthEntry } from './driveRules';

interface Props {
  entries: MonthEntry[];
  /** The value held (shown on the button and marked in the list). */
  value: string;
  /** Runs at once for every choice in the list; Confirm only closes. */
  onChange(value: string): void;
  /** The button's accessible name, e.g. "Month". */
  label: string;
  testID?: string;
}

/** The month filter: a small button with the held month that opens the list of months. */
export function MonthPicker({ entries, value, onChange, label, testID = 'month-picker' }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label={label}>
        {/* A press beside the sheet closes it, as Confirm does (the one a screen reader offers). */}
        <Pressable
          testID={`${testID}-beside`}
          accessible={false}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          {/* A press on the sheet itself stays in the sheet. */}
          <Pressable style={styles.sheet} onPress={() => undefined} accessible={false}>
            <ScrollView style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={label}>
              {entries.map((entry) => {
                const selected = entry.value === value;
                return (
                  <Pressable
                    key={entry.value}
                    testID={`${testID}-option-${entry.value}`}
                    accessibilityRole="radio"
                    accessibilityLabel={entry.value}
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    onPress={() => {
                      if (!selected) onChange(entry.value);
                    }}
                    style={[styles.option, selected && styles.optionSelected]}
                  >
                    <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{entry.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <PrimaryButton testID={`${testID}-confirm`} label="Confirm" onPress={() => setOpen(false)} style={styles.confirm} />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 120,
    maxWidth: 170,
    backgroundColor: 'white',
  },
  buttonText: { flex: 1, fontSize: 14, color: AppColors.black },
  caret: { fontSize: 14, color: AppColors.textSoft, marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, maxHeight: '90%' },
  list: { flexGrow: 0 },
  option: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  optionSelected: { backgroundColor: AppColors.red },
  optionText: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  optionTextSelected: { color: 'white', fontWeight: 'bold' },
  confirm: { marginTop: 12 },
});
