/*
 * Draws a tab row whose selection belongs to the parent: a press reports the pill's key through
 * `onSelect`, and the fill moves when `selected` comes back changed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The dark red of the selected pill. */
export const SELECTED_PILL = '#C11B17';

export interface Pill<K extends string> {
  /**
   * Serves as React key, test id ending and selection value, so it must be unique within the row.
   */
  key: K;
  /**
   * May hold line breaks: "Blood\nbank" shows on two lines but is announced as "Blood bank".
   */
  label: string;
}

interface Props<K extends string> {
  pills: readonly Pill<K>[];
  selected: K;
  /**
   * Runs for the selected pill too.
   */
  onSelect: (key: K) => void;
  testID: string;
}

/** A row of pill buttons over the red header: the selected one filled dark red, the others plain. */
export function TabPills<K extends string>({ pills, selected, onSelect, testID }: Props<K>) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {pills.map((pill) => {
        const isSelected = pill.key === selected;
        return (
          <TouchableOpacity
            key={pill.key}
            testID={`${testID}-${pill.key}`}
            accessibilityRole="tab"
            accessibilityLabel={pill.label.replace(/\n/g, ' ')}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(pill.key)}
            style={[styles.pill, isSelected && styles.selected]}
          >
            <Text style={styles.label}>{pill.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Pills share the width equally; a radius of 20 is half the minimum height of 40, which makes the
 * ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8, marginTop: 12, marginBottom: 12, gap: 4 },
  pill: { flex: 1, minHeight: 40, borderRadius: 20, paddingHorizontal: 6, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_PILL },
  label: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
