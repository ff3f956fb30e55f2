/*
 * Checks that navigating to BloodRequest by name, with no parameters, mounts its screen under the
 * Blood Request heading and leaves it the current route. Each test opens its own sandbox.
 */
import { act, screen } from '@testing-library/react-native';

import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { renderApp, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox();
});

afterAll(() => configureApiClient());

describe('the blood request route', () => {
  it('opened by its name in the home stack, opens under its header, with no request to show', async () => {
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    // Navigation starts once the sandbox has seen auth/user, and act flushes the updates it
    // triggers before the screen is queried.
    await act(async () => navigationRef.navigate('BloodRequest'));
    expect(await screen.findByTestId('blood-request-screen')).toBeOnTheScreen();
    await settle(600);
    expect(screen.getByRole('heading', { name: 'Blood Request' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BloodRequest');
  });
});
