import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

/** The dark red of a selected tab. */
export const SELECTED_TAB_RED = '#C11B17';

export interface PillTab<K extends string> {
  key: K;
  label: string;
}

interface Props<K extends string> {
  tabs: PillTab<K>[];
  selected: string;
  onSelect(key: K): void;
  /** testIDs are `${testID}-${key}`. */
  testID: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A row of tabs side by side; the selected one is a dark red pill with white text. */
export function PillTabs<K extends string>({ tabs, selected, onSelect, testID, fontSize = 13, style }: Props<K>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`${testID}-${tab.key}`}
            style={[styles.tab, isSelected && styles.selected]}
            onPress={() => onSelect(tab.key)}
          >
            <Text style={[styles.text, { fontSize }, isSelected && styles.selectedText]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12, backgroundColor: 'white', borderRadius: 24, padding: 4, gap: 4 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_TAB_RED },
  text: { color: SELECTED_TAB_RED, fontWeight: 'bold', textAlign: 'center' },
  selectedText: { color: 'white' },
});
