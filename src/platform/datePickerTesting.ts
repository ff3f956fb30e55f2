import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Chooses a date in the open date picker as a user does: turns the picker to
 * the date and presses Confirm (tests run the iOS layout).
 */
export async function pickDate(date: Date, testID = 'datePicker'): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'valueChange', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  await fireEvent.press(screen.getByTestId(`${testID}-confirm`));
}

/** Closes the open date picker with its Cancel. */
export async function cancelDatePicker(testID = 'datePicker'): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${testID}-cancel`));
}
