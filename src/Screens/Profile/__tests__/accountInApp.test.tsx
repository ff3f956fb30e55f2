import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { press, renderApp, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { secureStoreContents, type Sandbox } from '../../../../testing/sandbox';
import { signedInSandbox } from '../../../../testing/signedIn';

let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(async () => {
  // The guest home's last user check (which clears the session it finds refused) lands before the next test stores one.
  await settle(300);
  alerts.uninstall();
});

afterAll(() => configureApiClient());

/** Aminah signed in, the app started on the donor tabs, and her profile tab opened. */
async function donorOnProfileTab(): Promise<{ sandbox: Sandbox; token: string }> {
  const sandbox = await signedInSandbox({ accountId: 1 });
  const token = sandbox.token;
  await renderApp();
  await untilServerSaw(sandbox, 'notifications/unreads/count');
  await press('tab-profile');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
  return { sandbox, token };
}

async function pressOk() {
  await alerts.press('OK');
}

/** The guest home shows, and the profile tab now holds the sign-in screen. */
async function expectGuestTabs() {
  expect(await screen.findByTestId('home-login', {}, { timeout: 5000 })).toBeTruthy();
  await press('tab-profile');
  expect(await screen.findByTestId('auth-screen')).toBeTruthy();
}

/** Requests that went out after the given count still carrying the old token. */
async function oldTokenSentAfter(sandbox: Sandbox, from: number, token: string) {
  return (await sandbox.requests()).slice(from).filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.path);
}

describe('leaving the account from the profile tab', () => {
  it('Logout switches to the guest tabs, on the guest home', async () => {
    await donorOnProfileTab();
    await press('profile-logout');
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    // The guest tabs start on their home; the profile tab now holds the sign-in screen.
    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
    expect(screen.queryByTestId('profile-page')).toBeNull();
    await press('tab-profile');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    expect(secureStoreContents().get('token')).toBeUndefined();
  });

  it('Delete Account ends in guest mode, and the old token is never sent again', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await press('profile-delete');
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Account successfully deleted'));
    const from = (await sandbox.requests()).length;
    await expectGuestTabs();
    await act(async () => untilServerSaw(sandbox, 'auth/user', 1, from));
    expect(await oldTokenSentAfter(sandbox, from, token)).toEqual([]);
  });

  it('a password change ends in guest mode with the session gone', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await press('profile-change-password');
    await fireEvent.changeText(screen.getByTestId('new-password'), 'fresh-secret-9');
    await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'fresh-secret-9');
    await press('change-password-save');
    await waitFor(() => expect(alerts.last()?.title).toBe('Request Successful'));
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    const from = (await sandbox.requests()).length;
    await expectGuestTabs();
    expect(await oldTokenSentAfter(sandbox, from, token)).toEqual([]);
    expect((await sandbox.state()).accounts.find((a) => a.id === 1)?.password).toBe('fresh-secret-9');
  });

  it('a password change brings up the guest home only once the sign-out is through, so the old token goes out no more', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await press('profile-change-password');
    await fireEvent.changeText(screen.getByTestId('new-password'), 'fresh-secret-9');
    await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'fresh-secret-9');
    await press('change-password-save');
    await waitFor(() => expect(alerts.last()?.title).toBe('Request Successful'));
    // The sign-out's reply takes a while to come back.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        const response = await globalThis.fetch(input, init);
        if (input.endsWith('/auth/logout')) await new Promise((resolve) => setTimeout(resolve, 300));
        return response;
      },
    });
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'), { timeout: 5000 });
    await expectGuestTabs();

    const requests = await sandbox.requests();
    const logout = requests.findIndex((r) => r.path === 'auth/logout');
    expect(await oldTokenSentAfter(sandbox, logout + 1, token)).toEqual([]);
  });
});
