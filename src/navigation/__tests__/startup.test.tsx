import { render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

import AppRoot from '../../AppRoot';
import { screens } from '../screens';

jest.mock('../../platform/push', () => ({
  registerBackgroundHandler: jest.fn(),
  // The permission dialog may stay open for as long as the user likes.
  requestNotificationPermission: jest.fn(() => new Promise(() => {})),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const push = jest.requireMock('../../platform/push') as {
  registerBackgroundHandler: jest.Mock;
  requestNotificationPermission: jest.Mock;
};

describe('the entry script', () => {
  it('registers the background handler and the root under SangoraAppRevamp, and turns off font scaling', async () => {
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
  it('shows the home while the notification permission is still being asked', async () => {
    const registered = { ...screens };
    screens.MenuScreen = function Home() {
      return <Text>home screen</Text>;
    };
    try {
      await render(<AppRoot />);
      expect(await screen.findByText('home screen')).toBeOnTheScreen();
      expect(push.requestNotificationPermission).toHaveBeenCalledTimes(1);
    } finally {
      screens.MenuScreen = registered.MenuScreen;
    }
  });
});
