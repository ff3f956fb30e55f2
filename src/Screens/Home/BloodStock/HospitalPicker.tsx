/*
 * Lets the user choose a hospital from a list that unfolds under a field. The choice belongs to
 * the parent, which passes it in as `picked` and learns of a new one through onPick; only whether
 * the list is open is kept here. A press on the field toggles the list, and a press on an option
 * closes it and reports the id.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import { STOCK_HOSPITAL_OPTIONS } from './stockRules';

interface Props {
  /** The hospital picked by the user; none until the first pick, so the field names no hospital. */
  picked: number | null;
  /**
   * Also called when the hospital already picked is pressed again, so it should tolerate the same
   * id twice.
   */
  onPick(hospitalId: number): void;
  label: string;
}

/** The drop-down of the five hospitals: a field that opens the list beneath it. */
export function HospitalPicker({ picked, onPick, label }: Props) {
  const [open, setOpen] = useState(false);
  // Blank before the first pick, and also for an id that is not among the options. The spoken
  // label then falls back to the plain label without a colon.
  const name = STOCK_HOSPITAL_OPTIONS.find((h) => h.id === picked)?.name ?? '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `${label}: ${name}` : label}
        accessibilityState={{ expanded: open }}
        testID="stock-hospital-picker"
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={styles.fieldText} numberOfLines={1} testID="stock-hospital-picked">
          {name}
        </Text>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={AppColors.textGrey} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
      {open ? (
        <View style={styles.list} testID="stock-hospital-list">
          {STOCK_HOSPITAL_OPTIONS.map((hospital) => {
            // Before the first pick `picked` is null and no option is marked, even if the parent
            // shows some hospital by default.
            const selected = hospital.id === picked;
            return (
              <Pressable
                key={hospital.id}
                accessibilityRole="button"
                accessibilityLabel={hospital.name}
                accessibilityState={{ selected }}
                testID={`stock-hospital-${hospital.id}`}
                onPress={() => {
                  // Closes the list along with the pick; both updates belong to the same press, so
                  // the user needs no second tap to fold it away.
                  setOpen(false);
                  onPick(hospital.id);
                }}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{hospital.name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position, so opening it pushes down whatever follows instead of
 * covering it. `overflow: 'hidden'` clips the tinted background of a selected first or last option
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.pickerBorder,
    backgroundColor: AppColors.white,
    gap: 8,
  },
  fieldText: { flex: 1, fontSize: 15, color: AppColors.textDark },
  list: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.pickerBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.optionDivider },
  optionSelected: { backgroundColor: AppColors.paleRed },
  optionText: { fontSize: 15, color: AppColors.textDark },
  optionTextSelected: { color: AppColors.red, fontWeight: 'bold' },
});
