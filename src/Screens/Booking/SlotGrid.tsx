/*
 * Draws time slots as pressable cells and hands the pressed slot to the caller, which holds the
 * choice and passes it back as the selected one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingSlot } from '../../api/VenueApi';
import { AppColors } from '../../shared/AppColors';

interface Props {
  slots: BookingSlot[];
  selected: BookingSlot | null;
  onSelect(slot: BookingSlot): void;
}

/** The time slots of the chosen venue and day, two to a row. */
export function SlotGrid({ slots, selected: chosen, onSelect }: Props) {
  return (
    <View style={styles.grid}>
      {slots.map((slot, index) => {
        // Compared by identity, so the caller must pass back the very object from the list; an
        // equal copy from a later load would highlight nothing.
        const selected = slot === chosen;
        return (
          <Pressable
            key={`${slot.time}-${index}`}
            testID={`slot-${slot.time}`}
            accessibilityRole="button"
            accessibilityLabel={slot.name}
            accessibilityState={{ selected }}
            onPress={() => onSelect(slot)}
            style={[styles.slot, selected && styles.slotSelected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{slot.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cells of 48% fill 96% of a row and a third wraps; an odd last cell stays on the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: {
    width: '48%',
    marginVertical: 5,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  slotSelected: { borderColor: AppColors.red, borderWidth: 2 },
  text: { fontSize: 15, color: AppColors.black },
  textSelected: { color: AppColors.red, fontWeight: 'bold' },
});
