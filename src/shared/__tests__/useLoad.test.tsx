/*
 * Mounts a small screen that loads one part through useLoad, and checks how a failure and a later
 * success show in that part's status, and that a loader kept after its screen has gone runs
 * nothing. The tests and the screen share a queue of answers, a count of requests and the loader
 * last handed out, so all three are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen, settle, standIn } from '../../../testing/renderScreen';
import { useLoad, type Loader } from '../useLoad';

/** What the next load answers: a value, or a failure. */
let answers: ('ok' | 'fail')[] = [];
let sent = 0;
let loader: Loader | null = null;

/**
 * Takes the next outcome off the queue; an empty queue gives undefined, which resolves just as
 * 'ok' does.
 */
function answer(): Promise<string> {
  sent += 1;
  return answers.shift() === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve('fresh');
}

/** Shows the load's state as the screen would; a press runs the load once more. */
function Loading({ background }: { background: boolean }) {
  const load = useLoad();
  // There is no dependency list, so the tests get the loader again after each render.
  useEffect(() => {
    loader = load;
  });
  const { loading, failed } = load.status('part');
  return (
    <>
      <Text testID="state">{`${loading ? 'loading' : 'idle'} ${failed ? 'failed' : 'ok'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Load" onPress={() => void load.run('part', answer, undefined, { background })}>
        <Text>Load</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  answers = [];
  sent = 0;
  loader = null;
});

describe('useLoad', () => {
  it.each([
    ['a load with its loading state', false],
    ['a background load', true],
  ])('%s: a failure marks the part failed and the next success clears it', async (_name, background) => {
    await renderScreen('SetupAppointment', () => <Loading background={background} />);
    answers = ['fail', 'ok'];

    await fireEvent.press(screen.getByLabelText('Load'));
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('idle failed');

    await fireEvent.press(screen.getByLabelText('Load'));
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('idle ok');
  });

  it('sends nothing more once the screen has gone', async () => {
    await renderScreen('SetupAppointment', () => <Loading background />, { screens: { MenuScreen: standIn('MenuScreen') } });
    // Taken before going back, because the test calls the loader of a screen that has already
    // gone.
    const gone = loader!;
    await act(async () => navigationRef.goBack());
    await settle();

    let applied = false;
    // A run refused this way answers false, without calling the request or the apply callback.
    expect(await gone.run('part', answer, () => (applied = true))).toBe(false);
    expect(sent).toBe(0);
    expect(applied).toBe(false);
  });
});
