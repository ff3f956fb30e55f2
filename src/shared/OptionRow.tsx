/*
 * Renders a single-choice question as a row of buttons and stores no choice itself. The parent
 * passes `selected`, a press hands the option's id to `onSelect`, and the row changes only once
 * the parent renders it again with the new id. `t` picks each caption from the option's two texts
 * on every render, so a new `language` shows at once.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import type { OptionEntry } from './donorFormRules';
import { t } from './lang';

/** A wrapping row of option buttons with at most one chosen (none while `selected` is null); the chosen one in red. */
export function OptionRow({
  options,
  selected,
  onSelect,
  language,
  testID,
  label,
}: {
  options: OptionEntry[];
  selected: number | null;
  /**
   * Runs on every press, also on the option already chosen, so pressing twice does not clear the
   * choice unless the parent does that.
   */
  onSelect(id: number): void;
  language: string | null;
  testID: string;
  /** What the row asks, for screen readers. */
  label: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map((option) => {
        // Compared strictly, so an option with id 0 can be chosen and is not mistaken for "none".
        const chosen = option.id === selected;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, selected: chosen }}
            aria-checked={chosen}
            onPress={() => onSelect(option.id)}
            style={[styles.option, chosen ? styles.chosen : null]}
            testID={`${testID}-${option.id}`}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : null]}>{t(language, option.en, option.bm)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12, gap: 8 },
  option: {
    borderWidth: 1,
    borderColor: AppColors.optionBorder,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    minWidth: 56,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  chosen: { borderColor: AppColors.red, borderWidth: 1.5 },
  text: { color: AppColors.textGrey, fontSize: 14 },
  chosenText: { color: AppColors.red, fontWeight: '700' },
});
