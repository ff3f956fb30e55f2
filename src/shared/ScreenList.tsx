import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { TAB_BAR_CLEARANCE } from '../navigation/tabBarGeometry';
import { CurvedHeader, TallCurvedHeader } from './CurvedHeader';

type Props<T> = Omit<FlatListProps<T>, 'ListHeaderComponent' | 'style' | 'contentContainerStyle' | 'bounces'> & {
  /** The red wave under the stack's header: the short one unless turned off or asked for tall. */
  header?: boolean | 'tall';
  /** What stands above the rows, below the curved header. */
  top?: ReactElement | null;
  backgroundColor?: string;
};

/**
 * The frame of a pushed screen whose body is a server's list: like
 * `ScreenFrame`, but the list itself is the screen's one scroller, with the
 * curved header and `top` above its rows, so only the rows near the window
 * are drawn, and room at the end for the tab bar and its raised Home button.
 */
export function ScreenList<T>({ header = true, top, backgroundColor = 'white', ...list }: Props<T>) {
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <FlatList
        bounces={false}
        // Filling the screen keeps it scrollable on the web build, as in ScreenFrame.
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        {...list}
        ListHeaderComponent={
          <>
            {header === 'tall' ? <TallCurvedHeader /> : header ? <CurvedHeader /> : null}
            {top}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
});
