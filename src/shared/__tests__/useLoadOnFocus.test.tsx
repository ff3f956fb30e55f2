/*
 * Checks when useLoadOnMount and useLoadOnFocus run their callbacks, using screens in a real
 * navigation stack. Each callback writes a line to one shared list with the state it saw, so a
 * single comparison covers the order of the runs, their number and whether their state was fresh.
 * The list is emptied before each test, and the tests settle after opening, leaving or returning
 * to a screen, before they read it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen, settle, standIn } from '../../../testing/renderScreen';
import { useLoadOnFocus, useLoadOnMount } from '../useLoad';

/** Which loads ran, in order, with the count of the screen's own presses each saw. */
let runs: string[] = [];

function Watched() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const [presses, setPresses] = useState(0);
  useLoadOnMount(() => {
    runs.push(`mount ${presses}`);
    return () => runs.push('mount cleanup');
  });
  useLoadOnFocus((focused) => {
    // The count is written with the event to show which render's state the callback saw; a stale
    // callback would still write 0 after two presses.
    runs.push(`${focused ? 'focus' : 'blur'} ${presses}`);
  });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={() => setPresses((n) => n + 1)}>
        <Text>Count</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Open other" onPress={() => navigation.navigate('ManageAppointment')}>
        <Text>Open other</Text>
      </Pressable>
    </>
  );
}

describe('useLoadOnMount and useLoadOnFocus, in the real stack', () => {
  beforeEach(() => {
    runs = [];
  });

  it('runs the mount load once and the focus load on mount, on leaving and on returning, each with the latest state', async () => {
    await renderScreen('SetupAppointment', Watched, { screens: { ManageAppointment: standIn('ManageAppointment') } });
    await settle();
    expect(runs).toEqual(['mount 0', 'focus 0']);

    await fireEvent.press(screen.getByLabelText('Count'));
    await fireEvent.press(screen.getByLabelText('Count'));
    // Two presses render the screen again with a count of 2, yet neither load runs for that.
    expect(runs).toEqual(['mount 0', 'focus 0']);

    await fireEvent.press(screen.getByLabelText('Open other'));
    await settle();
    // The blur run sees 2, not the 0 of the mount; the screen stays mounted under the one opened,
    // so there is no 'mount cleanup'.
    expect(runs).toEqual(['mount 0', 'focus 0', 'blur 2']);

    await fireEvent.press(await screen.findByTestId('stand-in-ManageAppointment-back'));
    await settle();
    expect(runs).toEqual(['mount 0', 'focus 0', 'blur 2', 'focus 2']);
  });

  it('runs the cleanup a mount load returns when the screen goes', async () => {
    await renderScreen('SetupAppointment', Watched);
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // Going back removes the screen: the mount cleanup runs, and no blur entry is written.
    expect(runs).toEqual(['mount 0', 'focus 0', 'mount cleanup']);
  });
});

function Keyed() {
  const [key, setKey] = useState(0);
  const [other, setOther] = useState(0);
  useLoadOnFocus(
    (focused) => {
      runs.push(`${focused ? 'focus' : 'blur'} key ${key} other ${other}`);
      // The cleanup names the key of the run that made it, so the list shows which run is being
      // cleaned up.
      return () => runs.push(`cleanup ${key}`);
    },
    key,
  );
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={() => setKey((n) => n + 1)}>
        <Text>Reload</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Other" onPress={() => setOther((n) => n + 1)}>
        <Text>Other</Text>
      </Pressable>
    </>
  );
}

describe('useLoadOnFocus with a reload key', () => {
  beforeEach(() => {
    runs = [];
  });

  it('runs again on each change of the key (after the last run’s cleanup), and not on other state changes', async () => {
    await renderScreen('SetupAppointment', Keyed);
    await settle();
    expect(runs).toEqual(['focus key 0 other 0']);

    await fireEvent.press(screen.getByLabelText('Other'));
    expect(runs).toEqual(['focus key 0 other 0']);

    await fireEvent.press(screen.getByLabelText('Reload'));
    await fireEvent.press(screen.getByLabelText('Reload'));
    // The press on Other added no entry, but its value shows in the next run: the first Reload
    // writes 'cleanup 0', then key 1 with other 1. The second writes 'cleanup 1', then key 2.
    expect(runs).toEqual(['focus key 0 other 0', 'cleanup 0', 'focus key 1 other 1', 'cleanup 1', 'focus key 2 other 1']);
  });
});
