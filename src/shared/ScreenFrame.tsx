import { createContext, useContext, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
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

/** The rows a tab puts under its screen's tab row, with what stands after them. */
export type TabRows<T> = Omit<FrameListProps<T>, 'header' | 'top' | 'frameTestID' | 'contentStyle' | 'backgroundColor' | 'data' | 'renderItem' | 'keyExtractor'> &
  Partial<Pick<FrameListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>>;

type SetRows = (rows: TabRows<unknown> | null) => void;

const TabRowsContext = createContext<SetRows | null>(null);

interface TabbedFrameProps {
  /** The tab row, and what stands under it for every tab. */
  tabs: ReactNode;
  /** The selected tab: a `TabList` or a `FramedTab`. */
  children: ReactNode;
  header?: HeaderChoice;
  frameTestID?: string;
  /** The scroller's test id, unless the selected tab names it. */
  testID?: string;
  backgroundColor?: string;
}

const NO_ROWS: readonly unknown[] = [];
const noRow = () => null;
const placeKey = (_: unknown, index: number) => String(index);

/**
 * The frame of a tabbed screen: one virtualized scroller, headed by the curved
 * header, the tab row and the selected tab's top, whose rows the selected tab
 * supplies. A change of tab keeps the frame, the tab row (and the focus on its
 * pressed tab) and the scroller mounted; only the tab's own part is drawn anew.
 */
export function TabbedFrame({ tabs, children, header = true, frameTestID, testID, backgroundColor = 'white' }: TabbedFrameProps) {
  const [rows, setRows] = useState<TabRows<unknown> | null>(null);
  const { bottom, testID: rowsTestID, ...list } = rows ?? {};
  return (
    <View style={[styles.screen, { backgroundColor }]} testID={frameTestID}>
      <TabRowsContext.Provider value={setRows}>
        <FlatList<unknown>
          {...listFrameProps}
          data={NO_ROWS}
          renderItem={noRow}
          keyExtractor={placeKey}
          {...list}
          testID={rowsTestID ?? testID}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <TabHead header={header} tabs={tabs}>
              {children}
            </TabHead>
          }
          ListFooterComponent={bottom ? <>{bottom}</> : undefined}
        />
      </TabRowsContext.Provider>
    </View>
  );
}

function TabHead({ header, tabs, children }: { header: HeaderChoice; tabs: ReactNode; children: ReactNode }) {
  return (
    <>
      <Wave header={header} />
      {tabs}
      {children}
    </>
  );
}

/**
 * A tabbed screen's selected tab, and its count of changes of tab: a tab that
 * loads anew each time it is selected keys its load on `selection`
 * (`useLoadOnSelection`), since the frame keeps it from remounting.
 */
export function useTabSelection<K extends string>(initial: K | (() => K)) {
  const [state, setState] = useState(() => ({ selected: typeof initial === 'function' ? initial() : initial, selection: 0 }));
  const select = (key: K) => setState((was) => (was.selected === key ? was : { selected: key, selection: was.selection + 1 }));
  return { selected: state.selected, selection: state.selection, select };
}

/**
 * A tab whose body is a list the server sizes, in its screen's `TabbedFrame`:
 * `top` stands under the tab row, the rows and `bottom` go to the screen's
 * scroller.
 */
export function TabList<T>({ top, ...rows }: TabRows<T> & { top?: ReactNode }) {
  const setRows = useContext(TabRowsContext);
  useLayoutEffect(() => {
    setRows?.(rows as TabRows<unknown>);
  });
  useLayoutEffect(() => () => setRows?.(null), [setRows]);
  return <>{top}</>;
}

/** A tab without a long list, in its screen's `TabbedFrame`: all of it stands under the tab row. */
export function FramedTab({ children, testID }: { children: ReactNode; testID?: string }) {
  return <TabList top={children} testID={testID} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
});
