/*
 * Walks through the help pages in the whole navigator, starting at the home, to check what the
 * single-page tests cannot: the routes between pages, the page views they add up to, and where
 * Book Appointment leads a guest and a signed-in donor. Each test prepares its sandbox and session
 * first, then registers the screens, renders the app and waits for a startup request before
 * pressing anything.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { setAppLanguage } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { signedInSandbox } from '../../../../testing/signedIn';
import { press, registerScreens, renderApp, restoreRegisteredScreens, sandboxWith, settle, standIn, untilServerSaw } from '../../../../testing/renderScreen';
import { pageViews } from './helpHarness';

/* The help pages as the app opens them: from the home's social row, in the whole navigator. */

afterEach(async () => {
  // The stacks' slide animations end inside act, not after the test.
  await settle(400);
  restoreRegisteredScreens();
});
afterAll(() => configureApiClient());

/**
 * The optional chaining gives undefined while the navigator has no current route, so waitFor can
 * simply try again.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('from the home', () => {
  it('a Malay guest reads the hub, the process, back, and is sent to sign in by Book Appointment', async () => {
    const sandbox = await sandboxWith();
    await setAppLanguage('bm');
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');

    await press('home-journey');
    expect(await screen.findByText('Perjalanan Darah')).toBeOnTheScreen();
    await press('journey-process');
    expect(await screen.findByText('Pendaftaran')).toBeOnTheScreen();
    // Views are compared as a whole list, so an extra or repeated one fails the test. The last,
    // 22, belongs to the process page.
    await waitFor(async () => expect(await pageViews(sandbox)).toEqual([1, 20, 22]));

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('JourneyScreen'));
    await press('journey-book');

    await waitFor(() => expect(currentRoute()).toBe('AuthScreen'));
    // Still the same three: going back to the hub, which stayed mounted, added no second 20.
    expect(await pageViews(sandbox)).toEqual([1, 20, 22]);
  });

  it("a donor's Book Appointment on the questions page, reached through About Sangora, opens the appointment set-up", async () => {
    const sandbox = await signedInSandbox({ accountId: 1 });
    registerScreens({ SetupAppointment: standIn('SetupAppointment') });
    await renderApp();
    await untilServerSaw(sandbox, 'notifications/unreads/count');

    await press('home-about');
    await press('about-faq');
    expect(await screen.findByText('Who can donate blood?')).toBeOnTheScreen();
    await press('faq-book');

    expect(await screen.findByTestId('stand-in-SetupAppointment')).toBeOnTheScreen();
    // Expects exactly one request for the questions, with the app's language and the donor's own
    // token.
    const asked = (await sandbox.requests()).filter((r) => r.path === 'faqs/1');
    expect(asked.map((r) => [r.query, r.headers.authorization])).toEqual([[{ locale: 'en' }, 'Bearer test-token-1']]);
  });
});
