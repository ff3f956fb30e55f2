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
}

/**
 * For each test of the file: a fresh server with Aminah (120 points, English)
 * signed in, the alert and QR scanner fakes installed. Read the parts inside
 * a test, after beforeEach has run.
 */
export function rewardsPhone(): RewardsPhone {
  const phone = {} as RewardsPhone;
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
