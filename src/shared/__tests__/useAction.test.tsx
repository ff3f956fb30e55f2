/*
 * Drives useAction through small buttons and reads its guard from a text showing busy or idle.
 * Send starts a run, Back releases a hold, and a promise settled by hand decides when the sending
 * ends, so presses can be placed before, during and after it. The cases cover a plain run, a
 * failing one, an unmounted screen, a held run, overlapping runs and a run that waits for an
 * alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { installAlertFake } from '../../platform/alertFake';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { showMessage } from '../alerts';
import { useAction } from '../useAction';

/** A held request: ends when `end` or `fail` is called. */
function deferred() {
  // Placeholders until the Promise constructor calls its executor, which it does synchronously, so
  // the object returned below already carries the real resolve and reject.
  let end = () => {};
  let fail = (_error: Error) => {};
  const promise = new Promise<void>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { promise, end, fail };
}

/**
 * Passes the guard's state and controls to the screen. With `leaves` the run calls hold after a
 * successful send, so the guard outlasts the run; a send that rejects skips the hold and its error
 * goes on to run.
 */
function SendButton({ send, leaves = false }: { send: () => Promise<void>; leaves?: boolean }) {
  const { busy, run, hold, release } = useAction();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() =>
          void run(async () => {
            await send();
            if (leaves) hold();
          })
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={release} />
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </>
  );
}

const busyText = () => screen.getByTestId('busy').props.children;

describe('useAction', () => {
  it('sends once for two quick presses, is busy while the send is under way, and takes a new press after', async () => {
    const held = deferred();
    // Every call hands out the same promise, so the press made after held.end() gets one that is
    // already settled.
    const send = jest.fn(() => held.promise);
    await render(<SendButton send={send} />);

    await fireEvent.press(screen.getByLabelText('Send'));
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(busyText()).toBe('busy');

    // The async act lets the code after the awaited send run and the state update be drawn before
    // the text is read.
    await act(async () => held.end());
    expect(busyText()).toBe('idle');

    await fireEvent.press(screen.getByLabelText('Send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('frees the guard when the action throws, and logs the error instead of throwing it at the press', async () => {
    const lines: LogEntry[] = [];
    // Collects log entries while the action fails; the sink is removed before the assertions, so a
    // failed one cannot leave it attached.
    const stop = addLogSink((entry) => lines.push(entry));
    const held = deferred();
    const send = jest.fn(() => held.promise);
    await render(<SendButton send={send} />);

    await fireEvent.press(screen.getByLabelText('Send'));
    await act(async () => held.fail(new Error('socket closed')));
    stop();

    expect(busyText()).toBe('idle');
    expect(lines.map((l) => l.message)).toContain('Action failed: socket closed');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ends quietly when the action ends after the screen has gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const held = deferred();
    const view = await render(<SendButton send={() => held.promise} />);
    await fireEvent.press(screen.getByLabelText('Send'));
    // The unmount must come before held.end(), so that the run finishes with no component left to
    // update.
    await view.unmount();
    await act(async () => held.end());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stays guarded after a held run until released', async () => {
    // This send resolves at once, so a guard still busy after the press can come only from the
    // hold.
    const send = jest.fn(async () => {});
    await render(<SendButton send={send} leaves />);

    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(busyText()).toBe('busy');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(send).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(busyText()).toBe('idle');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a release during a held run lets a second run start, and the first run ending then leaves the second guarded', async () => {
    const first = deferred();
    const second = deferred();
    // Two separate promises let the runs end independently, the first while the second is still
    // pending.
    const send = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await render(<HeldSendButton send={send} />);

    await fireEvent.press(screen.getByLabelText('Send'));
    // Releases the hold taken by the first press although its send is still pending, which is what
    // lets the next press start a second run.
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(send).toHaveBeenCalledTimes(2);

    await act(async () => first.end());
    // The end of the first run must not clear a guard that now belongs to the second; otherwise
    // this would read idle and the next press would send a third time.
    expect(busyText()).toBe('busy');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(send).toHaveBeenCalledTimes(2);

    await act(async () => second.end());
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(busyText()).toBe('idle');
  });

  it('stays guarded while the alert its run ended with is up, and frees the guard once it is answered', async () => {
    const alerts = installAlertFake({ overScreen: true });
    // The send returns the promise of showMessage, so the run lasts until the alert is answered
    // with OK.
    const send = jest.fn(async () => showMessage('Sent.'));
    await render(<SendButton send={send} />);

    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(busyText()).toBe('busy');

    await alerts.press('OK');
    expect(busyText()).toBe('idle');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(send).toHaveBeenCalledTimes(2);
    alerts.uninstall();
  });
});

/** Its first send holds the guard as soon as it starts (the screen is leaving); Back releases it. */
function HeldSendButton({ send }: { send: () => Promise<void> }) {
  const { busy, run, hold, release } = useAction();
  // A ref keeps the count across renders without causing one.
  const presses = useRef(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() =>
          void run(async () => {
            presses.current += 1;
            // Holding before the await means Back can release the guard while the send is still
            // pending. The second press counts 2 and takes no hold.
            if (presses.current === 1) hold();
            await send();
          })
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={release} />
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </>
  );
}
