import '../../../navigation/__tests__/navigatorTestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';

import { installAlertFake } from '../../../platform/alertFake';
import { bellBadgeText } from '../GreetingBar';
import {
  pathsSince,
  press,
  registerScreens,
  renderApp,
  restoreRegisteredScreens,
  sandboxWith,
  standIn,
  storeDonorSession,
  untilServerSaw,
} from './appHarness';

let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
});

async function figures() {
  const ids = ['figure-lives', 'figure-blood-type', 'figure-status', 'figure-next'];
  return Promise.all(ids.map(async (id) => String((await screen.findByTestId(id)).props.children)));
}

describe('fresh start', () => {
  it('shows the English guest home and loads it past the gate', async () => {
    const sandbox = await sandboxWith();
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');

    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
    expect(await figures()).toEqual(['-', '-', '-', '-']);
    expect(screen.getByTestId('home-login')).toHaveTextContent('Log In');
    expect(screen.getByTestId('home-signup')).toHaveTextContent('Sign Up');
    expect(screen.getByText('Lives Saved')).toBeTruthy();
    expect(screen.getByLabelText('Book Appointment')).toBeTruthy();

    const requests = await sandbox.requests();
    expect(requests.map((r) => r.path)).toEqual(['statistic', 'page/store', 'banners', 'auth/user']);
    expect(requests[0].query).toEqual({ language: 'en' });
    expect(requests[1].body).toEqual({ page_type_id: 1, user_id: null });
    // The refused user check leaves the phone as a guest.
    await waitFor(async () => expect(await AsyncStorage.getItem('appMode')).toBe('"guest"'));
    expect(await AsyncStorage.getItem('isPromotion')).toBe('false');
  });
});
