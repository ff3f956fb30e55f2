/*
 * Runs the invite screen for team 3 against a sandbox server and judges it by its rows, its alerts
 * and the searches and invitations the server recorded. The open helper signs in, renders and
 * waits for the first search, which has an empty term, so later request counts start from one.
 * Search tests switch to fake timers only after that, move the clock by hand through typeThenWait,
 * and return to real timers before they wait for the server. Faults are likewise set after
 * opening, so that the first load succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { renderScreen, settle, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { installAlertFake } from '../../../platform/alertFake';
import InvitePeopleScreen, { SEARCH_WAIT_MS } from '../InvitePeopleScreen';

const AMINAH = 1; // in team 3, Brunei Lifeline
const HAFIZ = 102; // already invited to team 3
const ROSLI = 103;
const KAMAL = 105;
const NORHAYATI = 131;
const FAISAL = 132;
/** The donors the demo server offers Aminah for an empty search. */
const OFFERED = [HAFIZ, ROSLI, KAMAL, NORHAYATI, FAISAL].map((id) => `invite-row-${id}`);

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});
afterEach(() => {
  alerts.uninstall();
  // A test that fails halfway may leave the fake clock in place; resetting it here keeps the next
  // test's waits from standing still.
  jest.useRealTimers();
});
afterAll(() => configureApiClient());

/** The search terms the server was asked for, in order. */
const searches = async () => (await sandbox.requestsTo('donors/invite_list')).map((r) => r.query.search);
/**
 * Row ids in the order they are drawn, so comparing them with OFFERED checks the order as well as
 * the set of donors.
 */
const names = () => screen.queryAllByTestId(/^invite-row-/).map((row) => row.props.testID as string);

/**
 * Takes the type of seedChange from signedInSandbox itself, so the two cannot drift apart.
 */
async function open(options: { language?: string; seedChange?: Parameters<typeof signedInSandbox>[0]['seedChange'] } = {}) {
  sandbox = await signedInSandbox({ accountId: AMINAH, timeoutMs: 1500, seedChange: options.seedChange });
  const view = await renderScreen('InvitePeople', InvitePeopleScreen, { params: { groupID: 3 }, language: options.language, screens: { Notification: StandIn } });
  await untilServerSaw(sandbox, 'donors/invite_list');
  await screen.findByTestId('invite-search');
  return view;
}

/** Types into the search box while the clock stands still, then lets `ms` pass. */
async function typeThenWait(text: string, ms: number) {
  // Each call replaces the whole text of the box, so a word typed letter by letter is passed as
  // 'R', 'Ro', 'Ros'.
  await fireEvent.changeText(screen.getByTestId('invite-search'), text);
  // Advancing inside an awaited act lets the state changes set off by the timers be rendered
  // before the test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the list', () => {
  it.each([
    ['en', 'Search People', 'Invited ', 'Invite '],
    ['bm', 'Cari Orang', 'Dijemput ', 'Jemput '],
  ])('in %s: every donor the server offers for an empty search, invited ones marked', async (language, placeholder, invited, notInvited) => {
    await open({ language });

    // A single empty term: opening the screen searches once, not once for mounting and again for
    // focus.
    expect(await searches()).toEqual(['']);
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    expect(names()).toEqual(OFFERED);
    expect(screen.getByText('Hafiz bin Rahman ')).toBeOnTheScreen();
    expect(screen.getByTestId(`invite-${HAFIZ}`)).toHaveTextContent(invited);
    expect(screen.getByTestId(`invite-${ROSLI}`)).toHaveTextContent(notInvited);
  });

  it('a donor with a photo shows it, asked for without any header; one without shows the empty round frame', async () => {
    await open({
      seedChange: (seed) => {
        // Only Rosli gets a picture, which leaves Kamal's row as the case without one.
        seed.accounts.find((a) => a.donorId === ROSLI)!.user_photo_url = 'https://pictures.example/rosli.jpg';
      },
    });

    // Compares the whole source object, so an added headers field would fail the test along with a
    // wrong address.
    expect(screen.getByTestId(`invite-photo-${ROSLI}`).props.source).toEqual({ uri: 'https://pictures.example/rosli.jpg' });
    expect(screen.queryByTestId(`invite-photo-${KAMAL}`)).toBeNull();
  });

  it('loads again on leaving and on returning', async () => {
    await open();
    await act(async () => navigationRef.navigate('Notification' as never));
    // Waits for the load on leaving before going back; otherwise the two loads could not be told
    // apart by count. The totals are 1 on opening, 2 on leaving and 3 on returning.
    await untilServerSaw(sandbox, 'donors/invite_list', 2);
    await act(async () => navigationRef.goBack());
    await untilServerSaw(sandbox, 'donors/invite_list', 3);
    expect(await searches()).toEqual(['', '', '']);
  });

  it('a failed load ends the spinner, says so and keeps the list it had', async () => {
    await open();
    // The first load has already succeeded, so there is a list to keep when the next one fails.
    await sandbox.setFault('html500', 'donors/invite_list');
    // Timeouts and the clock are faked, while the three listed functions stay real because
    // promises and awaited steps depend on them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await typeThenWait('Ros', SEARCH_WAIT_MS);
    // The request is real network work with real waits, so the clock has to run again before the
    // server is asked what it saw.
    jest.useRealTimers();

    await untilServerSaw(sandbox, 'donors/invite_list', 2);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('This page could not be loaded. Please check your connection and try again.');
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    expect(names()).toEqual(OFFERED);
    // The failed search keeps its term in the box even though the rows still belong to the empty
    // one.
    expect(screen.getByTestId('invite-search').props.value).toBe('Ros');
  });
});

describe('a long list', () => {
  it('500 donors: a screenful is drawn, and scrolling reaches the last one', async () => {
    await open({
      // Adds 500 copies of Rosli's account and donor record. The id is 5000 plus n, so the last
      // copy, with n at 499, is donor 5499 named 'Many Donor 499', the row the test scrolls to.
      seedChange: (seed) => {
        const model = seed.accounts.find((a) => a.donorId === ROSLI)!;
        for (let n = 0; n < 500; n += 1) {
          // Account and donor are tied by donorId, so both entries need the same number.
          seed.accounts.push({ ...model, id: 5000 + n, username: `many${n}`, email: `many${n}@sangora.test`, donorId: 5000 + n });
          seed.donors[5000 + n] = { ...seed.donors[ROSLI], id: 5000 + n, full_name: `Many Donor ${n}`, member: null };
        }
      },
    });
    await settle();

    // Proves that rows are drawn as needed: with 500 added donors, a list that draws everything
    // would go far past 50.
    expect(drawnCount(/^invite-row-\d+$/)).toBeLessThan(50);
    await scrollUntilShown('invite-people', 'invite-row-5499');
    expect(screen.getByTestId('invite-row-5499')).toHaveTextContent(/Many Donor 499/);
  });
});

describe('the search wait', () => {
  it('three letters within two seconds: one search, two seconds after the third, with all three', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each letter restarts the wait. With a wait of 2000 ms, 'R' typed at 0 would fire at 2000 and
    // 'Ro' at 2900 if they were not cancelled; 'Ros' is typed at 1800 and is due at 3800. The last
    // pause stops at 3799, one millisecond short.
    await typeThenWait('R', 900);
    await typeThenWait('Ro', 900);
    await typeThenWait('Ros', SEARCH_WAIT_MS - 1);
    expect(screen.getByTestId('invite-search').props.value).toBe('Ros');
    expect(screen.queryByTestId('invite-loading')).toBeNull();

    await act(async () => {
      // The missing millisecond: the spinner appears exactly when the wait ends, not when a letter
      // is typed.
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('invite-loading')).toBeOnTheScreen();
    jest.useRealTimers();

    await untilServerSaw(sandbox, 'donors/invite_list', 2);
    await waitFor(() => expect(names()).toEqual([`invite-row-${ROSLI}`]));
    // No 'R' or 'Ro' in between, so the earlier waits were dropped and not merely delayed.
    expect(await searches()).toEqual(['', 'Ros']);
    // The box comes back with its text.
    expect(screen.getByTestId('invite-search').props.value).toBe('Ros');
  });

  it('a letter typed and deleted within two seconds searches nothing and shows no spinner', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await typeThenWait('K', 1000);
    // The text is back to the term the list already shows, so even after a full wait there is
    // nothing to search for.
    await typeThenWait('', SEARCH_WAIT_MS);
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    jest.useRealTimers();

    // Real time for a stray request to arrive before the record is read.
    await settle(100);
    expect(await searches()).toEqual(['']);
    expect(names()).toEqual(OFFERED);
  });

  it('the wait is dropped when the screen goes before it ends', async () => {
    const view = await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await typeThenWait('Ros', 500);
    await act(async () => navigationRef.goBack());
    expect(view.stack()).toEqual(['MenuScreen']);
    // Counts the timers still pending on the fake clock, so it has to be read before real timers
    // return. Zero means that leaving the screen cancelled the wait.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();

    await settle(100);
    expect(await searches()).toEqual(['']);
  });
});

describe('inviting', () => {
  it('sends the team and the donor, tells the reply, and reloads with the search in force only after OK', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Puts a term in force first, so that the reload after the invitation can be told from a plain
    // load with an empty term.
    await typeThenWait('Kamal', SEARCH_WAIT_MS);
    jest.useRealTimers();
    await untilServerSaw(sandbox, 'donors/invite_list', 2);
    await screen.findByTestId(`invite-${KAMAL}`);

    await fireEvent.press(screen.getByTestId(`invite-${KAMAL}`));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: 'Invitation sent.' }));
    // The team travels in the path and only the donor in the body.
    expect((await sandbox.requestsTo('member/3/invitations')).map((r) => r.body)).toEqual([{ participant: KAMAL }]);
    // While the message is still open there must be no reload; the pause gives one the chance to
    // show up.
    await settle(100);
    expect(await searches()).toEqual(['', 'Kamal']);

    await alerts.press('OK');
    await untilServerSaw(sandbox, 'donors/invite_list', 3);
    expect(await searches()).toEqual(['', 'Kamal', 'Kamal']);
    // The mark comes from the reloaded list, hence the wait after the third request has been seen.
    await waitFor(() => expect(screen.getByTestId(`invite-${KAMAL}`)).toHaveTextContent('Invited '));
  });

  // The mark is only a label: the button of an invited donor still sends, and the server decides
  // what to reply.
  it('a donor already marked Invited is invited again and the server answers', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`invite-${HAFIZ}`));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: 'Invitation sent.' }));
    expect((await sandbox.requestsTo('member/3/invitations')).map((r) => r.body)).toEqual([{ participant: HAFIZ }]);
  });

  it.each([
    ['a refusal', 'failure', 'The server could not handle this request.'],
    ['a refusal without a message', 'noMessage', 'Something went wrong, please try again.'],
    ['an HTML error page', 'html500', 'Something went wrong, please try again.'],
    ['the server not reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('%s: the message, and OK reloads nothing', async (_case, fault, message) => {
    await open();
    // Limited to the invitation path, so a reload after OK would succeed and be visible as a
    // second search.
    await sandbox.setFault(fault, 'member/3/invitations');
    await fireEvent.press(screen.getByTestId(`invite-${ROSLI}`));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message }));
    expect(screen.queryByTestId(`invite-${ROSLI}-spinner`)).toBeNull();
    await alerts.press('OK');
    await settle(100);
    expect(await searches()).toEqual(['']);
  });

  it('a second press while the invitation is on its way sends nothing', async () => {
    await open();
    await sandbox.setFault('hang', 'member/3/invitations');
    await fireEvent.press(screen.getByTestId(`invite-${ROSLI}`));
    // Makes sure the first invitation is really on its way before the further presses.
    await untilServerSaw(sandbox, 'member/3/invitations');
    expect(screen.getByTestId(`invite-${ROSLI}-spinner`)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`invite-${ROSLI}`));
    // Another donor's button is held back too, so a single invitation can be under way for the
    // whole list, not one for each row.
    await fireEvent.press(screen.getByTestId(`invite-${KAMAL}`));
    // The 1500 ms limit set in open ends the hanging request; this wait must stay longer than
    // that.
    await waitFor(() => expect(alerts.last()?.message).toMatch(/Network connection issue/), { timeout: 4000 });
    expect(await sandbox.requestsTo('member/3/invitations')).toHaveLength(1);
  });
});
