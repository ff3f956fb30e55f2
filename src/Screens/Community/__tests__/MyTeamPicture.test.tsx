/*
 * Covers changing the team picture in the My Team tab: picking, cancelling, saving and failing,
 * seen through the screen, the alerts and the server's requests. The openEditing helper signs in
 * the team's creator and stops in edit mode, and pickFromGallery then adds a picture, which is
 * what turns Save on. Alerts and the picker are fakes renewed for each test, while the sandbox is
 * created on opening. Faults are set after both helpers, so they strike only the upload or the
 * reload that follows it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { installImagePickerFake } from '../../../platform/imagePickerFake';
import CommunityScreen from '../CommunityScreen';

const AMINAH = 1; // the creator of Brunei Lifeline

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

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
/**
 * A function and not a stored element, so each check looks at Save as it is now; edit mode and the
 * busy state change it.
 */
const save = () => screen.getByTestId('my-team-save');

async function openEditing() {
  sandbox = await signedInSandbox({ accountId: AMINAH, timeoutMs: 1500 });
  await renderScreen('CommunityScreen', CommunityScreen, {});
  await untilServerSaw(sandbox, 'member/joined');
  await press('community-tab-MyTeam');
  await untilServerSaw(sandbox, 'page/store');
  // The edit button is pressed only after the spinner has gone, when the team is known to be
  // drawn.
  await waitFor(() => expect(screen.queryByTestId('my-team-loading')).toBeNull());
  await press('my-team-edit');
}

async function pickFromGallery() {
  // Queued before the chooser opens, because pressing Gallery asks the picker straight away.
  picker.willPick({ uri: 'file:///data/cache/team.jpg', fileName: 'team.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' });
  await press('my-team-pick');
  await fireEvent.press(await screen.findByLabelText('Gallery'));
  await waitFor(() => expect(screen.getByTestId('my-team-picked')).toBeOnTheScreen());
}

describe("the team picture", () => {
  it('Save stays off until a picture is picked; Cancel keeps the picked picture for the next edit', async () => {
    await openEditing();
    expect(screen.getByText('Update Picture ')).toBeOnTheScreen();
    expect(save()).toBeDisabled();

    await pickFromGallery();
    expect(picker.opened).toEqual(['library']);
    expect(save()).toBeEnabled();
    // Cancel leaves edit mode but does not throw the picture away, so the second edit starts with
    // Save already on.
    await press('my-team-edit-cancel');
    expect(screen.queryByTestId('my-team-save')).toBeNull();
    await press('my-team-edit');
    expect(screen.getByTestId('my-team-picked')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
  });

  it('a cancelled pick leaves the picker open and nothing picked', async () => {
    await openEditing();
    // The next request to the picker ends without a picture, as when the donor backs out of the
    // camera.
    picker.willCancel();
    await press('my-team-pick');
    await fireEvent.press(await screen.findByLabelText('Camera'));
    await settle();
    expect(picker.opened).toEqual(['camera']);
    // The chooser stays up after a cancelled pick, so another source can be tried without starting
    // over.
    expect(screen.getByTestId('photo-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-team-picked')).toBeNull();
  });

  it('a saved picture goes up under group_photo_url, leaves edit mode and reloads the team', async () => {
    await openEditing();
    await pickFromGallery();
    // Notes how many loads have happened so far; the reload after saving is then awaited as one
    // more than this, whatever opening the screen needed.
    const loads = (await sandbox.requestsTo('member/joined')).length;
    await fireEvent.press(save());

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: 'Team picture updated successfully.' }));
    // The upload carries the picture and no other field, so the team's name and description are
    // not sent along.
    expect(Object.keys((await sandbox.requestsTo('group/update/3'))[0].body as object)).toEqual(['group_photo_url']);
    await untilServerSaw(sandbox, 'member/joined', loads + 1);
    await waitFor(() => expect(screen.queryByTestId('my-team-save')).toBeNull());
    await press('my-team-edit');
    // A saved picture is cleared, unlike one left by Cancel, so the next edit starts with nothing
    // picked.
    expect(screen.queryByTestId('my-team-picked')).toBeNull();
  });

  it('when the donor reload after the upload fails, the busy state ends and the upload reply is still shown', async () => {
    await openEditing();
    await pickFromGallery();
    // The upload itself still works; only the donor reload after it fails, and its failure must
    // not replace the upload's reply.
    await sandbox.setFault('html500', 'current_donor');
    await fireEvent.press(save());

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: 'Team picture updated successfully.' }));
    expect(screen.queryByTestId('my-team-save-spinner')).toBeNull();
  });

  it.each([
    ['refused', 'failure', 'The server could not handle this request.'],
    ['the server not reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('%s: the message, still in edit mode with the picture', async (_case, fault, message) => {
    await openEditing();
    await pickFromGallery();
    // Applies to the upload alone. Its failure keeps edit mode and the picked picture, so Save can
    // be pressed again at once.
    await sandbox.setFault(fault, 'group/update/3');
    await fireEvent.press(save());

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message }));
    expect(screen.getByTestId('my-team-picked')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
  });

  it('a second press while the upload is on its way sends nothing', async () => {
    await openEditing();
    await pickFromGallery();
    await sandbox.setFault('hang', 'group/update/3');
    await fireEvent.press(save());
    // The second press means something only while the first upload is open, so the test waits
    // until the server has it.
    await untilServerSaw(sandbox, 'group/update/3');
    expect(save()).toBeDisabled();
    expect(screen.getByText('Updating group picture, please wait... ')).toBeOnTheScreen();
    await fireEvent.press(save());
    // Long enough for a second request to arrive, yet far below the 1500 ms limit, so the first
    // one is still hanging when the count is taken.
    await settle(60);
    expect(await sandbox.requestsTo('group/update/3')).toHaveLength(1);
    // The time limit ends it in the network notice, and Save is on again.
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Network connection issue/), { timeout: 4000 });
    expect(save()).toBeEnabled();
  });
});
