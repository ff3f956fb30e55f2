import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle, StandIn } from '../../../../../testing/renderScreen';
import type { StatisticRecord } from '../../../../api/HomeApi';
import type { DonationDrive, DonorRecord } from '../../../../api/records';
import { navigationRef } from '../../../../navigation/navigationRef';
import { installShareFake } from '../../../../platform/shareFake';
import type { RouteKey } from '../../../../shared/contexts';
import { HomeHighlightsCard, type HighlightsProps } from '../HomeHighlightsCard';

/**
 * A drive with every field filled in; bare, below, has an empty address and venue, so that the
 * lines for them must be left out.
 */
const gadong = {
  id: 21,
  event_name: 'Gadong Mall Blood Drive',
  address: 'Jalan Gadong, Bandar Seri Begawan',
  venue: 'Gadong Mall, Level 1 Atrium',
  start: '2026-12-30 09:00:00',
} as DonationDrive;
const bare = { id: 22, event_name: 'Seria Drive', address: '', venue: '', start: '2026-12-31 08:30:00' } as DonationDrive;

const LOW_STOCK = 'Blood stock of O- is low at ZEPRA.';
/**
 * Low stock and nothing else by default, which gives the stock notice for guests and donors alike.
 * A test overrides just the fields it is about.
 */
const noDrives = (fields: Partial<StatisticRecord> = {}): Partial<StatisticRecord> => ({
  upcoming_event: null,
  blood_stock: 1,
  blood_request: 0,
  blood_stock_message: LOW_STOCK,
  ...fields,
});
/**
 * Only due_status matters to the card: 1 brings the dialog's buttons, any other value hides them.
 */
const donor = (due_status: number) => ({ id: 1, due_status, next_donation_date: null }) as unknown as DonorRecord;

let navigateTo: jest.Mock;
let shares: ReturnType<typeof installShareFake>;

beforeEach(() => {
  navigateTo = jest.fn();
  shares = installShareFake();
});
afterEach(() => {
  // The share fake and the Math.random spy reach beyond a single test, so both are undone here.
  shares.uninstall();
  jest.restoreAllMocks();
});

/** The card on a screen of its own (any route will do as its host), with the given props. */
async function openCard(
  props: Partial<HighlightsProps>,
  options: { mode?: 'guest' | 'donor'; language?: string; routeKey?: RouteKey } = {},
) {
  // The given props are spread last, so even an explicit null, as in statData: null, replaces the
  // default.
  function CardHost() {
    return (
      <HomeHighlightsCard navigateTo={navigateTo} statData={noDrives()} banners={[]} donor={null} bannerUrls={[]} {...props} />
    );
  }
  // Notification and AboutSangora are registered because tests navigate to them: one as the target
  // of the request notice, the other just to take the focus away.
  const view = await renderScreen('JourneyScreen', CardHost, {
    mode: options.mode ?? 'guest',
    language: options.language ?? 'en',
    routeKey: options.routeKey,
    screens: { Notification: StandIn, AboutSangora: StandIn },
  });
  await settle();
  return view;
}

describe('the notice', () => {
  it("shows each drive's name, organiser, place and start, leaving out those it lacks", async () => {
    await openCard({ statData: noDrives({ upcoming_event: [gadong, bare] }) });

    // The text of nested elements is joined without a space, hence "DriveGadong" in the pattern.
    expect(screen.getByTestId('highlight-drive-0')).toHaveTextContent(/^Upcoming Donation DriveGadong Mall Blood Drive/);
    expect(screen.getByTestId('highlight-drive-0-address')).toHaveTextContent('Jalan Gadong, Bandar Seri Begawan');
    expect(screen.getByTestId('highlight-drive-0-venue')).toHaveTextContent('Gadong Mall, Level 1 Atrium');
    expect(screen.getByTestId('highlight-drive-0-start')).toHaveTextContent('2026-12-30 09:00:00');
    expect(screen.getByTestId('highlight-drive-1-name')).toHaveTextContent('Seria Drive');
    expect(screen.queryByTestId('highlight-drive-1-address')).toBeNull();
    expect(screen.queryByTestId('highlight-drive-1-venue')).toBeNull();
    // The statistics also report low stock here, so this shows that drives take the place of the
    // stock notice and do not join it.
    expect(screen.queryByTestId('highlight-blood-stock')).toBeNull();
  });

  // The rows fix which notice wins. A guest with three requests still gets the stock notice, while
  // a donor with low stock and requests gets the request. The patterns are anchored at both ends,
  // so extra text in a notice would fail them.
  it.each([
    ['a guest with low stock', 'guest', 'en', noDrives({ blood_request: 3 }), 'highlight-blood-stock', /^Blood Stock LowRead More$/],
    ['a guest with low stock, in Malay', 'guest', 'bm', noDrives(), 'highlight-blood-stock', /^Bekalan Darah RendahBaca Lagi$/],
    ['a donor with low stock and requests', 'donor', 'en', noDrives({ blood_stock: 3, blood_request: 2 }), 'highlight-blood-request', /^Blood RequestRead More$/],
    ['a donor with requests, in Malay', 'donor', 'bm', noDrives({ blood_stock: 0, blood_request: 2 }), 'highlight-blood-request', /^Permintaan DarahBaca Lagi$/],
    ['drives, in Malay', 'guest', 'bm', noDrives({ upcoming_event: [gadong] }), 'highlight-drive-0', /^Kempen Pendermaan Darah Akan Datang.*Lihat Semua$/],
  ] as const)('%s', async (_name, mode, language, statData, shown, text) => {
    await openCard({ statData }, { mode, language });
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
  });

  it.each([
    ['no statistics yet', null],
    ['nothing to tell', noDrives({ blood_stock: 0, blood_request: 0 })],
    ['an empty drive list and nothing else', noDrives({ upcoming_event: [], blood_stock: 0 })],
  ])('shows no notice with %s', async (_name, statData) => {
    // Tested as a donor because the request notice is chosen from the counts for donors alone; as
    // a guest, its absence would prove nothing.
    await openCard({ statData }, { mode: 'donor' });
    expect(screen.queryByTestId('highlight-drives')).toBeNull();
    expect(screen.queryByTestId('highlight-blood-request')).toBeNull();
    expect(screen.queryByTestId('highlight-blood-stock')).toBeNull();
  });

  it('See All writes its key, then asks the home to open the drives', async () => {
    const view = await openCard({ statData: noDrives({ upcoming_event: [gadong] }) });
    await fireEvent.press(screen.getByTestId('highlight-drive-0-see-all'));

    // The last key written is checked, since the host may have set others before the press.
    expect(view.routeKeys().at(-1)).toBe('BloodDrive');
    expect(navigateTo.mock.calls).toEqual([['DonationDriveHomePage']]);
  });

  it("Read More of a request opens the request tab directly, not through the home's guard", async () => {
    const view = await openCard({ statData: noDrives({ blood_request: 1 }) }, { mode: 'donor' });
    await fireEvent.press(screen.getByTestId('highlight-blood-request-read-more'));

    expect(await screen.findByTestId('stand-in-Notification-params')).toHaveTextContent('{"mode":"request"}');
    expect(view.routeKeys().at(-1)).toBe('BloodRequest');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the stock dialog', () => {
  // Two ways to be not due: no donor record at all, and a record whose status is 2.
  it.each([
    ['a guest', 'guest', null],
    ['a donor not due', 'donor', donor(2)],
  ] as const)('shows %s the message alone', async (_name, mode, held) => {
    await openCard({ donor: held }, { mode });
    await fireEvent.press(screen.getByTestId('highlight-blood-stock-read-more'));

    expect(screen.getByTestId('stock-modal-message')).toHaveTextContent(LOW_STOCK);
    expect(screen.queryByTestId('stock-modal-book')).toBeNull();
    expect(screen.queryByTestId('stock-modal-donate')).toBeNull();
    expect(screen.queryByTestId('stock-modal-share')).toBeNull();
  });

  // The 2 is DonationThrough.blood_stock, passed as the source. It is written as a number so that
  // a changed constant shows up here.
  it.each([
    ['Book Appointment', 'stock-modal-book', ['SetupAppointment']],
    ['Donate Now, as from the blood stock', 'stock-modal-donate', ['PreScreeningVenue', 2]],
  ])('%s closes the dialog, then goes through the home', async (_name, button, call) => {
    await openCard({ donor: donor(1) }, { mode: 'donor' });
    await fireEvent.press(screen.getByTestId('highlight-blood-stock-read-more'));
    await fireEvent.press(screen.getByTestId(button));

    // Comparing the whole list of calls also proves that the home was asked exactly once.
    expect(navigateTo.mock.calls).toEqual([call]);
    expect(screen.queryByTestId('stock-modal')).toBeNull();
  });

  it('shares the message in the language of the app and stays open', async () => {
    await openCard({ donor: donor(1) }, { mode: 'donor', language: 'bm' });
    await fireEvent.press(screen.getByTestId('highlight-blood-stock-read-more'));
    expect(screen.getByTestId('stock-modal-book')).toHaveTextContent('Tempah Temujanji');
    await fireEvent.press(screen.getByTestId('stock-modal-share'));

    // The title follows the app's language, while the message and the subject are the same in both
    // languages.
    expect(shares.shared).toEqual([{ title: 'Bekalan Darah Rendah', message: LOW_STOCK, subject: 'Check this out!' }]);
    // Sharing must not close the dialog, unlike the two buttons above; closing is left to the X.
    expect(screen.getByTestId('stock-modal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('stock-modal-close'));
    expect(screen.queryByTestId('stock-modal')).toBeNull();
  });
});

describe('the focus step', () => {
  it.each([
    ['the home key brings in the stored language', 'home', /^Bekalan Darah Rendah/],
    ['any other key leaves the language as it is', 'FAQ', /^Blood Stock Low/],
  ] as const)('%s', async (_name, routeKey, title) => {
    // Written before the card opens, because the focus step runs at mount. The app itself starts
    // in English, so a Malay title can only come from this stored value.
    await AsyncStorage.setItem('language', JSON.stringify('bm'));
    await openCard({}, { routeKey });
    expect(screen.getByTestId('highlight-blood-stock')).toHaveTextContent(title);
  });

  it('asks for the banner pictures with a new number at every change of focus', async () => {
    // Every draw differs from the last, so a number kept from before cannot pass for a new one.
    let draws = 0;
    // The first draw is 0.0137, which makes a picture number of about 137, the second 0.0274,
    // about 274.
    jest.spyOn(Math, 'random').mockImplementation(() => ((draws += 1) * 0.0137) % 1);
    const banners = [{ image_url: 'https://pictures.test/b1.png' }, { image_url: 'https://pictures.test/b2.png' }];
    await openCard({ banners, bannerUrls: [{ url: 'https://pictures.test/b1.png?7' }, { url: 'https://pictures.test/b2.png?8' }] });
    // Reads the address afresh at each call, so the same helper serves before and after the change
    // of focus.
    const uri = (): string => screen.getByTestId('highlight-banner-1-picture').props.source.uri;
    const first = uri();
    // One to four digits, the range of 0 to 9999 that the card draws from.
    expect(first).toMatch(/^https:\/\/pictures\.test\/b2\.png\?\d{1,4}$/);

    // Leaving and coming back are two changes of focus, and each draws a new number.
    await act(async () => navigationRef.navigate('AboutSangora'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(uri()).toMatch(/^https:\/\/pictures\.test\/b2\.png\?\d{1,4}$/);
    expect(uri()).not.toBe(first);
  });
});

describe('the banners', () => {
  const banners = [{ image_url: 'https://pictures.test/b1.png' }, { image_url: 'https://pictures.test/b2.png' }];

  it('a dot marks the banner it moves to', async () => {
    await openCard({ banners });
    // Gives the state of both dots together, so a test sees the old mark go as well as the new one
    // appear.
    const current = () => [0, 1].map((at) => screen.getByTestId(`highlight-banner-dot-${at}`).props['aria-current']);
    expect(current()).toEqual(['true', undefined]);

    await fireEvent.press(screen.getByTestId('highlight-banner-dot-1'));
    expect(current()).toEqual([undefined, 'true']);
  });

  it("a tap on any banner opens the viewer with the home's pictures, and its X closes it", async () => {
    const bannerUrls = [{ url: 'https://pictures.test/b1.png?7' }, { url: 'https://pictures.test/b2.png?8' }];
    await openCard({ banners, bannerUrls });
    // Pressing the second banner still opens the viewer at the start of its list, which is why
    // page 0 is examined next.
    await fireEvent.press(screen.getByTestId('highlight-banner-1'));

    expect(screen.getByTestId('banner-zoom')).toBeOnTheScreen();
    // The search is limited to the viewer's page because the carousel's first slide carries the
    // same label, "Banner 1 of 2".
    const shownFirst = within(screen.getByTestId('banner-zoom-0')).getByLabelText('Banner 1 of 2');
    // The ?7 comes from bannerUrls. The carousel would have added its own number to the plain
    // address, so this tells the two sources apart.
    expect(shownFirst.props.source.uri).toBe('https://pictures.test/b1.png?7');
    await fireEvent.press(screen.getByTestId('banner-zoom-close'));
    expect(screen.queryByTestId('banner-zoom')).toBeNull();
  });

  it('no banners: no carousel and no dots', async () => {
    await openCard({ banners: [] });
    // The whole banner block depends on the list's length, so the dots must go together with the
    // carousel.
    expect(screen.queryByTestId('highlight-banners')).toBeNull();
    expect(screen.queryByTestId('highlight-banner-dots')).toBeNull();
  });
});
