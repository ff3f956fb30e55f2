import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Scrolls a virtualized list the way a finger does, a screenful at a time,
 * until the row with the given test id is drawn. Jest lays nothing out, so
 * the list and its rows are given a height first: every row `rowHeight`.
 */
export async function scrollUntilShown(listTestID: string, rowTestID: string, { rowHeight = 100, screenHeight = 844, rows = 1000 } = {}) {
  const list = screen.getByTestId(listTestID);
  const layoutMeasurement = { width: 390, height: screenHeight };
  const contentSize = { width: 390, height: rowHeight * rows };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  await fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  for (let y = 0; y <= contentSize.height && !screen.queryByTestId(rowTestID); y += screenHeight) {
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement } });
    // The list draws the rows of its new window in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  return screen.findByTestId(rowTestID);
}

/** How many elements whose test id matches are drawn. */
export const drawnCount = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;
