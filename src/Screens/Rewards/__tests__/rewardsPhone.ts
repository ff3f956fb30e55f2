import { waitFor } from '@testing-library/react-native';

import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken, setUserData } from '../../../api/SessionStore';
import { installAlertFake } from '../../../platform/alertFake';
import { installQrScannerFake } from '../../../platform/qrScannerFake';

export const TOKEN = 'tok-aminah';
export const NETWORK_NOTICE = 'Network connection issue detected. Please check your network connection before trying again';

export interface RewardsPhone {
  sandbox: Sandbox;
  alerts: ReturnType<typeof installAlertFake>;
  scanner: ReturnType<typeof installQrScannerFake>;
  /**
   * The server holds every request to `path` unanswered; the client gives up
   * on it after a short time limit, so that the test can wait for the notice
   * (`untilGivenUp`) instead of leaving the request running past its end.
   */
  holdReplies(path: string): Promise<void>;
  /** Waits until the held request has ended in the network notice. */
  untilGivenUp(): Promise<void>;
}

/** Long enough for a test's presses while the reply is held, short enough to wait out. */
const HELD_MS = 2500;

/**
 * For each test of the file: a fresh server with Aminah (120 points, English)
 * signed in, the alert and QR scanner fakes installed. Read the parts inside
 * a test, after beforeEach has run.
 */
export function rewardsPhone(): RewardsPhone {
  const phone = {
    holdReplies: async (path: string) => {
      configureApiClient({ baseUrl: phone.sandbox.apiUrl, timeoutMs: HELD_MS });
      await phone.sandbox.setFault('hang', path);
    },
    untilGivenUp: () => waitFor(() => expect(phone.alerts.last()?.message).toBe(NETWORK_NOTICE), { timeout: HELD_MS + 4000 }),
  } as RewardsPhone;
  beforeEach(async () => {
    phone.sandbox = await openSandbox({ seed: { tokens: { [TOKEN]: 1 } } });
    await setAuthToken(TOKEN);
    await setUserData({ id: 1, username: 'aminah', locale: 'en' });
    phone.alerts = installAlertFake();
    phone.scanner = installQrScannerFake();
  });
  afterEach(() => {
    phone.alerts.uninstall();
    phone.scanner.uninstall();
  });
  afterAll(() => configureApiClient());
  return phone;
}
