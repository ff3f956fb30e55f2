/*
 * Walks through sign-up, the code-based password reset and the nationality list on a new sandbox
 * for each test. Registration takes two calls whose order matters: `checkUnique` carries the
 * locale, and `registerProfileV2`, which is sent without one, is answered in that language.
 * Several tests finish with a real `login`, which proves that the account or the new password
 * works.
 */
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { installPushFake } from '../../platform/pushFake';
import { configureApiClient } from '../ApiClient';
import { checkUnique, login, otpRequest, registerProfileV2, resetPassword } from '../AuthApi';
import { getNationalities } from '../DonorApi';

/** The registration, the one-time-code reset and the nationality list, against the demo server. */

let sandbox: Sandbox;
let push: ReturnType<typeof installPushFake>;

beforeEach(async () => {
  sandbox = await openSandbox();
  push = installPushFake({ token: 'fcm-device-1' });
});

afterEach(() => push.uninstall());
afterAll(() => configureApiClient());

const signUp = (locale: string | null, username = 'nurul') => ({
  username,
  email: `${username}@sangora.test`,
  password: 'nurul-pass-1',
  password_confirmation: 'nurul-pass-1',
  locale,
});
const donorFields = { full_name: 'Nurul Huda', gender: 2, date_of_birth: '1999-04-01', blood_type: 5, marital: 1, ic_number: '01-909090', ic_color: 1, nationality: 'Bruneian', mobile_number: '8123456', office_number: '', occupation: '', address: '', race: '', district: 4, first_time: 1 };

/** Sign-up check, then the registration without the locale, as the two forms send them. */
async function registerAfterCheck(locale: string | null, fields: Record<string, unknown>, username = 'nurul') {
  // Takes the locale out of the credentials, so the registration's language can come from nowhere
  // but the check before it. The credentials are spread last and win over fields of the same name.
  const { locale: _left, ...credentials } = signUp(locale, username);
  await checkUnique(signUp(locale, username));
  return registerProfileV2({ ...fields, ...credentials });
}

describe('donor registration on the demo server', () => {
  it.each([
    ['en', 'Registration successful. Welcome to Sangora!', 'The IC number has already been registered.'],
    ['bm', 'Pendaftaran berjaya. Selamat datang ke Sangora!', 'Nombor IC ini telah didaftarkan.'],
    [null, 'Registration successful. Welcome to Sangora!', 'The IC number has already been registered.'], // no language chosen: English
  ])('answers in the language of the sign-up check (%s), and refuses an identity number twice', async (locale, welcome, taken) => {
    expect(await registerAfterCheck(locale, donorFields)).toMatchObject({ success: true, message: welcome });
    // The second attempt has another user name and e-mail, so the identity number is the one thing
    // left to clash.
    expect(await registerAfterCheck(locale, donorFields, 'another')).toMatchObject({ success: false, message: taken });
  });

  it.each([
    ['user name', { username: 'aminah' }, 'The username has already been taken.'],
    ['e-mail', { email: 'hafiz@sangora.test' }, 'The email has already been taken.'],
  ])('refuses a %s already taken (in English, with no sign-up check before it)', async (_name, change, message) => {
    const { locale: _left, ...credentials } = signUp('en');
    // `change` is spread last to override one credential. Skipping `checkUnique` leaves the server
    // without a language, and it falls back to English even though `signUp` was given one.
    expect(await registerProfileV2({ ...donorFields, ...credentials, ...change })).toMatchObject({ success: false, message });
  });

  it('keeps a passport number as the passport holder\'s and refuses it a second time', async () => {
    // Leaving out `ic_color` is what marks the number as a passport's: it is sent as `ic_number`
    // but kept under `passport_number`, with the colour stored empty.
    const { ic_color: _none, ...passportFields } = { ...donorFields, ic_number: 'A1234567' };
    expect((await registerAfterCheck('en', passportFields)).success).toBe(true);
    const state = await sandbox.state();
    expect(Object.values(state.donors).find((d) => d.full_name === 'Nurul Huda')).toMatchObject({ passport_number: 'A1234567', ic_color: '' });

    expect(await registerAfterCheck('bm', passportFields, 'another')).toMatchObject({ success: false, message: 'Nombor pasport ini telah didaftarkan.' });
  });

  it('gives the new account the language of its sign-up', async () => {
    await registerAfterCheck('bm', donorFields);
    const reply = await login({ email: 'nurul', password: 'nurul-pass-1' });
    expect(reply.data?.user?.locale).toBe('bm');
    // The form sends codes and the account returns words in its own language: gender 2 comes back
    // as Perempuan, district 4 as Temburong.
    expect(reply.data?.donor).toMatchObject({ gender: 'Perempuan', district: 'Temburong' });
  });
});

describe('the one-time-code reset names the account', () => {
  it.each([
    [2, '01-234567', '135790', {}, 'aminah'],
    [1, '01-333444', '482913', { username: 'kamal_osman', email: 'kamal' }, 'kamal_osman'],
  ] as const)('type %i', async (type, ic, otp, extra, username) => {
    // The code has to be requested first, with the same identity number and type as the reset that
    // uses it.
    expect((await otpRequest({ ic_number: ic }, type)).success).toBe(true);
    const reply = await resetPassword({ ic_number: ic, otp, ...extra, password: 'fresh-pass-77', password_confirmation: 'fresh-pass-77', locale: 'en' }, type);
    // In the type 2 row the request holds no user name, so the one in the reply is the caller's
    // way to learn which account was reset; the login below uses that name.
    expect(reply).toMatchObject({ success: true, data: { username } });
    expect((await login({ email: username, password: 'fresh-pass-77' })).data?.success).toBe(true);
  });
});

describe('getNationalities', () => {
  it('ends with an error for a reply without the list, rather than handing back nothing', async () => {
    // Answers on the spot without the server: valid JSON that claims success but lacks the list,
    // so a check of `success` alone would let it through.
    configureApiClient({ baseUrl: sandbox.apiUrl, fetch: async () => new Response(JSON.stringify({ success: true }), { headers: { 'Content-Type': 'application/json' } }) });
    await expect(getNationalities()).rejects.toThrow('no list');
  });
});
