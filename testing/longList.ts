import { act, fireEvent, screen } from '@testing-library/react-native';

interface ScrollOptions {
  /** The height every row is taken to have: jest lays nothing out. */
  rowHeight?: number;
  screenHeight?: number;
  /** How many rows the list is taken to hold, for the height of its content. */
  rows?: number;
  /** A list that scrolls sideways: its rows are `rowHeight` wide. */
  horizontal?: boolean;
}

/**
 * Scrolls a virtualized list the way a finger does, a screenful at a time,
 * until `found` holds or the end is reached. Jest lays nothing out, so the
 * list is given its window and content heights first.
 */
export async function scrollUntil(listTestID: string, found: () => unknown, { rowHeight = 100, screenHeight = 844, rows = 1000, horizontal = false }: ScrollOptions = {}) {
  const list = screen.getByTestId(listTestID);
  const window = horizontal ? 390 : screenHeight;
  const length = rowHeight * rows;
  const layoutMeasurement = horizontal ? { width: window, height: screenHeight } : { width: 390, height: window };
  const contentSize = horizontal ? { width: length, height: screenHeight } : { width: 390, height: length };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  await fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  for (let at = 0; at <= length && !found(); at += window) {
    const contentOffset = horizontal ? { x: at, y: 0 } : { x: 0, y: at };
    await fireEvent.scroll(list, { nativeEvent: { contentOffset, contentSize, layoutMeasurement } });
    // The list draws the rows of its new window in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Scrolls the list until the row with the given test id is drawn, and gives it. */
export async function scrollUntilShown(listTestID: string, rowTestID: string, options?: ScrollOptions) {
  await scrollUntil(listTestID, () => screen.queryByTestId(rowTestID), options);
  return screen.findByTestId(rowTestID);
}

/** How many elements whose test id matches are drawn. */
export const drawnCount = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;
