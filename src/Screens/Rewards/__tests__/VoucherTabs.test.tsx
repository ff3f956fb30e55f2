/*
 * Runs the voucher tabs of the rewards screen against a sandbox server, from loading and showing
 * the lists to using a voucher by scanning its vendor's code. rewardsPhone prepares a new server,
 * session, alert fake and scanner fake before each test, and openTab then renders the screen and
 * chooses a tab. The tests compare what is on screen with what the server recorded: requests,
 * their bodies and page views. Faults on the list must be set before openTab, since choosing the
 * tab loads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StandIn, renderScreen, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { failRequestsTo } from '../../../../testing/session';
import { navigationRef } from '../../../navigation/navigationRef';
import MyRewardsScreen from '../MyRewardsScreen';
import { NETWORK_NOTICE, TOKEN, rewardsPhone } from './rewardsPhone';

// Aminah holds vouchers 1 (cinema, valid for some months from the server's today) and 2 (pharmacy, no expiry) unused, and 3 (grocery) used.
// A voucher's vendor code is SANGORA-OUTLET-<its product id>: 3 for voucher 1, 6 for voucher 2.
const phone = rewardsPhone();

async function openTab(tab: 'RedeemVoucher' | 'UsedVoucher', language = 'en') {
  const view = await renderScreen('MyRewards', MyRewardsScreen, { language, screens: { RedeemableDetails: StandIn } });
  await fireEvent.press(screen.getByTestId(`rewards-tabs-${tab}`));
  return view;
}

/** A voucher's last day as the server gives it. */
async function validUntil(id: number): Promise<string> {
  // Asks the server directly, past the app's own client. Only unused vouchers are in this answer,
  // so a used voucher ends in the error below, as does one without an expiry date. The path and
  // the used value are those listLoads filters on, so keep this out of tests that compare load
  // counts.
  const reply = await fetch(`${phone.sandbox.apiUrl}/rewards/vouchers?used=0`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const day = ((await reply.json()).data as { id: number; expiry_date: string | null }[]).find((v) => v.id === id)?.expiry_date;
  if (!day) throw new Error(`the server gives voucher ${id} no last day`);
  return day;
}

/**
 * The anchored pattern matches whole tickets only and leaves out their parts, such as
 * voucher-1-use or voucher-1-expiry.
 */
const shownVouchers = () => screen.queryAllByTestId(/^voucher-\d+$/).map((node) => String(node.props.testID));

/**
 * The ids must match in order as well as in number, and the wait covers the time the list takes to
 * load.
 */
async function vouchersShown(ids: string[]) {
  await waitFor(() => expect(shownVouchers()).toEqual(ids));
}

const useCalls = async (id = 1) => (await phone.sandbox.requestsTo(`rewards/vouchers/${id}`)).map((r) => r.body);
/**
 * Both tabs load from one path and differ only in the used query value, so the count is taken for
 * one tab at a time.
 */
const listLoads = async (used: '0' | '1') => (await phone.sandbox.requestsTo('rewards/vouchers')).filter((r) => r.query.used === used).length;

describe('the vouchers to use', () => {
  it.each([
    ['en', ['$5off of your next purchaseFarmasi SihatVoucher valid until: -', 'Use\nNow ']],
    ['bm', ['$5diskaun pembelian seterusnyaFarmasi SihatBaucar sah sehingga: -', 'Gunakan\nSekarang ']],
  ])('are tickets with the discount, the vendor and the validity, a dash for none (%s)', async (language, [ticket, useNow]) => {
    const view = await openTab('RedeemVoucher', language);
    await vouchersShown(['voucher-1', 'voucher-2']);
    // The last day of voucher 1 moves with the server's today, so it is read from the server
    // instead of being written out here.
    const day = await validUntil(1);
    expect(screen.getByTestId('voucher-1-expiry')).toHaveTextContent(language === 'en' ? `Voucher valid until: ${day}` : `Baucar sah sehingga: ${day}`);
    // The ticket's texts are compared as one run, which is why the discount, vendor and validity
    // stand without spaces between them.
    expect(screen.getByTestId('voucher-2-open')).toHaveTextContent(ticket);
    expect(screen.getByTestId('voucher-2-use')).toHaveTextContent(useNow);
    expect(view.routeKeys().at(-1)).toBe('RedeemVoucher');
    await waitFor(async () => expect((await phone.sandbox.state()).pageViews.map((p) => p.page_type_id)).toContain(35));
  });

  it('open their product read-only, and leaving for it loads the list again', async () => {
    const view = await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    // The first load has to be recorded before it is counted; a count taken too early would make
    // the comparison with before + 1 meaningless.
    await untilServerSaw(phone.sandbox, 'rewards/vouchers', 1);
    const before = await listLoads('0');
    await fireEvent.press(screen.getByTestId('voucher-1-open'));
    expect(view.current()).toBe('RedeemableDetails');
    // The page opens by product id, not voucher id: voucher 1 belongs to product 3.
    expect(await standInParams('RedeemableDetails')).toEqual({ id: 3, viewOnly: true });
    await waitFor(async () => expect(await listLoads('0')).toBe(before + 1));
  });

  it('say so in Malay when there are none', async () => {
    await phone.sandbox.patchState({ vouchers: [] });
    await openTab('RedeemVoucher', 'bm');
    // Two blanks lead the text.
    expect((await screen.findByTestId('vouchers-none')).props.children).toBe('  Tiada senarai baucar yang sudah dituntut');
  });

  it.each([
    ['cannot be reached', () => failRequestsTo(phone.sandbox, ['rewards/vouchers'])],
    ['is refused', () => phone.sandbox.setFault('failure', 'rewards/vouchers')],
    ['is not JSON', () => phone.sandbox.setFault('html500', 'rewards/vouchers')],
  ])('say they could not be loaded when the list %s, and report no page view', async (_case, fault) => {
    // The fault has to be in place before the tab is opened, because the first load is the one
    // that must fail.
    await fault();
    const view = await openTab('RedeemVoucher');
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // A failed load must not read as an empty list, so the text for no vouchers stays away.
    expect(screen.queryByTestId('vouchers-none')).toBeNull();
    expect(screen.queryByTestId('vouchers-loading')).toBeNull();
    expect(view.routeKeys()).not.toContain('RedeemVoucher');
    expect((await phone.sandbox.state()).pageViews.map((p) => p.page_type_id)).not.toContain(35);
  });
});

describe('Use Now', () => {
  it("sends the scanned code for the chosen voucher, shows the server's words, and the voucher moves to the used list", async () => {
    await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    expect(screen.getByTestId('qr-scanner-fake')).toBeTruthy();
    // The scanner takes the place of the list, so no ticket is drawn while it is open.
    expect(shownVouchers()).toEqual([]);

    await phone.scanner.read('SANGORA-OUTLET-3');
    expect(phone.scanner.showing()).toBe(false);
    await waitFor(() => expect(phone.alerts.last()).toMatchObject({ title: '', message: 'Voucher used. Thank you!' }));
    // The body carries the method name in _method next to the scanned code, and the exact match
    // also proves that one request was sent.
    expect(await useCalls(1)).toEqual([{ qr_string: 'SANGORA-OUTLET-3', _method: 'PATCH' }]);
    await vouchersShown(['voucher-2']);

    await fireEvent.press(screen.getByTestId('rewards-tabs-UsedVoucher'));
    await vouchersShown(['voucher-1', 'voucher-3']);
  });

  it('sends one request when the scanner reports the same code twice', async () => {
    await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    await fireEvent.press(screen.getByTestId('voucher-2-use'));
    // The second argument makes the scanner fake report the code two times in a row.
    await phone.scanner.read('SANGORA-OUTLET-6', 2);
    // Counting waits for the notice, as the request may not have been recorded before then.
    await waitFor(() => expect(phone.alerts.shown).toHaveLength(1));
    expect(await useCalls(2)).toHaveLength(1);
  });

  it('Cancel closes the scanner without a request and shows the list again', async () => {
    await openTab('RedeemVoucher', 'bm');
    await vouchersShown(['voucher-1', 'voucher-2']);
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    expect(screen.getByTestId('voucher-scan-cancel')).toHaveTextContent('Batal ');
    await fireEvent.press(screen.getByTestId('voucher-scan-cancel'));
    expect(phone.scanner.showing()).toBe(false);
    expect(shownVouchers()).toEqual(['voucher-1', 'voucher-2']);
    // No request and no notice: cancelling leaves the voucher untouched on the server and says
    // nothing to the user.
    expect(await useCalls(1)).toEqual([]);
    expect(phone.alerts.shown).toEqual([]);
  });

  it("shows the server's refusal of a wrong code, and the list stays as it was", async () => {
    await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    await untilServerSaw(phone.sandbox, 'rewards/vouchers', 1);
    // Taken after the first load was recorded, so that the equal count at the end shows that a
    // refusal doesn't load the list again.
    const loads = await listLoads('0');
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    // This is the code of voucher 2's vendor, scanned for voucher 1.
    await phone.scanner.read('SANGORA-OUTLET-6');
    await waitFor(() => expect(phone.alerts.last()?.message).toBe("The QR code does not belong to this voucher's vendor."));
    expect(shownVouchers()).toEqual(['voucher-1', 'voucher-2']);
    expect(await listLoads('0')).toBe(loads);
  });

  it.each([
    ['cannot be reached', () => failRequestsTo(phone.sandbox, ['rewards/vouchers/1']), NETWORK_NOTICE],
    ['answers with an HTML page', () => phone.sandbox.setFault('html500', 'rewards/vouchers/1'), 'Something went wrong, please try again.'],
    ['refuses without a message', () => phone.sandbox.setFault('noMessage', 'rewards/vouchers/1'), 'Something went wrong, please try again.'],
  ])('says so in words when the server %s, and Use Now works again', async (_case, fault, said) => {
    await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    // Set only once the list is shown, and on the path of voucher 1, so that the use fails and not
    // the loading of the list.
    await fault();
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    await phone.scanner.read('SANGORA-OUTLET-3');
    await waitFor(() => expect(phone.alerts.last()?.message).toBe(said));
    expect(shownVouchers()).toEqual(['voucher-1', 'voucher-2']);
    expect(screen.queryByTestId('voucher-1-use-spinner')).toBeNull();
    // A second press proves that the failed use no longer blocks the button.
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    expect(phone.scanner.showing()).toBe(true);
  });

  it('opens no second scanner while a use is under way', async () => {
    await openTab('RedeemVoucher');
    await vouchersShown(['voucher-1', 'voucher-2']);
    // Must come before the scan. It also gives the client a time limit of 2500 ms, which keeps the
    // use under way during the presses below and then ends it.
    await phone.holdReplies('rewards/vouchers/1');
    await fireEvent.press(screen.getByTestId('voucher-1-use'));
    await phone.scanner.read('SANGORA-OUTLET-3');
    // The spinner is checked only once the request has reached the server, when the use is certain
    // to be under way.
    await untilServerSaw(phone.sandbox, 'rewards/vouchers/1');
    expect(screen.getByTestId('voucher-1-use-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('voucher-2-use'));
    expect(phone.scanner.showing()).toBe(false);
    // A closed scanner alone could also mean one that opened and shut again; the count of 1, from
    // voucher 1, rules that out.
    expect(phone.scanner.opened()).toBe(1);
    // Waits up to 6500 ms, the time limit plus 4000, for the network notice, so that the request
    // doesn't outlive the test.
    await phone.untilGivenUp();
    expect(screen.queryByTestId('voucher-1-use-spinner')).toBeNull();
  });
});

describe('the used vouchers', () => {
  it('are loaded once when the tab is chosen, with the Used label, route key and page view 36', async () => {
    const view = await openTab('UsedVoucher', 'bm');
    await vouchersShown(['voucher-3']);
    expect(within(screen.getByTestId('voucher-3')).getByText('Sudah dituntut')).toBeTruthy();
    expect(screen.getByTestId('voucher-3-expiry')).toHaveTextContent('Baucar sah sehingga: 2026-11-30');
    expect(screen.queryByTestId('voucher-3-use')).toBeNull();
    expect(view.routeKeys().at(-1)).toBe('UsedVoucher');
    await waitFor(async () => expect((await phone.sandbox.state()).pageViews.map((p) => p.page_type_id)).toContain(36));

    await fireEvent.press(screen.getByTestId('voucher-3-open'));
    expect(await standInParams('RedeemableDetails')).toEqual({ id: 5, viewOnly: true });
    // Going back is called on the navigation object directly, so act is needed to let the
    // resulting screen updates finish.
    await act(async () => navigationRef.goBack());
    await vouchersShown(['voucher-3']);
    // Unlike the tab of vouchers to use, leaving for a product and coming back does not load this
    // list again.
    expect(await listLoads('1')).toBe(1);
  });

  it('say so when there are none', async () => {
    await phone.sandbox.patchState({ vouchers: [] });
    await openTab('UsedVoucher');
    expect(await screen.findByTestId('vouchers-none')).toHaveTextContent('No Used Voucher Available');
  });

  it('say they could not be loaded when the server cannot be reached, and report no page view', async () => {
    failRequestsTo(phone.sandbox, ['rewards/vouchers']);
    await openTab('UsedVoucher');
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('vouchers-none')).toBeNull();
    expect(screen.queryByTestId('vouchers-loading')).toBeNull();
    // The page view belongs to a list that was loaded; it is looked for only after the failure is
    // on screen.
    expect((await phone.sandbox.state()).pageViews.map((p) => p.page_type_id)).not.toContain(36);
  });
});
