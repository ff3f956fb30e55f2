/*
 * Loads a form's list of nationalities and lets the user pick one of them in a window over the
 * form. The form calls the hook with its loader and passes the result to the picker as `list`, so
 * the options and the load's state live with the form and outlast the window. The picker itself
 * keeps only whether the window is open. The chosen text belongs to the form as well: a press goes
 * out through `onChange` and shows once the form hands back a new `value`.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNationalities } from '../api/DonorApi';
import { AppColors } from './AppColors';
import { OverlayWindow, pickerFieldStyle } from './formLayout';
import { t } from './lang';
import { LoadFailed } from './LoadFailed';
import { Spinner } from './Spinner';
import { useLoadOnMount, type Loader } from './useLoad';

/** The nationality list of a form, loaded when the form opens and again on "Try again". */
export interface NationalityList {
  /**
   * Empty until a load delivers, so an empty list alone does not tell waiting from failure; read
   * it together with `loading` and `failed`.
   */
  options: string[];
  loading: boolean;
  failed: boolean;
  reload(): void;
}

export function useNationalities(loader: Loader): NationalityList {
  const [options, setOptions] = useState<string[]>([]);
  // Stays the same function for as long as `loader` is the same, so drawing the form again does
  // not make a new one.
  const reload = useCallback(() => {
    // The key must match the one given to `loader.status` below, or the flags would describe
    // another load. Nothing here empties the options before a reload, so a list already shown
    // stays in place meanwhile.
    void loader.run('nationalities', getNationalities, setOptions);
  }, [loader]);
  useLoadOnMount(reload);
  const { loading, failed } = loader.status('nationalities');
  return { options, loading, failed, reload };
}

/**
 * The nationality field: shows the chosen text; pressing it opens a window
 * with the list, in which a press chooses at once; Confirm, the back button
 * or a press outside close it. A list that did not load is said under the
 * field, with "Try again"; the chosen text stays.
 */
export function NationalityPicker({
  value,
  list,
  onChange,
  language,
  label,
  testID = 'regis-nationality',
  confirmLabel,
}: {
  /**
   * Need not be one of the options: the field shows it as it is, even while the list is empty.
   */
  value: string;
  list: NationalityList;
  onChange(value: string): void;
  language: string | null;
  label: string;
  testID?: string;
  /** The window's closing button; "Confirm" / "Sahkan" unless given. */
  confirmLabel?: string;
}) {
  const [open, setOpen] = useState(false);
  // Closing only hides the window. Each press has already reached `onChange`, so Confirm submits
  // nothing and no way of closing undoes a choice.
  const close = () => setOpen(false);
  const { options, loading, failed, reload } = list;
  const failedText = t(
    language,
    'The nationality list could not be loaded. Please check your connection and try again.',
    'Senarai kerakyatan tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  );
  // The notice under the field follows `failed` alone, while the window's spinner and notice also
  // need an empty list. With 5 options loaded and a failed reload, the window still offers those 5
  // and only the field shows the notice.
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
      {failed ? <LoadFailed language={language} testID={`${testID}-failed`} text={failedText} onRetry={reload} /> : null}
      <OverlayWindow visible={open} onClose={close} label={t(language, 'Nationality', 'Warganegara')} testID={`${testID}-window`}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {label}
          </Text>
          {options.length === 0 && loading ? <Spinner testID={`${testID}-loading`} /> : null}
          {options.length === 0 && failed ? <LoadFailed language={language} testID={`${testID}-window-failed`} text={failedText} onRetry={reload} /> : null}
          <ScrollView style={styles.list}>
            {options.map((item) => {
              // An exact text match: a `value` that differs in case or spacing marks no entry. The
              // text is also the entry's key, so options must be distinct.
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
 * `flexGrow: 0` keeps a short list at its own height, with Confirm directly below it.
 */
const styles = StyleSheet.create({
  field: { ...pickerFieldStyle, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 15, color: AppColors.textDark },
  caret: { fontSize: 14, color: AppColors.grey },
  sheet: { paddingVertical: 16, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textDark, paddingHorizontal: 20, marginBottom: 8 },
  list: { flexGrow: 0 },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryChosen: { backgroundColor: AppColors.red },
  entryText: { fontSize: 15, color: AppColors.text },
  entryTextChosen: { color: AppColors.white, fontWeight: '700' },
  confirm: { alignSelf: 'flex-end', marginTop: 8, marginRight: 16, paddingVertical: 8, paddingHorizontal: 12 },
  confirmText: { fontSize: 16, fontWeight: '700', color: AppColors.red },
});
