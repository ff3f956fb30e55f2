import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, StandIn, untilServerSaw } from '../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../../api/ApiClient';
import { installAlertFake } from '../../platform/alertFake';
import FindDonorsScreen from '../../Screens/FindDonors/FindDonorsScreen';
import ProfileScreen from '../../Screens/Profile/ProfileScreen';
import RequestDonorFormScreen from '../../Screens/RequestDonor/RequestDonorFormScreen';

/**
 * Quick taps on a sending button, with replies that come at once: the alert
 * fake stands over the screen as the web build's dialog does, and whatever
 * the taps hit, one request reaches the server.
 */

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  alerts = installAlertFake({ overScreen: true });
  sandbox = await signedInSandbox({ accountId: 1 });
});
afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

interface Row {
  /** Opens the screen and fills what the send needs. */
  arrange(): Promise<void>;
  button: string;
  path: string;
}

const rows: [string, Row][] = [
  [
    "Find Donors' Submit Request",
    {
      arrange: async () => {
        await renderScreen('FindDonors', FindDonorsScreen, { screens: { Notification: StandIn } });
        await untilServerSaw(sandbox, 'hospitals/active');
        await screen.findByTestId('find-donors-location-0');
        await type('find-donors-patient-name', 'Awang Salleh');
        await press('find-donors-acknowledge');
      },
      button: 'find-donors-submit',
      path: 'blood_request',
    },
  ],
  [
    "the password change's Save",
    {
      arrange: async () => {
        await renderScreen('ProfilePage', ProfileScreen, { screens: { BottomNavigation: StandIn, editProfile: StandIn } });
        await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
        await press('profile-change-password');
        await type('new-password', 'new-secret-1');
        await type('new-password-confirmation', 'new-secret-1');
      },
      button: 'change-password-save',
      path: 'user/update/password',
    },
  ],
  [
    "the request-donor form's Submit",
    {
      arrange: async () => {
        await renderScreen('RequestDonorForm', RequestDonorFormScreen, { screens: { BottomNavigation: StandIn } });
        await screen.findByTestId('venue-hospital-2');
        await press('venue-hospital-2');
        await type('request-donor-description', 'Urgent.');
      },
      button: 'request-donor-submit',
      path: 'blood_request',
    },
  ],
];

describe('a sending button', () => {
  it.each(rows)('%s: three taps 15 ms apart send one request', async (_name, { arrange, button, path }) => {
    await arrange();
    for (let tap = 0; tap < 3; tap++) {
      await press(button);
      await wait(15);
    }
    await wait(300);
    expect((await sandbox.requestsTo(path)).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
