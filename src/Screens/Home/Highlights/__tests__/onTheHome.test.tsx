import { screen } from '@testing-library/react-native';

import {
  press,
  registerScreens,
  renderApp,
  restoreRegisteredScreens,
  sandboxWith,
  settle,
  standIn,
  standInParams,
  untilServerSaw,
  type SeedChange,
} from '../../../../../testing/renderScreen';
import { signedInSandbox } from '../../../../../testing/signedIn';
import { installAlertFake } from '../../../../platform/alertFake';

const AMINAH = 1; // due to donate

let alerts: ReturnType<typeof installAlertFake>;
beforeEach(() => {
  alerts = installAlertFake();
});
afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
});

const targets = {
  DonationDriveHomePage: standIn('DonationDriveHomePage', 'DonationDrive'),
  PreScreeningVenue: standIn('PreScreeningVenue', 'PreScreening'),
};

/**
 * With no drives to win first place, a request count of 0 makes the donor's kind fall through to
 * the stock count: 1 is above 0, so the kind is 'blood_stock'. A non-zero request count would put
 * the request notice before it.
 */
const lowStockOnly: SeedChange = (seed) => {
  seed.screeningDrives = [];
  seed.statistics.blood_request = 0;
  seed.statistics.blood_stock = 1;
};

async function openHomeAs(who: 'guest' | number, change?: SeedChange) {
  const sandbox = who === 'guest' ? await sandboxWith(change) : await signedInSandbox({ accountId: who, seedChange: change });
  registerScreens(targets);
  await renderApp();
  // The request waited for is the last one that home makes: a guest's refresh takes no donor steps
  // and ends at the user check, a donor's goes on to the unread count.
  if (who === 'guest') await untilServerSaw(sandbox, 'auth/user');
  else await untilServerSaw(sandbox, 'notifications/unreads/count');
  return sandbox;
}

describe('the highlights on the home', () => {
  it("shows a guest the server's drives and banners; See All opens the drive list", async () => {
    const sandbox = await openHomeAs('guest');

    expect(await screen.findByTestId('highlight-drive-0-name')).toHaveTextContent('Gadong Mall Blood Drive');
    // The home appends a random whole number from 0 to 9999 to each picture address, hence one to
    // four digits. The dots of the sandbox address are escaped to match literally.
    expect(screen.getByTestId('highlight-banner-0-picture').props.source.uri).toMatch(
      new RegExp(`^${sandbox.apiUrl.replace(/[.]/g, '\\.')}/banners/picture/1\\?\\d{1,4}$`),
    );
    await press('highlight-drive-0-see-all');
    expect(await screen.findByTestId('stand-in-DonationDriveHomePage')).toBeOnTheScreen();
  });

  it("leads a due donor from the stock dialog's Donate Now through the reminder to the venue choice, as from the blood stock", async () => {
    await openHomeAs(AMINAH, lowStockOnly);

    await press('highlight-blood-stock-read-more');
    expect(screen.getByTestId('stock-modal-message')).toHaveTextContent('Blood stock of O- and AB- is low at ZEPRA. Please donate if you can.');
    await press('stock-modal-donate');
    await settle();
    expect(alerts.last()!.buttons.map((b) => b.text)).toEqual(['Proceed', 'Cancel']);
    await alerts.press('Proceed');

    expect(await standInParams('PreScreeningVenue')).toEqual({ donation_through: 2 });
  });

  it('claims no shortage when the statistics cannot be read', async () => {
    const sandbox = await signedInSandbox({ accountId: AMINAH, seedChange: lowStockOnly });
    // The fault has to be in place before the app renders, because the statistics are the home's
    // first request. The statistics then stay null, and a null gives no notice whatever the seeded
    // counts say.
    await sandbox.setFault('html500', 'statistic');
    registerScreens(targets);
    await renderApp();
    await untilServerSaw(sandbox, 'statistic');
    await settle(200);

    expect(screen.getByTestId('home-highlights')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlight-blood-stock')).toBeNull();
    expect(screen.queryByTestId('highlight-blood-request')).toBeNull();
  });
});
