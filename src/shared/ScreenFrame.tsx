import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { TAB_BAR_CLEARANCE } from '../navigation/tabBarGeometry';
import { CurvedHeader, TallCurvedHeader } from './CurvedHeader';

/** The red wave under the stack's header: the short one unless turned off or asked for tall. */
type HeaderChoice = boolean | 'tall';

interface Props {
  children: ReactNode;
  testID?: string;
  header?: HeaderChoice;
  contentStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

function Wave({ header }: { header: HeaderChoice }) {
  return header === 'tall' ? <TallCurvedHeader /> : header ? <CurvedHeader /> : null;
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
        <Wave header={header} />
        {children}
      </ScrollView>
    </View>
  );
}

/** What the list frames take besides the list's own props. */
interface FrameListOwnProps {
  /** The curved header, as in `ScreenFrame`. */
  header?: HeaderChoice;
  /** Drawn under the curved header, above the rows: the screen's tabs, search box, card top. */
  top?: ReactNode;
  /** Drawn under the rows: the card's end, buttons, notices. */
  bottom?: ReactNode;
  /** The test id of the frame around the list (the list's own is `testID`). */
  frameTestID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

/**
 * The frame a screen lends the tab it shows, so that the tab's list can be
 * the screen's scroller; `testID` names the scroller.
 */
export type TabFrame = Pick<FrameListOwnProps, 'header' | 'top' | 'frameTestID' | 'backgroundColor'> & { testID?: string };

/** A tab without a long list, in the frame its screen lent it. */
export function FramedTab({ frame, children }: { frame: TabFrame; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={frame.frameTestID}>
      <ScreenFrame header={frame.header} testID={frame.testID} backgroundColor={frame.backgroundColor}>
        {frame.top}
        {children}
      </ScreenFrame>
    </View>
  );
}

/**
 * Rows drawn at first and kept drawn around the window. A mid-range phone
 * pays for every drawn row, so a list the server sends in the thousands
 * costs about what one screenful costs.
 */
export const FRAME_LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

const listFrameProps = { bounces: false, keyboardShouldPersistTaps: 'handled', style: StyleSheet.absoluteFill, ...FRAME_LIST_WINDOW } as const;

function FrameEnds({ header, top }: { header: HeaderChoice; top: ReactNode }) {
  return (
    <>
      <Wave header={header} />
      {top}
    </>
  );
}

export type FrameListProps<T> = FrameListOwnProps &
  Omit<FlatListProps<T>, 'ListHeaderComponent' | 'ListFooterComponent' | 'contentContainerStyle' | 'style' | 'keyExtractor'> & {
    /** The record's own id. */
    keyExtractor: (item: T, index: number) => string;
  };

/**
 * `ScreenFrame` for a screen whose body is a list the server decides the
 * length of: the list is the screen's one vertical scroller, with the curved
 * header and `top` as its head, `bottom` as its end and the tab bar's room
 * after it; only the rows near the window are drawn.
 */
export function FrameList<T>({ header = true, top, bottom, frameTestID, contentStyle, backgroundColor = 'white', ...list }: FrameListProps<T>): ReactElement {
  return (
    <View style={[styles.screen, { backgroundColor }]} testID={frameTestID}>
      <FlatList
        {...listFrameProps}
        {...list}
        contentContainerStyle={[styles.content, contentStyle]}
        ListHeaderComponent={<FrameEnds header={header} top={top} />}
        ListFooterComponent={bottom ? <>{bottom}</> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
});
