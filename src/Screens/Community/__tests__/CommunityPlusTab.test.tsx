/*
 * Drives the Community+ tab through the whole community screen against a seeded server: its list,
 * its search, and joining or leaving a team from a row. A test signs an account in, renders the
 * screen, waits for the list and presses controls by testID. It then reads what the donor was told
 * from the alert fake, and what the app sent from the sandbox's request log. Both sit in module
 * variables that the helpers share. A test that needs a fault during the first load does its own
 * set-up instead of calling `openAllTeams`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import type { Seed } from '../../../../server/seed';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import CommunityScreen from '../CommunityScreen';

const AMINAH = 1; // creator of Brunei Lifeline (team 3)
const HAFIZ = 2; // no team, reads Malay, invited to team 3
const SITI = 4; // an account without a donor profile

// The approved teams in the server's order.
const ALL = [3, 7, 8, 9, 10];

/**
 * Set by each test, through `openAllTeams` or directly, before `posts` or any other request check
 * reads it.
 */
let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});
afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

/** The community screen, which opens on Community+, once its list has arrived. */
async function openAllTeams(accountId: number, options: { language?: string; seedChange?: (seed: Seed) => void } = {}) {
  // Signing in comes before rendering, so the screen's first requests already go out as this
  // account and meet the changed seed.
  sandbox = await signedInSandbox({ accountId, seedChange: options.seedChange });
  const view = await renderScreen('CommunityScreen', CommunityScreen, { language: options.language ?? 'en' });
  await untilServerSaw(sandbox, 'group');
  await screen.findByTestId('community-plus-list');
  await settle();
  return view;
}

/**
 * The pattern is anchored at both ends, so `team-row-7` counts as a row while `team-row-7-name`
 * and `team-row-7-join` do not. The ids come back in drawn order, so comparing with `ALL` checks
 * the order as well as the content.
 */
const shownIds = () => screen.queryAllByTestId(/^team-row-\d+$/).map((row) => Number(row.props.testID.slice('team-row-'.length)));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('community-plus-search'), text);
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
/**
 * Keeps the POSTs alone, so a read of the same path cannot pass for a join or a leave.
 */
const posts = async (path: string) => (await sandbox.requestsTo(path)).filter((r) => r.method === 'POST');

describe('the list', () => {
  it('shows every approved team in the server order, with its figures, and reports page view 31 after the list', async () => {
    await openAllTeams(AMINAH);

    expect(shownIds()).toEqual(ALL);
    expect(screen.getByTestId('team-row-3-name')).toHaveTextContent('Brunei Lifeline');
    expect(screen.getByTestId('team-row-3-members')).toHaveTextContent('Members: 8');
    expect(screen.getByTestId('team-row-3-lives')).toHaveTextContent('Lives Saved: 24');
    // The page view goes out after the list, without holding it back.
    await untilServerSaw(sandbox, 'page/store');
    const paths = (await sandbox.requests()).map((r) => r.path);
    // `indexOf` gives -1 for a path that was not requested, which would let a missing `group` pass
    // here. Both paths have been waited for by now, so the two positions are real.
    expect(paths.indexOf('page/store')).toBeGreaterThan(paths.indexOf('group'));
    expect((await sandbox.requestsTo('page/store'))[0].body).toMatchObject({ page_type_id: 31 });
  });

  it("the donor's own team offers Leave, every other team Join; no no-team line for a member", async () => {
    await openAllTeams(AMINAH);
    expect(screen.getByTestId('team-row-3-leave')).toHaveTextContent('Leave Team');
    for (const id of [7, 8, 9, 10]) expect(screen.getByTestId(`team-row-${id}-join`)).toHaveTextContent('Join Team');
    expect(screen.queryByTestId('team-row-7-leave')).toBeNull();
    expect(screen.queryByTestId('community-plus-no-team')).toBeNull();
  });

  it('pictures come with the token; a team without one shows the placeholder', async () => {
    await openAllTeams(AMINAH);
    const picture = screen.getByTestId('team-row-7-picture').props.source;
    expect(picture).toMatchObject({ method: 'GET', headers: { Authorization: `Bearer ${sandbox.token}` } });
    // The address ends at `photo`, with no number after it, unlike the picture in the My Team tab.
    expect(picture.uri).toMatch(/\/api\/group\/7\/photo$/);
    expect(screen.queryByTestId('team-row-8-picture')).toBeNull();
    // The search stays within row 8, since other rows may show a placeholder too. The option lets
    // the query find it even when it is hidden from screen readers.
    expect(within(screen.getByTestId('team-row-8')).getByTestId('team-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('in Malay, a donor without a team reads the no-team line and Join on every row', async () => {
    await openAllTeams(HAFIZ, { language: 'bm' });
    expect(screen.getByTestId('community-plus-no-team')).toHaveTextContent('Anda belum mempunyai kumpulan. Buat kumpulan atau sertai kumpulan!');
    expect(screen.getByPlaceholderText('Cari Kumpulan')).toBeOnTheScreen();
    expect(screen.getByTestId('team-row-3-members')).toHaveTextContent('Ahli: 8');
    expect(screen.getByTestId('team-row-3-lives')).toHaveTextContent('Nyawa diselamatkan: 24');
    expect(screen.getByTestId('team-row-3-join')).toHaveTextContent('Sertai Kumpulan');
  });

  it('a page view that never comes back does not hold the list behind the spinner', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH, timeoutMs: 1500 });
    // The fault has to stand before the screen renders, because the page view goes out during the
    // first load; `openAllTeams` would leave no gap to set it in.
    await sandbox.setFault('hang', 'page/store');
    await renderScreen('CommunityScreen', CommunityScreen, {});
    await untilServerSaw(sandbox, 'page/store');

    // The wait gives up after 700 ms, well inside the 1500 ms the held request may take. A list
    // that waited for the page view would still be missing then, and the test would fail.
    await waitFor(() => expect(shownIds()).toEqual(ALL), { timeout: 700 });
    expect(screen.queryByTestId('community-plus-loading')).toBeNull();
    // The held page view runs out under the short time limit before the test ends.
    await settle(1600);
  });

  it('a failed list says so, reports no page view, and leaves no spinner', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    await sandbox.setFault('html500', 'group');
    await renderScreen('CommunityScreen', CommunityScreen, {});
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-plus-loading')).toBeNull();
    // A page view sent late would arrive in this pause; checking at once could pass merely because
    // it was still on its way.
    await settle(60);
    expect(await sandbox.requestsTo('page/store')).toHaveLength(0);

    // The next load that succeeds shows the list.
    await sandbox.setFault('none');
    // The tab is already selected, and pressing it again is what starts the new load. The fault is
    // lifted first, so this load succeeds.
    await press('community-tab-Community');
    await waitFor(() => expect(shownIds()).toEqual(ALL));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the search', () => {
  it('narrows the list on the phone, ignoring letter case, and clearing it shows the whole list in order', async () => {
    await openAllTeams(AMINAH);
    // Counts requests to every path. The same total after four searches shows that filtering asks
    // the server for nothing.
    const before = (await sandbox.requests()).length;

    await search('life');
    // Team 3, Brunei Lifeline, matches "life" but not "lifes"; team 7, Lifesavers, matches all
    // three searches. Team 10 matches "life" and "savers" but not "lifes", so the typed text has
    // to match as one unbroken piece.
    expect(shownIds()).toEqual([3, 7, 10]);
    await search('LIFES');
    expect(shownIds()).toEqual([7]);
    await search('savers');
    expect(shownIds()).toEqual([7, 10]);
    await search('');
    expect(shownIds()).toEqual(ALL);
    expect(await sandbox.requests()).toHaveLength(before);
  });

  it('still applies to the list that a reload brings', async () => {
    await openAllTeams(AMINAH);
    await search('heroes');
    expect(shownIds()).toEqual([9]);

    // The first load is in the log already, so the wait below must ask for one request more than
    // this count; otherwise it would end at once on the old one.
    const loads = (await sandbox.requestsTo('group')).length;
    await press('community-tab-Community');
    await untilServerSaw(sandbox, 'group', loads + 1);
    await waitFor(() => expect(screen.getByTestId('community-plus-list')).toBeOnTheScreen());

    // Both the typed text and its effect must outlive the reload: a box that kept "heroes" above
    // an unfiltered list would fail on the next check.
    expect(screen.getByTestId('community-plus-search')).toHaveDisplayValue('heroes');
    expect(shownIds()).toEqual([9]);
  });
});

describe('joining', () => {
  it('a donor in no team is asked plainly; OK sends the request, reloads, and shows the reply under its title', async () => {
    await openAllTeams(HAFIZ, { language: 'bm' });
    // Counted before the join, so that the reload it causes can be told from the load that opened
    // the screen.
    const donorLoads = (await sandbox.requestsTo('current_donor')).length;

    await press('team-row-3-join');
    expect(alerts.last()).toMatchObject({ title: 'Sertai Kumpulan?', message: 'Adakah anda pasti mahu sertai kumpulan ini?' });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Batal']);
    await alerts.press('OK');

    // The question was the last alert until now. Waiting for the new title makes sure the message
    // below is read from the reply and not from the question.
    await waitFor(() => expect(alerts.last()?.title).toBe('Permintaan Menyertai Kumpulan'));
    expect(alerts.last()?.message).toBe('Selamat datang ke Brunei Lifeline!');
    // The team's id travels in the path alone; the body is an empty object.
    expect((await posts('member/3'))[0].body).toEqual({});
    await untilServerSaw(sandbox, 'current_donor', donorLoads + 1);
    // The row turns to Leave after the donor's reload.
    expect(await screen.findByTestId('team-row-3-leave')).toBeOnTheScreen();
  });

  it('a donor already in a team is told which one; a refusal shows under the same title and reloads nothing', async () => {
    await openAllTeams(AMINAH);
    const donorLoads = (await sandbox.requestsTo('current_donor')).length;

    // Aminah is in team 3 and asks for team 7, so the question names both teams and the server
    // then refuses. The app still sends the request and leaves the decision to the server.
    await press('team-row-7-join');
    expect(alerts.last()).toMatchObject({
      title: 'Join Team?',
      message: 'You are currently in team: Brunei Lifeline. Are you sure you want to join team: Lifesavers?',
    });
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()?.title).toBe('Join Team Request'));
    expect(alerts.last()?.message).toMatch(/already in the team Brunei Lifeline/);
    // Leaves time for a reload that should not come; the count below would otherwise be compared
    // too early to notice one.
    await settle(60);
    expect(await sandbox.requestsTo('current_donor')).toHaveLength(donorLoads);
  });

  // The table is built while the tests are being declared, before `beforeEach` has assigned
  // `alerts`. The closing step therefore takes the fake as an argument and gets the current one
  // when the test runs.
  it.each([
    ['Cancel', (a: typeof alerts) => a.press('Cancel')],
    ['a dismissal', (a: typeof alerts) => a.dismiss()],
  ])('%s sends nothing', async (_how, close) => {
    await openAllTeams(HAFIZ);
    await press('team-row-7-join');
    await close(alerts);
    await settle();
    expect(await posts('member/7')).toHaveLength(0);
  });

  it('the server not reached: the network notice under the title, nothing reloads', async () => {
    await openAllTeams(HAFIZ);
    // The fault covers the join's path alone. The donor could still be loaded, so an unchanged
    // count means that the app did not ask.
    await sandbox.setFault('unreachable', 'member/7');
    const donorLoads = (await sandbox.requestsTo('current_donor')).length;
    await press('team-row-7-join');
    await alerts.press('OK');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Join Team Request',
        message: 'Network connection issue detected. Please check your network connection before trying again',
      }),
    );
    expect(await sandbox.requestsTo('current_donor')).toHaveLength(donorLoads);
  });

  it('an account without a donor profile is asked nothing and sends nothing', async () => {
    await openAllTeams(SITI);
    await press('team-row-7-join');
    expect(alerts.last()).toMatchObject({ title: '', message: 'Only donors can join a team.' });
    // A single OK button shows that this is a notice and not a question: there is no answer that
    // could go on to send a request.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    await settle();
    expect(await posts('member/7')).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('asks under its title; success reloads at once and says so; the row then offers Join', async () => {
    await openAllTeams(AMINAH);
    const donorLoads = (await sandbox.requestsTo('current_donor')).length;

    await press('team-row-3-leave');
    expect(alerts.last()).toMatchObject({ title: 'Leave Team?', message: 'Are you sure you want to leave this team?' });
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Leave Team Success', message: 'You have left Brunei Lifeline.' }));
    expect((await posts('member/3/leave'))[0].body).toEqual({});
    // The reload comes although the success notice is still unanswered. Leaving from the My Team
    // tab differs: there the reload waits for OK.
    await untilServerSaw(sandbox, 'current_donor', donorLoads + 1);
    expect(await screen.findByTestId('team-row-3-join')).toBeOnTheScreen();
    expect(screen.getByTestId('community-plus-no-team')).toBeOnTheScreen();
  });

  // Each row holds the name shown in the test title, the fault to set and the message expected.
  // `as const` keeps the fault names as literal types instead of widening them to `string`.
  it.each([
    ['refused', 'failure', 'The server could not handle this request.'],
    ['the server not reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['no message', 'noMessage', 'Something went wrong, please try again.'],
  ] as const)('%s: the message under an empty title, Leave stays, nothing reloads', async (_case, fault, message) => {
    await openAllTeams(AMINAH);
    // Set after the list has loaded and for the leave path alone, so the failure belongs to the
    // leave request and not to the screen's own loading.
    await sandbox.setFault(fault, 'member/3/leave');
    const donorLoads = (await sandbox.requestsTo('current_donor')).length;

    await press('team-row-3-leave');
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message }));
    await settle(60);
    expect(await sandbox.requestsTo('current_donor')).toHaveLength(donorLoads);
    // With the donor not reloaded, the row still goes by the earlier record, in which Aminah
    // belongs to team 3.
    expect(screen.getByTestId('team-row-3-leave')).toBeOnTheScreen();
  });

  it('Cancel leaves nothing', async () => {
    await openAllTeams(AMINAH);
    await press('team-row-3-leave');
    await alerts.press('Cancel');
    await settle();
    expect(await posts('member/3/leave')).toHaveLength(0);
  });
});
