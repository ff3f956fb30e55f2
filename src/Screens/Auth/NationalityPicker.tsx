/*
 * Lets the user choose one text from a list in an overlay window. The caller owns the chosen
 * value: a press on an entry reports it through onChange, and the new choice shows once the caller
 * passes it back as value. The component itself remembers only whether the window is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { t } from '../../shared/lang';
import { OverlayWindow, pickerFieldStyle } from './authLayout';

/**
 * The nationality field: shows the chosen text; pressing it opens a window
 * with the list, in which a press chooses at once; Confirm, the back button
 * or a press outside close it.
 */
export function NationalityPicker({
  value,
  options,
  onChange,
  language,
  label,
  testID = 'regis-nationality',
  confirmLabel,
}: {
  /**
   * Compared with the options by exact text. A value that is not in the list still shows in the
   * field, but no entry is marked as chosen.
   */
  value: string;
  /**
   * Each text is also the entry's key and part of its testID, so the texts must differ from one
   * another. They are shown as given, without translation.
   */
  options: string[];
  /**
   * Called at the press on an entry, while the window stays open, so it can run several times
   * before the window closes. Pressing the entry already chosen calls it again with the same text.
   */
  onChange(value: string): void;
  language: string | null;
  label: string;
  /**
   * Prefix for the inner ids as well: the default gives 'regis-nationality-window' and
   * 'regis-nationality-confirm'. Two pickers on one screen need different values.
   */
  testID?: string;
  /** The window's closing button; "Confirm" / "Sahkan" unless given. */
  confirmLabel?: string;
}) {
  const [open, setOpen] = useState(false);
  // Closing only hides the window. The choice was reported when the entry was pressed, so Confirm
  // sends nothing more and a press outside undoes nothing.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.caret} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Text>
      </Pressable>
      <OverlayWindow visible={open} onClose={close} label={t(language, 'Nationality', 'Warganegara')} testID={`${testID}-window`}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {label}
          </Text>
          <ScrollView style={styles.list}>
            {options.map((item) => {
              // Drives the colours and the state given to screen readers alike, so the two cannot
              // disagree.
              const chosen = item === value;
              return (
                <Pressable
                  key={item}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, selected: chosen }}
                  aria-checked={chosen}
                  onPress={() => onChange(item)}
                  style={[styles.entry, chosen ? styles.entryChosen : null]}
                  testID={`${testID}-option-${item}`}
                >
                  <Text style={[styles.entryText, chosen ? styles.entryTextChosen : null]}>{item}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={close} style={styles.confirm} testID={`${testID}-confirm`}>
            <Text style={styles.confirmText}>{confirmLabel ?? t(language, 'Confirm', 'Sahkan')}</Text>
          </Pressable>
        </View>
      </OverlayWindow>
    </>
  );
}

/**
 * The list's flexGrow of 0 turns off a ScrollView's usual growth, so a short list takes only the
 * height of its entries. The chosen styles come after the base ones in their arrays and therefore
 * win where both set a colour or weight.
 */
const styles = StyleSheet.create({
  field: { ...pickerFieldStyle, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 15, color: '#222' },
  caret: { fontSize: 14, color: '#666' },
  sheet: { paddingVertical: 16, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#222', paddingHorizontal: 20, marginBottom: 8 },
  list: { flexGrow: 0 },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryChosen: { backgroundColor: AppColors.red },
  entryText: { fontSize: 15, color: '#333' },
  entryTextChosen: { color: '#fff', fontWeight: '700' },
  confirm: { alignSelf: 'flex-end', marginTop: 8, marginRight: 16, paddingVertical: 8, paddingHorizontal: 12 },
  confirmText: { fontSize: 16, fontWeight: '700', color: AppColors.red },
});
