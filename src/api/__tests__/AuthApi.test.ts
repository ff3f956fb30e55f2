/*
 * Runs the account calls (sign-in, user check, sign-out, codes, reset and sign-up) against a
 * sandbox server, with a fake push service beside it. The tests compare three things: the reply,
 * the requests the server recorded, and what remains in the phone's key-value and secure stores.
 * beforeEach opens a sandbox with two live tokens, so whether a stored token is accepted depends
 * on that seed and not on the storing. Several tests sign in or store a session first, because the
 * call under test works with the records left by it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { REFUSED_API_URL, openSandbox, pointClientAt, secureStoreContents, type Sandbox } from '../../../testing/sandbox';
import { captureLog } from '../../platform/logger';
import { installPushFake } from '../../platform/pushFake';
import {
  checkTokenValid,
  checkUnique,
  getUserDetail,
  login,
  logout,
  otpRequest,
  registerProfile,
  registerProfileV2,
  resetPassword,
} from '../AuthApi';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import {
  StorageKeys,
  getAppLanguage,
  getAppMode,
  getAuthToken,
  getDonorData,
  getUserData,
  setAppLanguage,
  setAuthToken,
  setDonorData,
  setUserData,
} from '../SessionStore';

const AMINAH = { email: 'aminah@sangora.test', password: 'due-donor-1' }; // due donor, English
const HAFIZ = { email: 'hafiz', password: 'undue-donor-2' }; // by user name, Malay
const SITI = { email: 'siti@sangora.test', password: 'no-profile-4' }; // no donor profile
const KAMAL = { email: 'kamal@sangora.test', password: 'must-reset-5' }; // must set new credentials

let sandbox: Sandbox;
let push: ReturnType<typeof installPushFake>;

beforeEach(async () => {
  // These two tokens belong to accounts 1 and 3. Other tokens used below, such as tok-expired and
  // tok-unknown, are left out on purpose of the tests that need a refusal.
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1, 'tok-rosli': 3 } } });
  push = installPushFake({ token: 'fcm-device-1' });
  // Clearing comes after the setup, so writes made while the sandbox opens do not count in
  // writesInOrder. It empties the recorded calls and keeps the mock implementations.
  jest.clearAllMocks();
});

afterEach(() => push.uninstall());
afterAll(() => configureApiClient());

/** Every write to the phone's storage (key-value store and secure store), in the order made. */
function writesInOrder(): string[] {
  // Each mock records just its own calls, but invocationCallOrder is one counter shared by the
  // mocks of a test file. A secure-store write numbered 5 and a key-value write numbered 6 can
  // therefore be sorted into one sequence.
  const writes = [
    ...(AsyncStorage.setItem as jest.Mock).mock.calls.map((call, i) => ({
      key: call[0] as string,
      at: (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[i],
    })),
    ...(SecureStore.setItemAsync as jest.Mock).mock.calls.map((call, i) => ({
      key: call[0] as string,
      at: (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder[i],
    })),
  ];
  return writes.sort((a, b) => a.at - b.at).map((w) => w.key);
}

/**
 * The three checks cover each other's gaps. The list of writes catches a value that was stored and
 * removed again, while the two looks at the contents catch a value that came in by some function
 * other than the two watched ones.
 */
async function nothingStored() {
  expect(writesInOrder()).toEqual([]);
  expect(secureStoreContents().size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
}

describe('login', () => {
  it('stores token, donor, user and language in that order, then claims badges 1 and 4 with the new token', async () => {
    const reply = await login(HAFIZ);

    expect(reply.data?.success).toBe(true);
    const token = reply.data!.token!;
    // The comparison is exact: an extra write, a missing one or a changed order fails. userSetting
    // is expected twice, once after the donor record and once after the user record.
    expect(writesInOrder()).toEqual([
      StorageKeys.token,
      StorageKeys.donorData,
      StorageKeys.userSetting,
      StorageKeys.userData,
      StorageKeys.userSetting,
      StorageKeys.language,
    ]);
    await expect(getAuthToken()).resolves.toBe(token);
    expect(await getDonorData()).toMatchObject({ id: 102, full_name: 'Hafiz bin Rahman' });
    expect(await getUserData()).toMatchObject({ id: 2, username: 'hafiz', locale: 'bm' });
    // The sign-in body names no locale, and the language stored is the 'bm' of the account in the
    // reply.
    await expect(getAppLanguage()).resolves.toBe('bm');

    const claims = await sandbox.requestsTo('badge/donor');
    expect(claims.map((r) => r.body)).toEqual([{ badge_id: 1 }, { badge_id: 4 }]);
    // Both claims must carry the token from this very reply, so a claim sent before the token is
    // in place would fail here.
    expect(claims.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  it('sends every given key plus the push token, without the bearer header', async () => {
    await login({ ...AMINAH, locale: 'en' });

    const [request] = await sandbox.requestsTo('auth/login');
    // toEqual compares the whole body, so a key that is dropped, renamed or added on the way shows
    // up, not just the push token.
    expect(request.body).toEqual({ ...AMINAH, locale: 'en', fcm_token: 'fcm-device-1' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('stores null as the donor record of an account without a donor profile and still claims both badges', async () => {
    const reply = await login(SITI);

    expect(reply.data?.success).toBe(true);
    // The raw text is read here because it tells two states apart: 'null' means a null record was
    // written, whereas a key that was never written reads as null itself.
    await expect(AsyncStorage.getItem(StorageKeys.donorData)).resolves.toBe('null');
    expect(await getUserData()).toMatchObject({ id: 4, donor: null });
    expect((await sandbox.requestsTo('badge/donor')).map((r) => r.body)).toEqual([{ badge_id: 1 }, { badge_id: 4 }]);
  });

  // The rows also fix which language a refusal uses. A locale in the body decides for an unknown
  // account, with English when none is given. For a known account without a locale in the body,
  // the account's own language is used, as in the wrong-password row for hafiz.
  it.each<[string, Record<string, unknown>, { existing: boolean; message: string }]>([
    ['an unknown account (English)', { email: 'nobody@sangora.test', password: 'whatever1', locale: 'en' }, { existing: false, message: 'Invalid email/username or password.' }],
    ['an unknown account, no locale (English)', { email: 'nobody@sangora.test', password: 'whatever1' }, { existing: false, message: 'Invalid email/username or password.' }],
    ['an unknown account (Malay)', { email: 'nobody@sangora.test', password: 'whatever1', locale: 'bm' }, { existing: false, message: 'E-mel/nama pengguna atau kata laluan tidak sah.' }],
    ['a wrong password (the account reads Malay)', { email: 'hafiz', password: 'wrong-password' }, { existing: false, message: 'E-mel/nama pengguna atau kata laluan tidak sah.' }],
    ['an account that must set new credentials', KAMAL, { existing: true, message: expect.stringContaining('one-time password') }],
  ])('refused for %s: the reply comes back unchanged, nothing stored, no badge claimed', async (_label, credentials, expected) => {
    const reply = await login(credentials);

    expect(reply.data).toMatchObject({ success: false, ...expected });
    // The server's answer to a sign-in sits under data, so a refusal has success false there and
    // none at the top level. A failure of the client is the other way round: success false at the
    // top and data null, as the offline test shows.
    expect(reply.success).toBeUndefined();
    await nothingStored();
    expect(await sandbox.requestsTo('badge/donor')).toEqual([]);
  });

  it('offline: returns the failure form, stores nothing and logs no credentials', async () => {
    pointClientAt(REFUSED_API_URL);
    const logged = captureLog();

    const reply = await login(AMINAH);

    // Capturing stops ahead of the checks, so a failing check cannot skip it.
    logged.stop();
    expect(reply).toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
    await nothingStored();
    // The messages are joined into one text so that a password or push token in whichever entry is
    // found.
    const text = logged.entries.map((e) => e.message).join('\n');
    expect(text).not.toContain(AMINAH.password);
    expect(text).not.toContain('fcm-device-1');
  });

  it.each<[string, Parameters<typeof installPushFake>[0]]>([
    ['the push service refuses the registration', { failWith: new Error('SERVICE_NOT_AVAILABLE') }],
    ['the push service gives no token', { token: null }],
  ])('still signs in when %s: fcm_token null and a warning', async (_label, options) => {
    // beforeEach has already installed a working fake, so it is taken out before the failing one
    // goes in. Assigning the new one to push lets afterEach uninstall the right fake.
    push.uninstall();
    push = installPushFake(options);
    const logged = captureLog();

    const reply = await login(AMINAH);

    logged.stop();
    expect(reply.data?.success).toBe(true);
    const [request] = await sandbox.requestsTo('auth/login');
    // The key must be present with the value null. A body without fcm_token would fail this check.
    expect(request.body).toMatchObject({ fcm_token: null });
    expect(logged.entries.some((e) => e.level === 'warn' && /push/i.test(e.message))).toBe(true);
    // The stored token shows that the sign-in ran on to its storing step despite the push failure.
    await expect(getAuthToken()).resolves.toBe(reply.data!.token);
  });

  it('a sign-in with the reset body finds the account by its IC number', async () => {
    // The forgotten-password reset signs in with { ic_number, otp, password, ... }.
    const reply = await login({ ic_number: '01-234567', otp: '135790', password: AMINAH.password, password_confirmation: AMINAH.password, locale: 'en' });

    // The body holds neither e-mail nor user name, so the IC number is what leads to account 1.
    expect(reply.data).toMatchObject({ success: true, user: { id: 1 } });
  });
});

/**
 * Writes a session to the phone without telling the server. The records name account 1 and donor
 * 101 whichever token is passed, so a test can pair them with a token that is live, unknown or of
 * another account. The language 'bm' differs from the 'en' of the accounts read below, which makes
 * an unwanted overwrite visible.
 */
async function storeSession(token: string) {
  await setAuthToken(token);
  await setUserData({ id: 1, username: 'aminah' });
  await setDonorData({ id: 101 } as never);
  await setAppLanguage('bm');
}

describe('getUserDetail', () => {
  it('gives the account beside success, blocked included, and changes nothing', async () => {
    await storeSession('tok-rosli');

    const reply = await getUserDetail();

    // The token is that of account 3 while the stored donor is 101, so the donor check below would
    // notice if the fetched account replaced the stored records.
    expect(reply).toMatchObject({ success: true, id: 3, username: 'rosli', locale: 'en', blocked: true });
    await expect(getAuthToken()).resolves.toBe('tok-rosli');
    expect(await getDonorData()).toEqual({ id: 101 });
  });

  // The server does not know tok-expired, which is what makes it refuse. The language is a choice
  // of the phone's user and must outlive the session, so it is checked apart from the records.
  it('a refusal clears token, user and donor records, stores the mode guest and keeps the language', async () => {
    await storeSession('tok-expired');

    const reply = await getUserDetail();

    expect(reply.success).toBe(false);
    await expect(getAuthToken()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(StorageKeys.userData)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(StorageKeys.donorData)).resolves.toBeNull();
    await expect(getAppMode()).resolves.toBe('guest');
    await expect(getAppLanguage()).resolves.toBe('bm');
  });

  // No answer is not a refusal: clearing the session here would sign people out whenever the
  // connection is lost. The call therefore rejects, and the caller must handle that, instead of
  // resolving to a reply with success false.
  it('an unreachable server raises and removes nothing', async () => {
    await storeSession('tok-aminah');
    pointClientAt(REFUSED_API_URL);

    await expect(getUserDetail()).rejects.toThrow('Network request failed');
    await expect(getAuthToken()).resolves.toBe('tok-aminah');
    expect(await getUserData()).toEqual({ id: 1, username: 'aminah' });
  });
});

describe('checkTokenValid', () => {
  it('without a stored token answers false and sends nothing', async () => {
    await expect(checkTokenValid()).resolves.toBe(false);
    // The empty request list shows that the false was decided on the phone.
    expect(await sandbox.requests()).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a live token', 'tok-aminah', true],
    ['an unknown token', 'tok-unknown', false],
  ])('with %s answers the user check', async (_label, token, valid) => {
    await setAuthToken(token);

    await expect(checkTokenValid()).resolves.toBe(valid);
    const [request] = await sandbox.requestsTo('auth/user');
    // In both rows the server is asked, so the false for the unknown token is its verdict and not
    // a local one.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('a token ended by sign-out is no longer valid', async () => {
    await storeSession('tok-aminah');
    await logout();
    // logout has removed the token from the phone. Without putting it back, checkTokenValid would
    // answer false for want of a token and never ask the server whether the session has ended.
    await setAuthToken('tok-aminah');

    await expect(checkTokenValid()).resolves.toBe(false);
  });
});

describe('logout', () => {
  it('on success clears the session and keeps the language', async () => {
    await storeSession('tok-aminah');

    const reply = await logout();

    expect(reply.success).toBe(true);
    await expect(getAuthToken()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(StorageKeys.userData)).resolves.toBeNull();
    await expect(getAppMode()).resolves.toBe('guest');
    await expect(getAppLanguage()).resolves.toBe('bm');
  });

  // The refused row needs no fault, since tok-unknown is not a seeded token and the server turns
  // it down by itself.
  it.each<[string, () => Promise<void>]>([
    ['refused', async () => {}],
    ['offline', async () => pointClientAt(REFUSED_API_URL)],
  ])('%s: leaves token and records in place', async (_label, breakIt) => {
    await storeSession('tok-unknown');
    await breakIt();

    const reply = await logout();

    expect(reply.success).toBe(false);
    // A failed sign-out leaves the session on the phone, in contrast to getUserDetail, where a
    // refusal clears it.
    await expect(getAuthToken()).resolves.toBe('tok-unknown');
    expect(await getDonorData()).toEqual({ id: 101 });
  });
});

describe('one-time codes and the password reset', () => {
  // The type chooses the path: 1 goes to the reset for existing accounts, while 2 and 3 share the
  // one for forgotten passwords.
  it.each<[number, string]>([
    [1, 'otp/reset/existing'],
    [2, 'otp/reset/forgot'],
    [3, 'otp/reset/forgot'],
  ])('resetPassword with type %s posts to %s with the bearer header', async (type, path) => {
    await resetPassword({ ic_number: '01-234567' }, type);

    const [request] = await sandbox.requests();
    expect(request.path).toBe(path);
    // This test stores no token, so null is the text after the scheme. Unlike login and
    // checkUnique, this call sends the header even then.
    expect(request.headers.authorization).toBe('Bearer null');
  });

  it('a forgotten password: code request, reset, then sign-in with the new password', async () => {
    const code = await otpRequest({ ic_number: '01-234567' }, 2);
    // The request names no locale, and the reply brings its text in both languages for the caller
    // to choose from.
    expect(code).toMatchObject({ success: true, message_en: expect.any(String), message_bm: expect.any(String) });
    // For code requests the type becomes the last part of the path, here 2.
    expect((await sandbox.requests())[0].path).toBe('otp/request/2');

    // The wrong code comes first: the reset after it succeeds, so one failed try must not use up
    // the code. The locale 'bm' in the body gives the Malay text.
    const wrong = await resetPassword({ ic_number: '01-234567', otp: '000000', password: 'new-pass-99', password_confirmation: 'new-pass-99', locale: 'bm' }, 2);
    expect(wrong).toMatchObject({ success: false, message: 'OTP tidak sah atau telah tamat tempoh.' });

    const body = { ic_number: '01-234567', otp: '135790', password: 'new-pass-99', password_confirmation: 'new-pass-99', locale: 'en' };
    expect(await resetPassword(body, 2)).toMatchObject({ success: true });
    // The same body serves for the reset and the sign-in, which succeeds just if the reset has
    // really replaced the password.
    expect((await login(body)).data?.success).toBe(true);
  });

  // In the refusal table above, an account in this state is turned away with existing true. The
  // order matters here: code request, reset with type 1, then sign-in.
  it('an account that must set new credentials: the sign-in goes through after the reset', async () => {
    expect((await otpRequest({ ic_number: '01-333444' }, 1)).success).toBe(true);
    const body = {
      ic_number: '01-333444',
      otp: '482913',
      username: 'kamal.osman',
      password: 'fresh-pass-1',
      password_confirmation: 'fresh-pass-1',
      locale: 'en',
      email: 'kamal',
    };

    expect(await resetPassword(body, 1)).toMatchObject({ success: true });
    // The user name in the reply is the one sent with the reset, so the reset saved the new name
    // along with the password.
    expect((await login(body)).data).toMatchObject({ success: true, user: { username: 'kamal.osman' } });
  });

  it('a code request for an unknown IC number is refused in both languages', async () => {
    const reply = await otpRequest({ ic_number: '99-999999' }, 2);

    expect(reply).toMatchObject({ success: false, message_en: 'No account was found for this IC number.', message_bm: 'Tiada akaun dijumpai untuk nombor IC ini.' });
  });
});

describe('registerProfile', () => {
  it('on success renews the stored records through the current-donor call', async () => {
    const { data } = await login(SITI);
    // This account has no donor profile, so the record starts as null and the one found later must
    // come from the registration.
    expect(await getDonorData()).toBeNull();

    const reply = await registerProfile({ blood_type: 3, description: 'For my father' });

    expect(reply.success).toBe(true);
    // The sign-in has already sent requests of its own, hence just the last two are compared. The
    // donor must be stored before it is fetched, or the old state would be read back.
    expect((await sandbox.requests()).map((r) => r.path).slice(-2)).toEqual(['donors/store', 'current_donor']);
    // The form sends the blood type as a number and the fetched record holds its label: 3 went out
    // and 'A+' came back. The stored record is thus the server's and not a copy of the form.
    expect(await getDonorData()).toMatchObject({ blood_type: 'A+' });
    expect(data?.token).toBeTruthy();
  });

  it('when refused does not fetch the donor', async () => {
    await login(SITI);

    // The missing blood type is what makes the server refuse.
    const reply = await registerProfile({ description: 'no blood type' });

    expect(reply.success).toBe(false);
    expect((await sandbox.requests()).map((r) => r.path)).not.toContain('current_donor');
  });
});

describe('sign-up', () => {
  // A valid form whose name and e-mail are free. The rows below spread it and change what they
  // test, so a refusal can be traced to that change.
  const fresh = { username: 'nurul', email: 'nurul@sangora.test', password: 'nurul-pass-1', password_confirmation: 'nurul-pass-1', locale: 'bm' };

  // The message follows the locale of the form: Malay for the 'bm' of the base form, English for
  // 'en' and also for null.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a free name and e-mail', fresh, true, 'Nama pengguna dan e-mel boleh digunakan.'],
    ['a taken user name (any letter case)', { ...fresh, username: 'Aminah' }, false, 'Nama pengguna telah digunakan.'],
    ['a taken e-mail', { ...fresh, email: 'hafiz@sangora.test' }, false, 'E-mel telah digunakan.'],
    ['passwords that differ', { ...fresh, password_confirmation: 'other-pass-1' }, false, 'Pengesahan kata laluan tidak sepadan.'],
    ['an English form', { ...fresh, email: 'not-an-address', locale: 'en' }, false, 'The email must be a valid email address.'],
    ['no locale: English', { ...fresh, email: 'not-an-address', locale: null }, false, 'The email must be a valid email address.'],
  ])('the check of %s', async (_label, record, success, message) => {
    const reply = await checkUnique(record);

    expect(reply).toMatchObject({ success, message });
    const [request] = await sandbox.requestsTo('auth/check');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('registration creates the account and donor profile; the sign-in that follows gives a donor', async () => {
    const donorFields = { full_name: 'Nurul Huda', gender: 2, date_of_birth: '1999-04-01', blood_type: 5, marital: 1, ic_number: '01-909090', ic_color: 1, nationality: 'Bruneian', mobile_number: '8123456', office_number: '', occupation: '', address: '', race: '', district: 2, first_time: 1 };
    // Takes locale out and leaves the user name, the e-mail and the two password fields, which are
    // then merged with the donor fields.
    const { locale: _locale, ...signUp } = fresh;

    const reply = await registerProfileV2({ ...donorFields, ...signUp });

    expect(reply.success).toBe(true);
    expect((await sandbox.requestsTo('auth/register/donor'))[0].headers.authorization).toBe('Bearer null');
    const signedIn = await login(fresh);
    // The form's numbers come back as labels: gender 2 as 'Female', blood type 5 as 'B+' and
    // district 2 as 'Tutong'.
    expect(signedIn.data?.donor).toMatchObject({ full_name: 'Nurul Huda', gender: 'Female', blood_type: 'B+', district: 'Tutong', due_status: 1 });
    expect(signedIn.data?.user).toMatchObject({ username: 'nurul', profile_registered: true });
  });

  it('registration with an IC number already registered is refused', async () => {
    // The name and e-mail are free, so the IC number is the one thing that can clash.
    const reply = await registerProfileV2({ ...fresh, full_name: 'Someone', ic_number: '01-234567' });

    expect(reply).toMatchObject({ success: false, message: 'The IC number has already been registered.' });
  });
});
