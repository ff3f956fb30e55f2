/*
 * Drives whole sign-ins through the rendered app and counts what the server receives afterwards,
 * to show that each ends in one home whose data is loaded once. Every test first brings the guest
 * home to rest, notes the length of the server's request log, signs in, and then counts only the
 * entries after that mark. The idle waits on both sides of the sign-in are essential: the earlier
 * one keeps guest traffic out of the count, and the later one gives a second, unwanted load time
 * to show up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installAlertFake } from '../../../platform/alertFake';
import RegisDonorScreen from '../../Auth/RegisDonorScreen';
import { serviceClock } from '../../../shared/serviceTime';
import type { Sandbox } from '../../../../testing/sandbox';
import { press, registerScreens, renderApp, restoreRegisteredScreens, sandboxWith, standIn, untilServerSaw, untilServerIdle } from '../../../../testing/renderScreen';

let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
});

/** How often each request of the home (and the blood stock of each hospital) reached the server since `from`. */
async function homeRequestCounts(sandbox: Sandbox, from: number): Promise<Record<string, number>> {
  // Requests to other paths, such as the sign-in itself, are skipped and cannot disturb the
  // counts.
  const homePaths = ['statistic', 'page/store', 'banners', 'auth/user', 'notifications/unreads/count', 'blood/stock'];
  const counts: Record<string, number> = {};
  for (const r of (await sandbox.requests()).slice(from)) {
    if (!homePaths.includes(r.path)) continue;
    // The query becomes part of the name for blood stock, so two hospitals give two entries of 1,
    // while the same hospital asked twice gives one entry of 2 and fails the test.
    const name = r.path === 'blood/stock' ? `blood/stock ${JSON.stringify(r.query)}` : r.path;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

/** The guest home, loaded; then the sign-in screen from its Log In button, with the refresh on leaving done. */
async function signInScreen(sandbox: Sandbox) {
  // The registration form is the real screen, because the second test fills it in.
  registerScreens({ RegisDonor: RegisDonorScreen, ProfilePage: standIn('ProfilePage') });
  await renderApp();
  await untilServerSaw(sandbox, 'auth/user');
  await screen.findByText('Hi, Guest');
  await untilServerIdle(sandbox);
}

describe('a sign-in brings up one home, which loads once', () => {
  it.each([
    ['a donor', 'aminah', 'due-donor-1', 'Hi, aminah', ['notifications/unreads/count']],
    // The account speaks Malay: the home comes up in it, not first in English.
    ['a donor whose account speaks Malay', 'hafiz', 'undue-donor-2', 'Hi, hafiz', ['notifications/unreads/count']],
    // The mode stays guest: the navigation still resets once, to the home.
    ['an account that stays a guest', 'siti', 'no-profile-4', 'Hi, Guest', []],
  ])('%s', async (_who, username, password, greeting, donorOnly) => {
    const sandbox = await sandboxWith();
    await signInScreen(sandbox);
    // The helper returns with the guest home showing; each test opens its own form from there.
    await press('home-login');
    await screen.findByTestId('login-submit');
    await untilServerIdle(sandbox);
    // Opening the sign-in screen can set off requests of its own, so the mark is taken only once
    // the server is idle again.
    const before = (await sandbox.requests()).length;

    await type('login-email', username);
    await type('login-password', password);
    await press('login-submit');
    // Counting starts from the mark, since the guest home has already asked for this path once.
    await untilServerSaw(sandbox, 'auth/user', 1, before);
    expect(await screen.findByText(greeting, {}, { timeout: 5000 })).toBeTruthy();
    await untilServerIdle(sandbox);

    const counts = await homeRequestCounts(sandbox, before);
    // Wrapping the count in an object puts the path into the failure message. A path that was not
    // requested has the count undefined, so this also proves that each one was sent.
    for (const path of ['statistic', 'page/store', 'banners', 'auth/user', ...donorOnly]) expect({ [path]: counts[path] }).toEqual({ [path]: 1 });
    // The blood stock of each hospital is asked once.
    for (const [name, count] of Object.entries(counts)) expect({ [name]: count }).toEqual({ [name]: 1 });
    // This takes the last page view of the whole log, which must be the home's own and not one
    // from a screen visited on the way.
    const pageViews = (await sandbox.requestsTo('page/store')).slice(-1).map((r) => r.body);
    expect(pageViews).toEqual([expect.objectContaining({ page_type_id: 1 })]);
    expect(screen.queryByTestId('auth-screen')).toBeNull();
  });

  it("the registration's sign-in", async () => {
    // The service clock is a shared object, so its fixed time would leak into later tests. The
    // finally block puts real time back even when an expectation throws.
    const NOW = new Date('2026-12-26T04:00:00Z');
    serviceClock.now = () => NOW;
    try {
      const sandbox = await sandboxWith();
      await signInScreen(sandbox);
      await press('home-signup');
      await type('signup-username', 'nurul');
      await type('signup-email', 'nurul@sangora.test');
      await type('signup-password', 'nurul-pass-1');
      await type('signup-password-confirmation', 'nurul-pass-1');
      await press('signup-agree');
      await press('signup-submit');
      expect(await screen.findByText('Personal Details ')).toBeTruthy();
      await untilServerSaw(sandbox, 'nationalities');
      await type('regis-full-name', 'Nurul Huda');
      await type('regis-ic-number', '01-909090');
      await type('regis-mobile', '8123456');
      await press('regis-gender-2');
      await press('regis-district-4');
      await press('regis-submit');
      await alerts.press('OK');
      await waitFor(() => expect(alerts.last()?.message).toBe('Registration successful. Welcome to Sangora!'));
      await untilServerIdle(sandbox);
      // The mark is taken while the welcome alert is still open, so everything its OK sets off is
      // counted.
      const before = (await sandbox.requests()).length;

      await alerts.press('OK');
      expect(await screen.findByText('Hi, nurul', {}, { timeout: 5000 })).toBeTruthy();
      await untilServerIdle(sandbox);

      const counts = await homeRequestCounts(sandbox, before);
      for (const path of ['statistic', 'page/store', 'banners', 'auth/user', 'notifications/unreads/count']) {
        expect({ [path]: counts[path] }).toEqual({ [path]: 1 });
      }
      for (const [name, count] of Object.entries(counts)) expect({ [name]: count }).toEqual({ [name]: 1 });
    } finally {
      serviceClock.now = () => new Date();
    }
  });
});
