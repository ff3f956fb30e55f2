/*
 * Draws the compact button and the text box on their own and checks what a user and a screen
 * reader get from them. The button is looked up by role, by text and by test ID, and its colour is
 * read from the style on the test ID's element. A press handler that is a mock shows whether a
 * press got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../AppColors';
import { CompactButton } from '../Buttons';
import { TextBox } from '../FormField';

function background() {
  // A style prop may be a nested array; flattening merges it with later entries winning, so this
  // is the colour in effect.
  return StyleSheet.flatten(screen.getByTestId('join').props.style).backgroundColor;
}

describe('CompactButton', () => {
  it('is a red button named by its label, or by the name it is given', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<CompactButton testID="join" label=" Join Event " onPress={onPress} />);
    // toBe compares identity, so the element announced under this name must be the very one that
    // carries the test ID.
    expect(screen.getByRole('button', { name: 'Join Event' })).toBe(screen.getByTestId('join'));
    expect(screen.getByText(' Join Event ')).toBeTruthy();
    expect(background()).toBe(AppColors.red);
    await fireEvent.press(screen.getByTestId('join'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<CompactButton testID="join" label=" Join Event " accessibilityLabel="Join Event: Drive at Gadong" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Join Event: Drive at Gadong' })).toBeTruthy();
  });

  it.each([
    ['disabled', { disabled: true }, 'Join', 'lightgrey', false],
    ['busy', { busy: true, busyLabel: 'Joining…' }, 'Joining…', AppColors.red, true],
  ])('while %s takes no press and says so', async (_case, state, text, colour, spinner) => {
    const onPress = jest.fn();
    await render(<CompactButton testID="join" label="Join" onPress={onPress} {...state} />);
    await fireEvent.press(screen.getByTestId('join'));
    expect(onPress).not.toHaveBeenCalled();
    // The last column serves twice: as the expected busy state and as whether the spinner is
    // drawn. Busy also counts as disabled, so both rows expect disabled to be true.
    expect(screen.getByTestId('join').props.accessibilityState).toMatchObject({ disabled: true, busy: spinner });
    expect(screen.getByText(text)).toBeTruthy();
    expect(background()).toBe(colour);
    expect(screen.queryByTestId('join-spinner') !== null).toBe(spinner);
  });
});

describe('TextBox', () => {
  it('is named for screen readers apart from its placeholder and hands on what is typed', async () => {
    const onChangeText = jest.fn();
    await render(<TextBox testID="search" label="Search Team" placeholder="Search" value="" onChangeText={onChangeText} style={{ fontSize: 14 }} />);
    await fireEvent.changeText(screen.getByLabelText('Search Team'), 'Red');
    expect(onChangeText).toHaveBeenCalledWith('Red');
    // Placeholder and label differ, so finding the same element by either proves that one does not
    // replace the other.
    expect(screen.getByPlaceholderText('Search')).toBe(screen.getByTestId('search'));
  });
});
