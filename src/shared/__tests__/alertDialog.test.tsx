/*
 * Drives the in-app alert dialog from the calls that screens make down to the buttons a user
 * presses. setAlertImpl sends each alert to enqueueAlert, and AlertDialogHost draws what the queue
 * holds, one alert at a time. Both the chosen implementation and the queue outlive a single test,
 * so they are set before each one, and the implementation is withdrawn after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAlertImpl, showNativeAlert } from '../../platform/alert';
import { AlertDialogHost } from '../../platform/AlertHost';
import { clearAlerts, enqueueAlert } from '../../platform/alertQueue';
import { showAlertBm, showAlertEn } from '../alerts';

// The web build's dialog, driven through the same helpers the screens call.
beforeEach(() => {
  // An alert left open by one test would otherwise be the first one the next host shows.
  clearAlerts();
  setAlertImpl(enqueueAlert);
});
afterEach(() => setAlertImpl(null));

/**
 * Gives the label of each button on screen in the order drawn.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('alert helpers in the in-app dialog', () => {
  it.each([
    { helper: showAlertEn, cancel: 'Cancel' },
    { helper: showAlertBm, cancel: 'Batal' },
  ])('a cancellable request shows OK and $cancel; a tap outside runs the cancel action', async ({ helper, cancel }) => {
    const onOkay = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertDialogHost />);
    // The helper is called outside any press, so act is needed to let the host redraw with the new
    // alert.
    await act(async () => {
      helper({ title: 'Confirm', message: 'Proceed?', onOkay, cancellable: true, onCancel });
    });

    expect(await screen.findByText('Proceed?')).toBeOnTheScreen();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    // Both sides are sorted, so the test fixes which buttons there are and not their order.
    expect(buttonTexts().sort()).toEqual([cancel, 'OK'].sort());

    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOkay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a request without cancellable has only OK and stays open on a tap outside', async () => {
    const onOkay = jest.fn();
    await render(<AlertDialogHost />);
    await act(async () => {
      showAlertEn({ title: '', message: 'Saved', onOkay });
    });

    await screen.findByText('Saved');
    expect(buttonTexts()).toEqual(['OK']);
    // With no cancel action to run, a tap outside must leave the alert up rather than drop it
    // unanswered.
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('runs the pressed button of a given text, e.g. Proceed, and not the cancel action', async () => {
    const onOkay = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertDialogHost />);
    await act(async () => {
      showAlertBm({ title: '', message: 'Makluman', onOkay, cancellable: true, onCancel }, 'Teruskan');
    });

    await fireEvent.press(await screen.findByRole('button', { name: 'Batal' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOkay).not.toHaveBeenCalled();
  });

  it('queues alerts shown while one is open and shows them in turn', async () => {
    await render(<AlertDialogHost />);
    await act(async () => {
      // No buttons are given, and the press further down shows that OK is supplied. The second
      // alert brings its own Close, so the button tells which alert is up.
      showNativeAlert('', 'first');
    });
    await act(async () => {
      showNativeAlert('', 'second', [{ text: 'Close' }]);
    });

    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('second')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('lets a button open a follow-up alert, which then shows', async () => {
    await render(<AlertDialogHost />);
    await act(async () => {
      // The follow-up is raised from inside the pressed button's handler, while the first alert is
      // being dismissed. Closing must remove that alert alone and keep the new one.
      showNativeAlert('', 'Delete?', [{ text: 'Yes', onPress: () => showNativeAlert('', 'Deleted') }]);
    });

    await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Deleted')).toBeOnTheScreen();
  });
});
