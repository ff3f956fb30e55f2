/*
 * Drives the create-team form from the community screen against a sandbox server and checks both
 * the alerts shown and the requests the server recorded. Tests start with openFromMyTeam, which
 * signs in, walks to the form and fills the shared sandbox variable that stores reads. Alerts and
 * the image picker are fakes installed afresh for each test, so a test answers a dialog by
 * pressing its button through the fake and queues a picture before asking for one. Where a test
 * claims that nothing was sent, it lets the app settle first and then reads the server's record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { installImagePickerFake } from '../../../platform/imagePickerFake';
import CommunityScreen from '../CommunityScreen';
import CreateTeamScreen from '../CreateTeamScreen';

const HAFIZ = 2; // no team yet; the server answers him in Malay
/**
 * The server's own text, so it stays Malay even though the sending tests open the app in English.
 */
const CREATED = 'Kumpulan anda telah dihantar untuk kelulusan.';

/**
 * Assigned by openFromMyTeam, not by beforeEach, because the time limit differs between tests.
 * Calling stores before opening the screen would fail.
 */
let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;
let picker: ReturnType<typeof installImagePickerFake>;

beforeEach(() => {
  alerts = installAlertFake();
  picker = installImagePickerFake();
});
afterEach(() => {
  alerts.uninstall();
  picker.uninstall();
});
afterAll(() => configureApiClient());

/**
 * Waits for the element to appear, so it can follow directly on a step that brings up new content.
 * The type helper below looks the field up at once and fails if the form is not there yet.
 */
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('create-team-name'), text);
/**
 * Only POST requests count as an attempt to create a team; anything else sent to the same path is
 * left out.
 */
const stores = async () => (await sandbox.requestsTo('group/store')).filter((r) => r.method === 'POST');

/**
 * The way a donor comes: the community screen, its My Team tab, Create Team.
 */
async function openFromMyTeam(options: { language?: string; timeoutMs?: number } = {}) {
  // Without a timeoutMs this passes undefined and leaves the choice of limit to the sandbox. The
  // hanging-request test passes 1500 so that the limit runs out within its own waiting time.
  sandbox = await signedInSandbox({ accountId: HAFIZ, timeoutMs: options.timeoutMs });
  const view = await renderScreen('CommunityScreen', CommunityScreen, { language: options.language ?? 'en', screens: { CreateTeam: CreateTeamScreen } });
  await untilServerSaw(sandbox, 'current_donor');
  await press('community-tab-MyTeam');
  await press('my-team-create');
  await screen.findByTestId('create-team');
  // Holds until a page view is on the server's record; the opening test reads those requests as
  // soon as this returns.
  await untilServerSaw(sandbox, 'page/store');
  return view;
}

/** A filled form, acknowledged. */
async function fill(name: string) {
  await type(name);
  await press('create-team-acknowledge');
}

/**
 * Queues the picture, opens the chooser and takes Gallery. Tests that call this also skip the
 * missing-picture question, so their press on Create goes straight to the request.
 */
async function pickPicture() {
  // The answer has to be queued before Gallery is pressed, since that press is what makes the app
  // ask the picker.
  picker.willPick({ uri: 'file:///data/cache/team.jpg', fileName: 'team.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' });
  await press('create-team-pick');
  await fireEvent.press(await screen.findByLabelText('Gallery'));
  // The result of a pick arrives asynchronously; going on before the preview shows could press
  // Create on a form that still has no picture.
  await waitFor(() => expect(screen.getByTestId('create-team-picture')).toBeOnTheScreen());
}

describe('the form', () => {
  it('opens empty with page view 30, from the My Team tab', async () => {
    const view = await openFromMyTeam();
    expect(view.stack()).toEqual(['MenuScreen', 'CommunityScreen', 'CreateTeam']);
    expect(screen.getByText('Upload Team Picture', { includeHiddenElements: false, exact: true })).toBeOnTheScreen();
    expect(screen.getByTestId('create-team-name')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Fill in Team Name')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-team-picture')).toBeNull();
    // Looks for 30 among the recorded views and not for an exact list, because tabs of the
    // community screen report page views too.
    const views = (await sandbox.requestsTo('page/store')).map((r) => (r.body as { page_type_id: number }).page_type_id);
    expect(views).toContain(30);
  });

  it('Cancel goes back to the community screen', async () => {
    const view = await openFromMyTeam();
    await press('create-team-cancel');
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen', 'CommunityScreen']));
  });

  // Each row breaks a single rule, so the message tells which check refused it: the blank names
  // are ticked, and the unticked rows carry an acceptable name. 'THE WTF CREW' shows that letter
  // case does not matter to the word check.
  it.each([
    ['an empty name', '', true, 'Please enter team name', 'en'],
    ['a name of blanks', '   ', true, 'Please enter team name', 'en'],
    ['no acknowledgement', 'Seria Savers', false, 'Please click Agree to our Terms and Conditions', 'en'],
    ['an added word', 'Team Sial', true, 'Your are not allowed to use bad words', 'en'],
    ['an added word in capitals', 'THE WTF CREW', true, 'Your are not allowed to use bad words', 'en'],
    ['a word of the English list', 'Bitch Squad', true, 'Your are not allowed to use bad words', 'en'],
    ['in Malay: a name of blanks', '  ', true, 'Sila isikan nama kumpulan', 'bm'],
    ['in Malay: no acknowledgement', 'Pasukan Seria', false, 'Sila klik Setuju pada Terma & Syarat', 'bm'],
    ['in Malay: an added word', 'Geng buduh', true, 'Awda tidak dibenarkan untuk menggunakan kata-kata kesat', 'bm'],
  ])('%s is refused with its message under an empty title; nothing is sent', async (_case, name, tick, message, language) => {
    await openFromMyTeam({ language });
    await type(name);
    if (tick) await press('create-team-acknowledge');
    await press('create-team-create');

    // Read without waiting: the refusal is decided on the device, so the alert is already up when
    // the press has been handled.
    expect(alerts.last()).toMatchObject({ title: '', message });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // Gives a request that was sent by mistake time to reach the server; without this pause the
    // empty list below could pass too early.
    await settle();
    expect(await stores()).toEqual([]);
    expect(screen.getByTestId('create-team-create')).toBeEnabled();
  });
});

describe('sending', () => {
  // Near misses of the word check, which looks for whole words. 'Team Sial' is refused above while
  // 'Sialan Riders' passes, and 'wtf' standing alone is refused while 'wtf_team' passes, so an
  // underscore does not end a word.
  it.each([
    ['a plain name, letter case kept', 'Seria SAVERS'],
    ['an added word only as the start of a longer word', 'Sialan Riders'],
    ['an added word joined by an underscore', 'wtf_team'],
  ])('%s: asks about the missing picture, sends JSON as typed, then back to the community screen with the team pending', async (_case, name) => {
    const view = await openFromMyTeam();
    await fill(name);
    await press('create-team-create');

    expect(alerts.last()).toMatchObject({ title: '', message: 'Create Team without Team Picture?' });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // OK here means going on without a picture, and this press is what starts the request.
    await alerts.press('OK');

    // Until the reply arrives the last alert is still the question, so this waits for its text to
    // change to the server's message.
    await waitFor(() => expect(alerts.last()?.message).toBe(CREATED));
    const sent = await stores();
    expect(sent).toHaveLength(1);
    // An exact comparison: without a picture there is no picture field at all, and the description
    // goes as an empty string.
    expect(sent[0].body).toEqual({ group_name: name, group_description: '' });
    // Falls back to an empty string so that a missing header fails the match.
    expect(sent[0].headers?.['content-type'] ?? '').toMatch(/application\/json/);
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The form stays until the success message is answered; the OK below is what leads back.
    expect(view.current()).toBe('CreateTeam');

    await alerts.press('OK');
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen', 'CommunityScreen']));
    // The community screen reloads the donor on its return, and the new team waits for approval.
    expect(await screen.findByTestId('my-team-pending')).toBeOnTheScreen();
  });

  // The closing action takes the alert fake as a parameter because this table is built before
  // beforeEach has assigned the alerts variable.
  it.each([
    ['Cancel', (a: typeof alerts) => a.press('Cancel')],
    ['a dismissal', (a: typeof alerts) => a.dismiss()],
  ])('without a picture, %s on the question sends nothing and leaves Create enabled', async (_how, close) => {
    await openFromMyTeam();
    await fill('Seria Savers');
    await press('create-team-create');
    await close(alerts);

    // Leaves time for a stray request to arrive before its absence is checked.
    await settle();
    expect(await stores()).toEqual([]);
    expect(screen.getByTestId('create-team-create')).toBeEnabled();
    await press('create-team-create');
    expect(alerts.last()?.message).toBe('Create Team without Team Picture?');
  });

  it('with a picture: no question, one multipart upload with the picture under group_photo_url', async () => {
    await openFromMyTeam();
    await pickPicture();
    expect(picker.opened).toEqual(['library']);
    await fill('Seria Savers');
    await press('create-team-create');

    await waitFor(() => expect(alerts.last()?.message).toBe(CREATED));
    // Searches the whole history of alerts, since the question would no longer be the last one
    // once the success message is up.
    expect(alerts.shown.map((a) => a.message)).not.toContain('Create Team without Team Picture?');
    const body = (await stores())[0].body as Record<string, unknown>;
    // Sorted so that the order of the form parts does not matter. The picture adds one key to the
    // two that the JSON request carries.
    expect(Object.keys(body).sort()).toEqual(['group_description', 'group_name', 'group_photo_url']);
    expect(body).toMatchObject({ group_name: 'Seria Savers', group_description: '' });
  });

  it('a second press while the request is under way sends nothing more', async () => {
    await openFromMyTeam({ timeoutMs: 1500 });
    // With a picture there is no question in between, so the first press below already sends the
    // request and the second meets it under way.
    await pickPicture();
    await fill('Seria Savers');
    // The request reaches the server but gets no answer, which keeps the form busy until the
    // client's limit of 1500 ms runs out.
    await sandbox.setFault('hang', 'group/store');
    await press('create-team-create');
    await press('create-team-create');
    expect(screen.getByTestId('create-team-create')).toBeDisabled();

    // The wait of 4000 ms has to stay longer than the 1500 ms limit given above, or the test would
    // give up before the notice appears.
    await waitFor(() => expect(alerts.last()?.message).toMatch(/Network connection issue/), { timeout: 4000 });
    // Checked after the time limit has passed, so it also shows that the timed-out request is not
    // repeated.
    expect(await sandbox.requestsTo('group/store')).toHaveLength(1);
    expect(screen.getByTestId('create-team-create')).toBeEnabled();
  });
});

describe('a failed creation', () => {
  // Three sources of text: a refusal shows the server's message, an unreachable server gives the
  // network notice, and a reply without a usable message falls back to the general sentence. The
  // as const keeps the fault names as literals, which setFault's parameter type can check.
  it.each([
    ['refused', 'failure', 'The server could not handle this request.'],
    ['the server not reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['no message', 'noMessage', 'Something went wrong, please try again.'],
    ['an HTML page', 'html500', 'Something went wrong, please try again.'],
  ] as const)('%s: the message, the form kept as it was, Create enabled again', async (_case, fault, message) => {
    const view = await openFromMyTeam();
    await pickPicture();
    await fill('Seria Savers');
    // Set only once the form is filled and limited to group/store, so the steps that lead here
    // work normally.
    await sandbox.setFault(fault, 'group/store');
    await press('create-team-create');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message }));
    await alerts.press('OK');
    // Unlike after a success, OK on a failure leaves the donor on the form, with name, tick and
    // picture ready for another try.
    expect(view.current()).toBe('CreateTeam');
    expect(screen.getByTestId('create-team-name')).toHaveDisplayValue('Seria Savers');
    expect(screen.getByTestId('create-team-acknowledge')).toBeChecked();
    expect(screen.getByTestId('create-team-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('create-team-create')).toBeEnabled();
  });

  it('the donor reload after a created team fails: the server message still shows and Create is no longer busy', async () => {
    await openFromMyTeam();
    await fill('Seria Savers');
    // Has to come after openFromMyTeam, which itself depends on a current_donor request; from here
    // on only the reload that follows the creation is hit.
    await sandbox.setFault('html500', 'current_donor');
    await press('create-team-create');
    // Answers the question about the missing picture, as this test picks none. The team is
    // therefore created before the reload fails.
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()?.message).toBe(CREATED));
    expect(screen.getByTestId('create-team-create')).not.toBeDisabled();
    expect((await sandbox.requestsTo('current_donor')).at(-1)).toBeDefined();
  });
});
