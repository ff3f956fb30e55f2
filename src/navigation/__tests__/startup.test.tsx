/*
 * Checks how the app starts: what the entry script registers as it loads, and what the root
 * component does before and after the home is drawn. Push and Expo's root registration are mocked,
 * so neither a permission answer nor a real registration is needed. The root tests swap the home
 * for a plain text and use real timers, as the background fetch of screens depends on a delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

import AppRoot from '../../AppRoot';
import { BACKGROUND_FETCH_DELAY_MS, LazyScreen } from '../lazyScreen';
import { screens } from '../screens';

// The permission promise never settles, so a start that waited for the answer would never show the
// home.
jest.mock('../../platform/push', () => ({
  registerBackgroundHandler: jest.fn(),
  // The permission dialog may stay open for as long as the user likes.
  requestNotificationPermission: jest.fn(() => new Promise(() => {})),
}));
// Only registerRootComponent is replaced; the rest of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const push = jest.requireMock('../../platform/push') as {
  registerBackgroundHandler: jest.Mock;
  requestNotificationPermission: jest.Mock;
};

describe('the entry script', () => {
  it('registers the background handler and the root under SangoraAppRevamp, and turns off font scaling', async () => {
    // The spy still calls the real registerComponent and merely records the call.
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    // Loaded here, after the spy: the entry script does its work as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppRegistration } = require('../../../index') as typeof import('../../../index');

    expect(AppRegistration).toEqual({ name: 'SangoraAppRevamp', displayName: 'Sangora' });
    expect(push.registerBackgroundHandler).toHaveBeenCalledTimes(1);
    expect(registerComponent).toHaveBeenCalledWith('SangoraAppRevamp', expect.any(Function));

    await render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="scaling" allowFontScaling>
          scaling
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    // A text that asks for scaling itself keeps it.
    expect(screen.getByTestId('scaling').props.allowFontScaling).toBe(true);
  });
});

describe('the root component', () => {
  // Copied before the first beforeEach runs, so it keeps the real home for afterEach to put back.
  const registered = { ...screens };
  beforeEach(() => {
    screens.MenuScreen = function Home() {
      return <Text>home screen</Text>;
    };
  });
  afterEach(() => {
    screens.MenuScreen = registered.MenuScreen;
  });

  it('shows the home while the notification permission is still being asked', async () => {
    await render(<AppRoot />);
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(push.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it("fetches the other screens' code a while after the home is drawn; a fetch that fails waits for the screen's opening", async () => {
    const Later = () => <Text>later screen</Text>;
    const arrives = jest.fn(async () => ({ default: Later }));
    const fails = jest.fn(async (): Promise<{ default: typeof Later }> => {
      throw new Error('Loading chunk failed');
    });
    // Constructing a LazyScreen adds it to the module's list, which is how the background fetch
    // finds these two although no route leads to them. They must exist before the delay ends.
    const coming = new LazyScreen<'Faq'>(arrives);
    const refused = new LazyScreen<'AboutSangora'>(fails);

    await render(<AppRoot />);
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // Not while the app starts ...
    await act(async () => {
      // 10 ms is far below the 1500 ms delay, so a call seen here would mean the fetch did not
      // wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(arrives).not.toHaveBeenCalled();
    // ... but a while after.
    await act(async () => {
      // Waits 1550 ms, just past the delay. That suffices where requestIdleCallback is absent and
      // the fetch runs as soon as the timer fires.
      await new Promise((resolve) => setTimeout(resolve, BACKGROUND_FETCH_DELAY_MS + 50));
    });
    expect(arrives).toHaveBeenCalledTimes(1);
    // Holds the component itself, taken from the module's default export.
    expect(coming.loaded).toBe(Later);
    expect(fails).toHaveBeenCalledTimes(1);
    // The failure neither stops the other screen's fetch nor leaves anything stored as loaded.
    expect(refused.loaded).toBeNull();
    // The failed one is fetched afresh when asked for again.
    await expect(refused.load()).rejects.toThrow('Loading chunk failed');
    // A remembered rejection would also throw above, but the count would stay at 1; reaching 2
    // proves the importer ran again.
    expect(fails).toHaveBeenCalledTimes(2);
  });
});
