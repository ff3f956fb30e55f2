import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TAB_BAR_CLEARANCE } from '../navigation/tabBarGeometry';
import { CurvedHeader, TallCurvedHeader } from './CurvedHeader';

interface Props {
  children: ReactNode;
  testID?: string;
  /** The red wave under the stack's header: the short one unless turned off or asked for tall. */
  header?: boolean | 'tall';
  contentStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

/**
 * The frame of a pushed screen: the curved header behind the top, one scroll
 * view that fills the screen, and room at the end for the tab bar and its
 * raised Home button, which lie over the bottom of every tab's screens.
 */
export function ScreenFrame({ children, testID, header = true, contentStyle, backgroundColor = 'white' }: Props) {
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <ScrollView
        bounces={false}
        // Filling the screen rather than growing with its content keeps it
        // scrollable on the web build too, where the page around a pushed
        // screen grows to its content's height and clips it.
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {header === 'tall' ? <TallCurvedHeader /> : header ? <CurvedHeader /> : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
});
