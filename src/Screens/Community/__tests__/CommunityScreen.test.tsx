/*
 * Tests the community screen as the host of its tabs, and the My Team tab in detail: the team's
 * card, its creator's controls, invite, share and leave. `openMyTeam` signs an account in, renders
 * the screen, switches tab and waits until loading has ended, and most tests start from there.
 * Alerts and shares are caught by fakes installed afresh for each test, while requests are read
 * from the sandbox's log. A check that something reloads compares the number of `current_donor`
 * requests with a count taken beforehand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, settle, StandIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import type { Seed } from '../../../../server/seed';
import { installAlertFake } from '../../../platform/alertFake';
import { installShareFake } from '../../../platform/shareFake';
import CommunityScreen from '../CommunityScreen';

const AMINAH = 1; // creator of Brunei Lifeline, eight members
const HAFIZ = 2; // no team, reads Malay
const ZAITUN = 11; // creator of a team that waits for approval

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;
let shares: ReturnType<typeof installShareFake>;

beforeEach(() => {
  alerts = installAlertFake();
  shares = installShareFake();
});
afterEach(() => {
  alerts.uninstall();
  shares.uninstall();
});
afterAll(() => configureApiClient());

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

/**
 * The tabs report to the same path, so the page type tells them apart: 29 is counted here, while
 * Community+ sends 31.
 */
const myTeamPageViews = async () => (await sandbox.requestsTo('page/store')).filter((r) => (r.body as { page_type_id?: number }).page_type_id === 29);

/** Opens the community screen and its My Team tab once the team has loaded. */
async function openMyTeam(accountId: number, options: { language?: string; seedChange?: (seed: Seed) => void; screens?: object } = {}) {
  sandbox = await signedInSandbox({ accountId, seedChange: options.seedChange });
  // `CreateTeam` is registered for every test that opens the tab this way. Other routes exist only
  // when a test passes them in `screens`, which is spread last and so can also replace this one.
  const view = await renderScreen('CommunityScreen', CommunityScreen, {
    language: options.language ?? 'en',
    screens: { CreateTeam: StandIn, ...options.screens },
  });
  // The donor record is requested when the screen opens; waiting for that first keeps the tab
  // press from running ahead of the initial load.
  await untilServerSaw(sandbox, 'current_donor');
  await press('community-tab-MyTeam');
  // The Community+ tab it opened on may have reported its own page view first.
  await waitFor(async () => expect(await myTeamPageViews()).not.toHaveLength(0));
  await waitFor(() => expect(screen.queryByTestId('my-team-loading')).toBeNull());
  // The page view and the spinner have been dealt with by now; this lets remaining updates finish,
  // so that tests count requests from a quiet state.
  await settle();
  return view;
}

describe('the community screen', () => {
  it('opens on Community+, loads the donor and the team, and writes no route key', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    const view = await renderScreen('CommunityScreen', CommunityScreen, {});
    await untilServerSaw(sandbox, 'member/joined');

    expect(screen.getByTestId('community-tab-Community')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('community-plus')).toBeOnTheScreen();
    // The team list and its page view are the Community+ tab's own loads.
    const hostLoads = (await sandbox.requests()).map((r) => r.path).filter((p) => p !== 'group' && p !== 'page/store');
    // The order matters, and so does each path appearing once. The donor comes first because the
    // record carries the team's id, the 3 in `member/3`.
    expect(hostLoads).toEqual(['current_donor', 'member/3', 'member/joined']);
    expect(view.routeKeys()).toEqual([]);
  });

  it.each([
    ['en', ['My Team', 'Community+', 'Stories']],
    ['bm', ['Kumpulan saya', 'Komuniti+', 'Cerita']],
  ])('%s: under the tall red header, every tab label is white, chosen or not', async (language, labels) => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    await renderScreen('CommunityScreen', CommunityScreen, { language });
    await untilServerSaw(sandbox, 'member/joined');
    expect(screen.getByTestId('tall-curved-header', { includeHiddenElements: true })).toBeOnTheScreen();
    // The colour may sit anywhere in a nested style array, so the style is flattened to the values
    // that take effect. Comparing all three labels covers the selected tab along with the other
    // two.
    expect(labels.map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color)).toEqual(['white', 'white', 'white']);
  });

  it('pressing the selected tab again reloads the donor and the team', async () => {
    await openMyTeam(AMINAH);
    // `openMyTeam` has caused at least one donor load already, so the test waits for one more than
    // the count found here.
    const before = (await sandbox.requestsTo('current_donor')).length;
    await press('community-tab-MyTeam');
    await untilServerSaw(sandbox, 'current_donor', before + 1);
  });

  it('without a team it loads the donor only', async () => {
    await openMyTeam(HAFIZ, { language: 'bm' });
    // The prefix covers `member/3` and `member/joined` alike, so an empty list rules out both team
    // requests.
    expect((await sandbox.requests()).map((r) => r.path).filter((p) => p.startsWith('member'))).toEqual([]);
  });
});

describe('My Team', () => {
  it('a team of eight: its card, five pictures, the count line, and the creator control', async () => {
    await openMyTeam(AMINAH);

    expect(screen.getByTestId('my-team-name')).toHaveTextContent('Brunei Lifeline');
    expect(screen.getByTestId('my-team-members-count')).toHaveTextContent('Team Members: 8');
    expect(screen.getByTestId('my-team-lives-saved')).toHaveTextContent('Lives Saved: 24');
    // Five of the eight members are pictured: three with photos, one with the female avatar and
    // one shown some other way. The count line covers the rest, 8 - 5 = 3.
    expect(screen.getByTestId('my-team-members').children).toHaveLength(5);
    expect(screen.getAllByTestId('member-photo')).toHaveLength(3);
    expect(screen.getAllByTestId('avatar-female')).toHaveLength(1);
    expect(screen.getByTestId('my-team-more')).toHaveTextContent('And  (3)+ members joined this group');
    expect(screen.getByTestId('my-team-edit')).toBeOnTheScreen();
    // The picture is asked for anew at each load, with the token.
    const picture = screen.getByTestId('my-team-picture').props.source;
    expect(picture.uri).toMatch(/\/api\/group\/3\/photo\?\d{1,4}$/);
    expect(picture.headers).toMatchObject({ Authorization: `Bearer ${sandbox.token}` });
    // One opening of the tab reports one page view, even though the donor and the team load in
    // separate requests.
    expect(await myTeamPageViews()).toHaveLength(1);
  });

  it('the team picture is asked for with a fresh number after "?" at every load', async () => {
    // Fixes the number for every caller, so the address can be foretold: 0.1234 appears as 1234,
    // and 0.9876 after the second load as 9876.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1234);
    await openMyTeam(AMINAH);
    expect(screen.getByTestId('my-team-picture').props.source.uri).toMatch(/\/group\/3\/photo\?1234$/);
    random.mockReturnValue(0.9876);
    await press('community-tab-MyTeam');
    // The old address stays on screen until the reload is through, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(screen.getByTestId('my-team-picture').props.source.uri).toMatch(/\/group\/3\/photo\?9876$/));
    jest.restoreAllMocks();
  });

  it('a team without a picture shows the placeholder', async () => {
    await openMyTeam(AMINAH, {
      seedChange: (seed) => {
        // Goes by position: the test relies on Aminah's team being the first in the seed.
        seed.teams[0].group_photo_url = null;
      },
    });
    expect(screen.queryByTestId('my-team-picture')).toBeNull();
    expect(screen.getByTestId('team-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('in Malay, a team of five shows no count line', async () => {
    await openMyTeam(AMINAH, {
      language: 'bm',
      seedChange: (seed) => {
        // `i` is the place in the whole member table, not within team 3. The result is a team of
        // five as long as the table's first five entries all belong to team 3; other teams'
        // members are kept wherever they stand.
        seed.teamMembers = seed.teamMembers.filter((m, i) => m.group_id !== 3 || i < 5);
      },
    });
    expect(screen.getByText('Ahli Kumpulan ')).toBeOnTheScreen();
    expect(screen.getByTestId('my-team-members-count')).toHaveTextContent('Ahli Kumpulan: 5');
    // All five members fit in the pictures, so nobody is left to count; with eight the line says
    // 3.
    expect(screen.queryByTestId('my-team-more')).toBeNull();
    expect(screen.getByText('Jemput Penderma ')).toBeOnTheScreen();
  });

  it('no team: dashes, the placeholder, the text and Create Team; no Invite or Leave', async () => {
    await openMyTeam(HAFIZ, { language: 'bm' });

    expect(screen.getByTestId('my-team-name')).toHaveTextContent('-');
    expect(screen.getByTestId('my-team-members-count')).toHaveTextContent('Ahli Kumpulan: -');
    expect(screen.getByTestId('team-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Anda belum mempunyai kumpulan. Buat kumpulan atau sertai kumpulan!')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-team-invite')).toBeNull();
    expect(screen.queryByTestId('my-team-leave')).toBeNull();
    expect(screen.queryByTestId('my-team-edit')).toBeNull();
    await press('my-team-create');
    // Null means that the route was opened without parameters, since a new team has no id to pass
    // on.
    expect(await standInParams('CreateTeam')).toBeNull();
  });

  it('a creator whose team waits for approval: the note and the edit control, no actions', async () => {
    await openMyTeam(ZAITUN);
    expect(screen.getByTestId('my-team-pending')).toHaveTextContent(/still pending for approval/);
    expect(screen.getByTestId('my-team-edit')).toBeOnTheScreen();
    // Edit is offered outside the block of actions, which is why it can show while that block is
    // absent.
    expect(screen.queryByTestId('my-team-actions')).toBeNull();
  });

  it("Invite opens the invitation route with the team's id from the donor record", async () => {
    await openMyTeam(AMINAH, { screens: { InvitePeople: StandIn } });
    await press('my-team-invite');
    expect(await standInParams('InvitePeople')).toEqual({ groupID: 3 });
  });

  it('Invite opens nothing while the invitation screen is not in the app', async () => {
    const view = await openMyTeam(AMINAH);
    await press('my-team-invite');
    // No `InvitePeople` route was registered, so staying on the same screen shows that the press
    // is harmless without one.
    expect(view.current()).toBe('CommunityScreen');
  });

  it('Share sends the team message', async () => {
    await openMyTeam(AMINAH);
    await press('my-team-share');
    // The whole list of shares is compared, so a second share would fail too. Only the start of
    // the message is fixed; the text after it is left open.
    expect(shares.shared).toEqual([{ title: 'Sangora Community', message: expect.stringMatching(/^Join our team Brunei Lifeline on Sangora!/), subject: 'Check this out!' }]);
  });
});

describe('leaving the team', () => {
  it('asks first; after success the team stays until OK, then the no-team state', async () => {
    await openMyTeam(AMINAH);
    await press('my-team-leave');
    // The question stands in the message under an empty title, whereas the Community+ row puts
    // "Leave Team?" in the title.
    expect(alerts.last()).toMatchObject({ title: '', message: 'Leave Team?' });
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()?.title).toBe('Leave Team Success'));
    expect(alerts.last()?.message).toBe('You have left Brunei Lifeline.');
    expect((await sandbox.requestsTo('member/3/leave'))[0]).toMatchObject({ method: 'POST', body: {} });
    // The server has already let the donor go, but the card still shows the loaded team, because
    // nothing reloads until the notice is answered.
    expect(screen.getByTestId('my-team-name')).toHaveTextContent('Brunei Lifeline');
    const loads = (await sandbox.requestsTo('current_donor')).length;

    // This OK answers the success notice, not the question. The count was taken just before it, so
    // the extra donor load can be traced to this press.
    await alerts.press('OK');
    await untilServerSaw(sandbox, 'current_donor', loads + 1);
    await waitFor(() => expect(screen.getByTestId('my-team-name')).toHaveTextContent('-'));
    expect(screen.getByTestId('my-team-create')).toBeOnTheScreen();
  });

  it.each([
    ['refused', 'failure', 'The server could not handle this request.'],
    ['the server not reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['no message', 'noMessage', 'Something went wrong, please try again.'],
  ] as const)('%s: "Leave Team Error" and nothing reloads', async (_case, fault, message) => {
    await openMyTeam(AMINAH);
    await sandbox.setFault(fault, 'member/3/leave');
    const loads = (await sandbox.requestsTo('current_donor')).length;
    await press('my-team-leave');
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Leave Team Error', message }));
    // The error is answered as well, because after a success it is the OK that starts the reload.
    // Checking the count without this press would not show that a failure leaves the page alone.
    await alerts.press('OK');
    await settle(60);
    expect(await sandbox.requestsTo('current_donor')).toHaveLength(loads);
  });

  it('Cancel leaves nothing', async () => {
    await openMyTeam(AMINAH);
    await press('my-team-leave');
    await alerts.press('Cancel');
    await settle();
    expect(await sandbox.requestsTo('member/3/leave')).toHaveLength(0);
  });
});

describe('a failed load', () => {
  it('keeps the no-team state and says the page could not be loaded', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    // Set before rendering so that the very first donor load fails and no earlier record is there
    // to show.
    await sandbox.setFault('html500', 'current_donor');
    await renderScreen('CommunityScreen', CommunityScreen, {});
    await press('community-tab-MyTeam');
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('my-team-loading')).toBeNull());
    // A failed load looks like having no team, with a dash for the name and no Leave; the
    // load-failed notice is what tells the two apart.
    expect(screen.getByTestId('my-team-name')).toHaveTextContent('-');
    expect(screen.queryByTestId('my-team-leave')).toBeNull();
  });
});
