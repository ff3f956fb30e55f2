/*
 * Shows a browser date or time field in a modal and hands the choice over as a local `Date`. The
 * given date is turned into the field's text once, on opening; edits then change that text alone.
 * Each render parses the text back, and Confirm passes on the result, while Cancel and a close
 * request discard it.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isEnglish } from '../shared/lang';
import type { DatePickerProps } from './datePicker';
import { AppColors } from '../shared/AppColors';

export type { DatePickerProps } from './datePicker';

/** "YYYY-MM-DD" of a date's calendar day in the browser's zone. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters keep the user's own day; `toISOString` would give the UTC day, which can be the
  // one before or after. Months count from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null. */
function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Built from parts because `new Date('2024-03-05')` means UTC midnight, which is still 4 March
  // west of Greenwich. Here it becomes `new Date(2024, 2, 5)`, local midnight.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** "HH:MM" of a date's time of day in the browser's zone. */
function timeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at a "HH:MM" time of day, or null. */
function fromTimeText(text: string): Date | null {
  // The pattern has no end anchor, so a text with seconds is accepted too: "14:30:15" gives 14:30,
  // with the seconds set to 0 below.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date();
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** The web build's date picker: the browser's own date (or time) field in a small dialog. */
export function DatePicker(props: DatePickerProps) {
  // Mounted afresh each time it opens, so it starts from the given date.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, onConfirm, onCancel, language, label, mode = 'date', testID = 'datePicker' }: DatePickerProps) {
  const forTime = mode === 'time';
  // The state is the field's text, not a `Date`, so that a cleared or half-filled field can be
  // held as it is. The initial value is used on mount only; a new `value` while the dialog is open
  // changes nothing.
  const [text, setText] = useState((forTime ? timeText : dayText)(value ?? new Date()));

  const english = isEnglish(language);
  // Null when the text does not parse, as with a cleared field; Confirm is then disabled and
  // dimmed, so `onConfirm` never receives a null.
  const picked = forTime ? fromTimeText(text) : fromDayText(text);
  const name = label ?? (english ? 'Booking date' : 'Tarikh tempahan');

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label={name}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {createElement('input', {
            type: forTime ? 'time' : 'date',
            value: text,
            'data-testid': testID,
            'aria-label': name,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, border: `1px solid ${AppColors.silver}`, borderRadius: 6 },
          })}
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancelText}>{english ? 'Cancel' : 'Batal'}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.confirmText, !picked && styles.off]}>{english ? 'Confirm' : 'Sahkan'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { fontSize: 16, color: AppColors.textGrey },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: AppColors.red },
  off: { opacity: 0.4 },
});

export default DatePicker;
