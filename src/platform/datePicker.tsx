import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isEnglish } from '../shared/lang';
import { AppColors } from '../shared/AppColors';

/**
 * The platform's date picker, opened as a dialog. Android shows its own
 * dialog (its OK confirms, its Cancel or a tap outside cancels); iOS shows the
 * calendar in a sheet with Cancel and Confirm. The web build has its own
 * picker (datePicker.web.tsx).
 *
 * Tests choose a date as a user does: `pickDate` in datePickerTesting.ts turns
 * the wheel of the picker found by its testID and presses Confirm.
 */
export interface DatePickerProps {
  visible: boolean;
  /** The date the picker opens on; today when absent. */
  value?: Date | null;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** English button texts only for exactly "en". */
  language?: string | null;
  /** What the date is for, for screen readers ("Booking date" unless given). */
  label?: string;
  /** A calendar day (the default) or a time of day, handed over as a date on today's calendar. */
  mode?: 'date' | 'time';
  testID?: string;
}

export function DatePicker(props: DatePickerProps) {
  // Mounted afresh each time it opens, so it starts from the given date.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, onConfirm, onCancel, language, mode = 'date', testID = 'datePicker' }: DatePickerProps) {
  const [pending, setPending] = useState<Date>(value ?? new Date());

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        mode={mode}
        value={pending}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }

  const english = isEnglish(language);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={testID}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            value={pending}
            onValueChange={(_event, date) => setPending(date)}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={english ? 'Cancel' : 'Batal'}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancelText}>{english ? 'Cancel' : 'Batal'}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityLabel={english ? 'Confirm' : 'Sahkan'}
              onPress={() => onConfirm(pending)}
              style={styles.button}
            >
              <Text style={styles.confirmText}>{english ? 'Confirm' : 'Sahkan'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 12, paddingBottom: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontSize: 17, color: AppColors.textGrey },
  confirmText: { fontSize: 17, fontWeight: 'bold', color: AppColors.red },
});

export default DatePicker;
