import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from './AppColors';

/** The dark red of a selected tab. */
export const SELECTED_TAB_RED = AppColors.deepRed;

export interface PillTab<K extends string> {
  key: K;
  label: string;
}

interface Props<K extends string> {
  tabs: readonly PillTab<K>[];
  selected: NoInfer<K> | string;
  onSelect: (key: K) => void;
  /** testIDs are `${testID}-${key}`. */
  testID: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Over the red header: white captions, the selected pill dark red, no white row behind. */
  onRed?: boolean;
}

/** A row of tabs side by side; the selected one is a dark red pill with white text (on a white row, or over the red header). */
export function PillTabs<K extends string>({ tabs, selected, onSelect, testID, fontSize = 13, style, onRed = false }: Props<K>) {
  return (
    <View style={[onRed ? styles.redRow : styles.row, style]} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label.replace(/\n/g, ' ')}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`${testID}-${tab.key}`}
            style={[onRed ? styles.redTab : styles.tab, isSelected && styles.selected]}
            onPress={() => onSelect(tab.key)}
          >
            <Text style={[styles.text, { fontSize }, (isSelected || onRed) && styles.selectedText]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12, backgroundColor: 'white', borderRadius: 24, padding: 4, gap: 4 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  redRow: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8, marginTop: 12, marginBottom: 12, gap: 4 },
  redTab: { flex: 1, minHeight: 40, borderRadius: 20, paddingHorizontal: 6, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_TAB_RED },
  text: { color: SELECTED_TAB_RED, fontWeight: 'bold', textAlign: 'center' },
  selectedText: { color: 'white' },
});
