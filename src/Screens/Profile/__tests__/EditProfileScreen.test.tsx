/*
 * Drives the profile editor through its rendered screens and checks both what the donor sees and
 * what reaches a sandbox server. In most tests openEditor signs an account in, adjusts its seeded
 * record, opens the profile page and presses its edit button. The test then changes entries,
 * saves, and compares the last alert with the update requests the sandbox recorded. The sandbox,
 * alert fake and picker fake are module variables shared with the helpers, so a sandbox must exist
 * before updates or openEditor's waits can use it. Tests about a failed load set the fault before
 * rendering, because the screens send those requests on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { press, renderScreen, settle, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import type { DonorRecord } from '../../../api/records';
import { installAlertFake } from '../../../platform/alertFake';
import { pickDate } from '../../../platform/datePickerTesting';
import { installImagePickerFake } from '../../../platform/imagePickerFake';
import { serviceClock } from '../../../shared/serviceTime';
import EditProfileScreen from '../EditProfileScreen';
import ProfileScreen from '../ProfileScreen';

const AMINAH = 1; // English, donor 101, with a photo
const HAFIZ = 2; // Malay, donor 102, no photo
/**
 * Noon on 30 December in Brunei, which is eight hours ahead of UTC, so the calendar day is the
 * same in both zones.
 */
const NOW = new Date('2026-12-30T04:00:00Z');

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;
let picker: ReturnType<typeof installImagePickerFake>;

// The fakes go in before anything is rendered. Pinning the clock keeps the birth dates picked
// further down at a fixed distance from today, whatever day the tests run.
beforeEach(() => {
  alerts = installAlertFake();
  picker = installImagePickerFake();
  serviceClock.now = () => NOW;
});
// The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
// back by hand. restoreAllMocks takes care of the Math.random spy.
afterEach(() => {
  alerts.uninstall();
  picker.uninstall();
  serviceClock.now = () => new Date();
  jest.restoreAllMocks();
});
afterAll(() => configureApiClient());

type SeedDonorChange = Partial<DonorRecord>;

/** The profile page of a signed-in donor, with the editor opened from its edit button. */
async function openEditor(options: { accountId?: number; change?: SeedDonorChange; language?: string; timeoutMs?: number } = {}) {
  const accountId = options.accountId ?? AMINAH;
  sandbox = await signedInSandbox({
    accountId,
    timeoutMs: options.timeoutMs,
    // Finds the donor through the account and changes the record in place: account 1 leads to
    // donor 101, so the change lands on seed.donors[101]. Fields left out of the change keep their
    // seeded values. The account must have a donor, or the lookup has no record to change.
    seedChange: (seed) => {
      const id = seed.accounts.find((a) => a.id === accountId)!.donorId!;
      Object.assign(seed.donors[id], options.change ?? {});
    },
  });
  const view = await renderScreen('ProfilePage', ProfileScreen, {
    language: options.language ?? 'en',
    screens: { editProfile: EditProfileScreen, BottomNavigation: StandIn },
  });
  // The edit button does nothing until the donor has loaded, so the press has to wait for a name
  // that is not empty.
  await waitFor(() => expect(screen.getByTestId('profile-name')).not.toHaveTextContent(/^$/));
  await press('profile-edit');
  // Shows that the editor has mounted and asked for its list. It waits for the request to arrive,
  // not for the reply to be drawn.
  await untilServerSaw(sandbox, 'nationalities');
  return view;
}

/**
 * The path carries the donor's id, not the account's: account 1 saves to donors/update/101. An
 * empty result means that no save was sent.
 */
const updates = async () => sandbox.requestsTo(`donors/update/${sandbox.donor!.id}`);
const field = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Returns the test ids of the checked options as a list, so an empty list means nothing is chosen
 * and two checked options would fail a comparison with one.
 */
const chosen = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked)
    .map((option) => option.props.testID);

/**
 * The alert appears after the server's reply, hence the wait. toMatchObject leaves the alert's
 * buttons out of the comparison; the test that needs them looks at them itself.
 */
async function saveAndSay(title: string, message: string) {
  await press('edit-save');
  await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }));
}

describe('the form as it opens', () => {
  it('shows the record, texts saved empty as empty entries, reports page view 2 and shows the photo with the token', async () => {
    // Fixes the number that ends the photo's address, so that the whole address can be compared:
    // 0.0815 comes out as ?815.
    jest.spyOn(Math, 'random').mockReturnValue(0.0815);
    // The word 'null' stored as text has to open as an empty entry, while a real text such as
    // 'Nurse' is kept.
    await openEditor({ change: { race: 'null', occupation: 'Nurse', passport_number: 'null', office_number: 'null', district: 'Temburong' } });

    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect([field('edit-full-name'), field('edit-race'), field('edit-occupation'), field('edit-passport'), field('edit-mobile')]).toEqual([
      'Aminah binti Yusof',
      '',
      'Nurse',
      '',
      '8000000',
    ]);
    expect(screen.getByTestId('edit-dob')).toHaveTextContent('01 January 1990');
    expect(chosen('edit-gender')).toEqual(['edit-gender-2']);
    // The record holds the district by name and the form marks it by number: Temburong is option
    // 4.
    expect(chosen('edit-district')).toEqual(['edit-district-4']);
    expect(screen.getByTestId('edit-photo-current').props.source).toEqual({
      uri: `${sandbox.apiUrl}/users/1/photo?815`,
      method: 'GET',
      headers: { Authorization: `Bearer ${sandbox.token}` },
    });
    // Checked with toContain because the profile page was open before the editor, so the list need
    // not hold the editor's view alone.
    await waitFor(async () => expect((await sandbox.state()).pageViews.map((p) => p.page_type_id)).toContain(2));
  });

  it('draws a red circle for a donor without a photo, and reads in Malay', async () => {
    await openEditor({ accountId: HAFIZ, language: 'bm' });
    expect(screen.getByTestId('edit-photo-none')).toBeOnTheScreen();
    expect(screen.getByText('Edit Profil')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-save')).toHaveTextContent('Kemaskini');
    expect(screen.getByTestId('edit-gender-1')).toHaveTextContent('Lelaki');
    expect(chosen('edit-gender')).toEqual(['edit-gender-1']);
    await press('edit-nationality');
    expect(screen.getByTestId('edit-nationality-confirm')).toHaveTextContent('Confirm');
  });

  it('the edit button opens nothing while the profile has not loaded', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    // Set before rendering, since the page asks for the donor when it opens. openEditor cannot be
    // used here: it waits for a name that would not arrive.
    await sandbox.setFault('html500', 'current_donor');
    const view = await renderScreen('ProfilePage', ProfileScreen, { screens: { editProfile: EditProfileScreen } });
    await screen.findByTestId('load-failed');
    await press('profile-edit');
    expect(view.current()).toBe('ProfilePage');
  });
});

describe('a gender or district the record does not name', () => {
  // The casts let null into fields typed as text, to act out a record with no value there. The
  // other two rows hold a text that matches none of the options.
  it.each<[string, SeedDonorChange, string[]]>([
    ['a missing gender', { gender: null as unknown as string }, ['Gender is required']],
    ['an unknown gender', { gender: 'Unspecified' }, ['Gender is required']],
    ['a missing district', { district: null as unknown as string }, ['District is required']],
    ['an unknown district', { district: 'Muara Town' }, ['District is required']],
  ])('%s starts unchosen and the save is refused until the donor chooses', async (_case, change, said) => {
    await openEditor({ change });
    // Tests for the key rather than its value, so a gender of null still selects the gender row.
    const row = 'gender' in change ? 'edit-gender' : 'edit-district';
    expect(chosen(row)).toEqual([]);

    await press('edit-save');
    await waitFor(() => expect(screen.getByTestId(`${row}-error`)).toHaveTextContent(said[0]));
    // The refusal happens in the form: the server has seen no update. After option 1 is chosen the
    // same button sends exactly the number 1.
    expect(await updates()).toEqual([]);

    await press(`${row}-1`);
    expect(screen.queryByTestId(`${row}-error`)).toBeNull();
    await saveAndSay('Success!', 'Profile updated successfully.');
    const [sent] = await updates();
    expect((sent.body as Record<string, unknown>)['gender' in change ? 'gender' : 'district']).toBe(1);
  });
});

describe('saving', () => {
  it('without a new photo posts JSON, then Ok goes back to the profile, which shows the change', async () => {
    const view = await openEditor({ change: { district: 'Belait', nationality: null, occupation: 'null' } });
    await fireEvent.changeText(screen.getByTestId('edit-full-name'), 'Aminah Yusof');
    await press('edit-gender-1');
    await saveAndSay('Success!', 'Profile updated successfully.');

    const [sent] = await updates();
    expect(sent.headers['content-type']).toBe('application/json');
    // The whole body is compared, so an added or dropped field fails too. Belait goes out as
    // district 3 and the pressed gender option as 1, both as numbers. The text 'null' in
    // occupation becomes an empty text, whereas a nationality that is really null stays null.
    expect(sent.body).toEqual({
      id: 101,
      full_name: 'Aminah Yusof',
      gender: 1,
      date_of_birth: '1990-01-01',
      race: 'Malay',
      passport_number: '',
      nationality: null,
      mobile_number: '8000000',
      office_number: '',
      occupation: '',
      address: '',
      district: 3,
    });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Ok']);
    await alerts.press('Ok');
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah Yusof'));
    // The editor has been taken off the stack; going forward to the profile instead would have
    // left a second ProfilePage on it.
    expect(view.stack()).toEqual(['MenuScreen', 'ProfilePage']);
    expect(screen.getByTestId('detail-gender-value')).toHaveTextContent('Male');
  });

  it('with a picked photo posts a multipart form, the file part first, and the profile then shows the new photo', async () => {
    await openEditor({ accountId: HAFIZ, language: 'bm' });
    // The picker's answer is prepared before the press that asks for it.
    picker.willPick({ uri: 'file:///data/cache/me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', base64: Buffer.from('jpeg bytes').toString('base64') });
    await press('edit-photo');
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByTestId('edit-photo-picked').props.source).toEqual({ uri: '/data/cache/me.jpg' }));

    await saveAndSay('Berjaya!', 'Profil berjaya dikemas kini.');
    const [sent] = await updates();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    const body = sent.body as Record<string, unknown>;
    // Object.keys gives these names in the order they were added, so the comparison fixes the
    // order of the parts as well as their names.
    expect(Object.keys(body)).toEqual(['user_photo_url', 'id', 'full_name', 'gender', 'date_of_birth', 'race', 'passport_number', 'nationality', 'mobile_number', 'office_number', 'occupation', 'address', 'district']);
    // Ten bytes is the size of the picture itself; its base64 text would be 16 characters long.
    expect(body.user_photo_url).toEqual({ file: 'me.jpg', type: 'image/jpeg', size: 'jpeg bytes'.length });
    // Form parts travel as text, so the 1 that JSON sends as a number arrives here as '1'.
    expect([body.gender, body.district]).toEqual(['1', '1']);

    await alerts.press('Ok');
    await waitFor(() => expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(new RegExp(`^${sandbox.apiUrl}/users/2/photo\\?\\d+$`)));
  });

  // The server's own message is shown when the reply has one. A reply without a message and an
  // HTML page share the general text, and a failed connection gets the network text.
  it.each([
    ['refused', 'failure', 'The server could not handle this request.'],
    ['refused without a message', 'noMessage', 'Something went wrong, please try again.'],
    ['answered with an HTML page', 'html500', 'Something went wrong, please try again.'],
    ['unreachable', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('%s: "Error" with its text, and the form keeps what was typed', async (_case, fault, message) => {
    const view = await openEditor();
    await fireEvent.changeText(screen.getByTestId('edit-occupation'), 'Teacher');
    // Set after the editor has opened and for the update path alone, so the profile and the
    // nationality list load normally.
    await sandbox.setFault(fault, 'donors/update/101');
    await saveAndSay('Error', message);

    expect(field('edit-occupation')).toBe('Teacher');
    expect(view.current()).toBe('editProfile');
    expect(screen.queryByTestId('edit-save-spinner')).toBeNull();
  });

  it('a second press while the save is on its way sends nothing; the time limit ends it with the network notice', async () => {
    await openEditor({ timeoutMs: 1500 });
    await sandbox.setFault('hang', 'donors/update/101');
    await press('edit-save');
    await untilServerSaw(sandbox, 'donors/update/101');
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('edit-save'));

    // waitFor gives up after one second by default, before the client's limit of 1500 ms has
    // passed, so it is given 4000 ms.
    await waitFor(() => expect(alerts.last()?.title).toBe('Error'), { timeout: 4000 });
    // Counted after the first request has ended, so a second one sent in the meantime would show
    // up.
    expect(await updates()).toHaveLength(1);
    expect(screen.getByTestId('edit-save')).toBeEnabled();
  });

  it.each([
    ['empty', '', 'Phone number is required'],
    ['6 digits', '812345', 'Phone number must be 7 digits'],
  ])('a mobile number %s is refused under its field and nothing is sent', async (_case, typed, said) => {
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('edit-mobile'), typed);
    await press('edit-save');
    await waitFor(() => expect(screen.getByTestId('edit-mobile-error')).toHaveTextContent(said));
    // Gives a request that was wrongly started time to reach the server; without it the empty list
    // could simply be read too early.
    await settle();
    expect(await updates()).toEqual([]);
  });
});

describe('the birth date', () => {
  // Months count from zero, so 11 is December and 5 is June. Someone born on 1 June 2014 is 12 on
  // the pinned day, one year short of the limit.
  it.each([
    ["today (Brunei's day)", new Date(2026, 11, 30)],
    ['12 years ago', new Date(2014, 5, 1)],
  ])('picking %s shows the age alert and keeps the old date', async (_case, date) => {
    await openEditor();
    await press('edit-dob');
    await pickDate(date, 'edit-dob-picker');
    expect(alerts.last()).toMatchObject({ title: '', message: 'You must be at least 13 years old to register' });
    // The picker closes even though the date was refused, and the earlier date stays in the form.
    expect(screen.queryByTestId('edit-dob-picker')).toBeNull();
    expect(screen.getByTestId('edit-dob')).toHaveTextContent('01 January 1990');
  });

  it('a date 20 years ago is taken and sent', async () => {
    await openEditor();
    await press('edit-dob');
    await pickDate(new Date(2006, 2, 5), 'edit-dob-picker');
    expect(screen.getByTestId('edit-dob')).toHaveTextContent('05 March 2006');
    await saveAndSay('Success!', 'Profile updated successfully.');
    // The day must survive formatting. Midnight on 5 March in Brunei is still 4 March in UTC, so a
    // conversion through UTC would send the day before.
    expect(((await updates())[0].body as Record<string, unknown>).date_of_birth).toBe('2006-03-05');
  });
});

describe('the nationality list', () => {
  it('offers the server list; a pick is sent', async () => {
    await openEditor();
    await press('edit-nationality');
    await press('edit-nationality-option-Malaysian');
    // Choosing an option and confirming it are separate steps, and the row is checked after both.
    await press('edit-nationality-confirm');
    expect(screen.getByTestId('edit-nationality')).toHaveTextContent(/^Malaysian/);
    await saveAndSay('Success!', 'Profile updated successfully.');
    expect(((await updates())[0].body as Record<string, unknown>).nationality).toBe('Malaysian');
  });

  it("that did not load says so, and the save still sends the record's nationality", async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    await sandbox.setFault('html500', 'nationalities');
    // Opens the editor directly with the donor as its parameter, so the list's fault is in place
    // before the first request and the profile page plays no part.
    await renderScreen('editProfile', EditProfileScreen, { params: { data: sandbox.donor! }, screens: { ProfilePage: StandIn } });
    expect(await screen.findByTestId('edit-nationality-failed')).toHaveTextContent(/^The nationality list could not be loaded\./);
    expect(screen.getByTestId('edit-nationality')).toHaveTextContent(/^Bruneian/);
    await saveAndSay('Success!', 'Profile updated successfully.');
    // The value comes from the record, so a save does not depend on the list having arrived.
    expect(((await updates())[0].body as Record<string, unknown>).nationality).toBe('Bruneian');
  });

  it('that did not load can be loaded again with Try again', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    await sandbox.setFault('unreachable', 'nationalities');
    await renderScreen('editProfile', EditProfileScreen, { params: { data: sandbox.donor! }, screens: { ProfilePage: StandIn } });
    await screen.findByTestId('edit-nationality-failed');
    // Lifts the fault before the retry, so the second request gets the real list.
    await sandbox.setFault('none', 'nationalities');
    await press('edit-nationality-failed-retry');
    await waitFor(() => expect(screen.queryByTestId('edit-nationality-failed')).toBeNull());
    await press('edit-nationality');
    expect(await screen.findByTestId('edit-nationality-option-Malaysian')).toBeOnTheScreen();
  });
});
