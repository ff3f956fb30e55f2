import type { Context } from 'hono';

import { apiAddress, readBody } from '../app';
import { DEMO_FORGOT_PASSWORD_OTP, type SeedAccount } from '../seed/accounts';
import type { DonorRecord } from '../../src/api/records';
import type { RouteFamily, ServerContext } from '../types';

/** Accounts, one-time codes, passwords and page views. */

/** A text in the account's language: Malay for "bm", English otherwise. */
export function say(locale: unknown, english: string, malay: string): string {
  return locale === 'bm' ? malay : english;
}

function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The signed-in account behind the request's token, or null (no token, an ended session). */
export function accountFor(ctx: ServerContext, c: Context): SeedAccount | null {
  if (ctx.state.revokedTokens.includes(bearerToken(c))) return null;
  const id = ctx.userIdFor(c);
  if (id === null) return null;
  return ctx.state.accounts.find((a) => a.id === id) ?? null;
}

export function donorOf(ctx: ServerContext, account: SeedAccount): DonorRecord | null {
  return account.donorId === null ? null : (ctx.state.donors[account.donorId] ?? null);
}

/** The account as the app keeps it (`UserRecord`), with its donor profile inside. */
export function userRecordOf(ctx: ServerContext, account: SeedAccount) {
  const donor = donorOf(ctx, account);
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    locale: account.locale,
    // A photo kept by this server is given as its full address.
    user_photo_url: account.user_photo_url.startsWith('/') ? apiAddress(ctx, account.user_photo_url) : account.user_photo_url,
    profile_registered: account.profile_registered,
    donor: donor ? structuredClone(donor) : null,
  };
}

export const UNAUTHENTICATED = 'Unauthenticated.';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value));
// Passwords are taken exactly as typed.
const raw = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first problem with a new password, or null. */
export function passwordProblem(locale: unknown, password: string, confirmation: string): string | null {
  if (!password) return say(locale, 'The password field is required.', 'Ruangan kata laluan diperlukan.');
  if (password.length < 8) {
    return say(locale, 'The password must be at least 8 characters.', 'Kata laluan mestilah sekurang-kurangnya 8 aksara.');
  }
  if (password !== confirmation) {
    return say(locale, 'The password confirmation does not match.', 'Pengesahan kata laluan tidak sepadan.');
  }
  return null;
}

/** The first problem with a new user name and e-mail, or null. */
function signUpProblem(ctx: ServerContext, body: Record<string, unknown>, locale: unknown): string | null {
  const username = text(body.username);
  const email = text(body.email);
  if (!username) return say(locale, 'The username field is required.', 'Ruangan nama pengguna diperlukan.');
  if (!email) return say(locale, 'The email field is required.', 'Ruangan e-mel diperlukan.');
  if (!EMAIL.test(email)) return say(locale, 'The email must be a valid email address.', 'E-mel mestilah alamat e-mel yang sah.');
  if (ctx.state.accounts.some((a) => same(a.username, username))) {
    return say(locale, 'The username has already been taken.', 'Nama pengguna telah digunakan.');
  }
  if (ctx.state.accounts.some((a) => same(a.email, email))) {
    return say(locale, 'The email has already been taken.', 'E-mel telah digunakan.');
  }
  return passwordProblem(locale, raw(body.password), raw(body.password_confirmation));
}

/** The account a sign-in names: by e-mail or user name, else the new user name, else the IC number. */
function accountNamedBy(ctx: ServerContext, body: Record<string, unknown>): SeedAccount | undefined {
  const login = text(body.email);
  const byLogin = login ? ctx.state.accounts.find((a) => same(a.email, login) || same(a.username, login)) : undefined;
  if (byLogin) return byLogin;
  const username = text(body.username);
  const byUsername = username ? ctx.state.accounts.find((a) => same(a.username, username)) : undefined;
  if (byUsername) return byUsername;
  const ic = text(body.ic_number);
  return ic ? accountByIc(ctx, ic) : undefined;
}

function accountByIc(ctx: ServerContext, ic: string): SeedAccount | undefined {
  return ctx.state.accounts.find((a) => a.donorId !== null && ctx.state.donors[a.donorId]?.ic_number === ic);
}

const GENDERS: Record<string, { en: string; bm: string }> = {
  1: { en: 'Male', bm: 'Lelaki' },
  2: { en: 'Female', bm: 'Perempuan' },
};
const BLOOD_TYPES: Record<string, string> = {
  1: 'O+', 2: 'O-', 3: 'A+', 4: 'A-', 5: 'B+', 6: 'B-', 7: 'AB+', 8: 'AB-', 9: 'Unknown',
};
const MARITAL: Record<string, string> = { 1: 'Single', 2: 'Married', 3: 'Divorced', 4: 'Widowed' };
const IC_COLOURS: Record<string, string> = { 1: 'Yellow', 2: 'Purple', 3: 'Green' };
export const DISTRICT_NAMES: Record<string, string> = { 1: 'Brunei Muara', 2: 'Tutong', 3: 'Belait', 4: 'Temburong' };

export function genderText(value: unknown, locale: unknown): string | undefined {
  const names = GENDERS[String(value)];
  return names ? (locale === 'bm' ? names.bm : names.en) : undefined;
}

export function bloodTypeText(value: unknown): string | undefined {
  return BLOOD_TYPES[String(value)];
}

/** A new donor profile from the registration (or request) form's ids. */
export function newDonor(ctx: ServerContext, body: Record<string, unknown>, locale: unknown): DonorRecord {
  const id = ctx.state.nextDonorId++;
  const optional = (key: string) => (text(body[key]) === '' ? 'null' : text(body[key]));
  const donor: DonorRecord = {
    id,
    full_name: text(body.full_name),
    gender: genderText(body.gender, locale) ?? '',
    date_of_birth: text(body.date_of_birth),
    blood_type: bloodTypeText(body.blood_type) ?? 'Unknown',
    race: optional('race'),
    marital: MARITAL[String(body.marital)] ?? '',
    ic_number: text(body.ic_number),
    ic_color: IC_COLOURS[String(body.ic_color)] ?? '',
    nationality: text(body.nationality) || null,
    passport_number: 'null',
    mobile_number: optional('mobile_number'),
    office_number: optional('office_number'),
    occupation: optional('occupation'),
    address: optional('address'),
    district: DISTRICT_NAMES[String(body.district)] ?? '',
    bd_zepra: '',
    donation_zepra: null,
    donation_trgh: null,
    points: 0,
    due_status: 1,
    next_donation_date: null,
    booking: null,
    member: null,
  };
  ctx.state.donors[id] = donor;
  return donor;
}

function newAccount(ctx: ServerContext, body: Record<string, unknown>, locale: 'en' | 'bm'): SeedAccount {
  const account: SeedAccount = {
    id: ctx.state.nextAccountId++,
    username: text(body.username),
    email: text(body.email),
    password: raw(body.password),
    locale,
    profile_registered: false,
    blocked: false,
    donorId: null,
    user_photo_url: '',
  };
  ctx.state.accounts.push(account);
  return account;
}

function endSession(ctx: ServerContext, c: Context) {
  const token = bearerToken(c);
  if (token) ctx.state.revokedTokens.push(token);
}

export const accountRoutes: RouteFamily = (api, ctx) => {
  api.post('/page/store', async (c) => {
    const body = await readBody(c);
    ctx.state.pageViews.push({ page_type_id: body.page_type_id, user_id: body.user_id });
    return c.json({ success: true, message: 'Page view stored', data: null });
  });

  // The sign-in reply keeps the server's answer in `data`.
  api.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const account = accountNamedBy(ctx, body);
    if (!account || account.password !== raw(body.password)) {
      const message = say(account?.locale, 'Invalid email/username or password.', 'E-mel/nama pengguna atau kata laluan tidak sah.');
      return c.json({ data: { success: false, existing: false, message } });
    }
    if (account.mustReset) {
      const message = say(
        account.locale,
        'Your account needs new login details. Please request a one-time password (OTP) to set a new username and password.',
        'Akaun anda memerlukan butiran log masuk baharu. Sila minta kata laluan sekali pakai (OTP) untuk menetapkan nama pengguna dan kata laluan baharu.',
      );
      return c.json({ data: { success: false, existing: true, message } });
    }
    account.fcm_token = typeof body.fcm_token === 'string' ? body.fcm_token : null;
    const user = userRecordOf(ctx, account);
    return c.json({
      data: {
        success: true,
        existing: false,
        message: say(account.locale, 'Login successful.', 'Log masuk berjaya.'),
        token: ctx.issueToken(account.id),
        user,
        donor: user.donor,
      },
    });
  });

  // The user check: the account's fields beside `success`.
  api.get('/auth/user', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    return c.json({ success: true, ...userRecordOf(ctx, account), blocked: account.blocked });
  });

  api.post('/auth/logout', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    endSession(ctx, c);
    return c.json({ success: true, message: say(account.locale, 'Successfully logged out.', 'Berjaya log keluar.'), data: null });
  });

  api.post('/auth/check', async (c) => {
    const body = await readBody(c);
    const problem = signUpProblem(ctx, body, body.locale);
    if (problem) return c.json({ success: false, message: problem, data: null });
    return c.json({ success: true, message: say(body.locale, 'Username and email are available.', 'Nama pengguna dan e-mel boleh digunakan.'), data: null });
  });

  api.post('/auth/register', async (c) => {
    const body = await readBody(c);
    const problem = signUpProblem(ctx, body, body.locale);
    if (problem) return c.json({ success: false, message: problem, data: null });
    newAccount(ctx, body, body.locale === 'bm' ? 'bm' : 'en');
    return c.json({ success: true, message: say(body.locale, 'Account created.', 'Akaun telah dicipta.'), data: null });
  });

  // Sign-up with the donor registration form: the account and its donor profile at once.
  api.post('/auth/register/donor', async (c) => {
    const body = await readBody(c);
    const problem = signUpProblem(ctx, body, 'en');
    if (problem) return c.json({ success: false, message: problem, data: null });
    if (!text(body.full_name)) return c.json({ success: false, message: 'The full name field is required.', data: null });
    const ic = text(body.ic_number);
    if (!ic) return c.json({ success: false, message: 'The IC number field is required.', data: null });
    if (Object.values(ctx.state.donors).some((d) => d.ic_number === ic)) {
      return c.json({ success: false, message: 'The IC number has already been registered.', data: null });
    }
    const account = newAccount(ctx, body, 'en');
    account.donorId = newDonor(ctx, body, account.locale).id;
    account.profile_registered = true;
    return c.json({ success: true, message: 'Registration successful.', data: null });
  });

  api.post('/auth/delete', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    ctx.state.accounts = ctx.state.accounts.filter((a) => a.id !== account.id);
    if (account.donorId !== null) delete ctx.state.donors[account.donorId];
    endSession(ctx, c);
    return c.json({ success: true, message: say(account.locale, 'Your account has been deleted.', 'Akaun anda telah dipadam.'), data: null });
  });

  // A one-time code for an identity card number: 1 new credentials for an existing account, 2 a forgotten password.
  api.post('/otp/request/:type', async (c) => {
    const body = await readBody(c);
    const type = Number(c.req.param('type'));
    const ic = text(body.ic_number);
    const account = ic ? accountByIc(ctx, ic) : undefined;
    const refuse = (en: string, bm: string) => c.json({ success: false, message: en, message_en: en, message_bm: bm, data: null });
    if (type !== 1 && type !== 2) return refuse('Unknown reset type.', 'Jenis tetapan semula tidak diketahui.');
    if (!account) return refuse('No account was found for this IC number.', 'Tiada akaun dijumpai untuk nombor IC ini.');
    if (type === 1 && !account.mustReset) {
      return refuse(
        'This account already has its login details. Please log in, or use Forgot password.',
        'Akaun ini sudah mempunyai butiran log masuk. Sila log masuk, atau gunakan Lupa kata laluan.',
      );
    }
    const code = type === 1 ? account.mustReset!.otp : DEMO_FORGOT_PASSWORD_OTP;
    ctx.state.otpCodes[ic] = { code, type, accountId: account.id };
    const en = `A one-time password (OTP) has been sent to the mobile number registered with this IC number (demo code: ${code}).`;
    const bm = `Kata laluan sekali pakai (OTP) telah dihantar ke nombor telefon yang didaftarkan dengan nombor IC ini (kod demo: ${code}).`;
    return c.json({ success: true, message: say(account.locale, en, bm), message_en: en, message_bm: bm, data: null });
  });

  const reset = (type: 1 | 2) => async (c: Context) => {
    const body = await readBody(c);
    const locale = body.locale;
    const ic = text(body.ic_number);
    const issued = ctx.state.otpCodes[ic];
    if (!issued || issued.type !== type || issued.code !== text(body.otp)) {
      return c.json({ success: false, message: say(locale, 'The OTP is invalid or has expired.', 'OTP tidak sah atau telah tamat tempoh.'), data: null });
    }
    const account = ctx.state.accounts.find((a) => a.id === issued.accountId);
    if (!account) return c.json({ success: false, message: say(locale, 'No account was found for this IC number.', 'Tiada akaun dijumpai untuk nombor IC ini.'), data: null });
    const username = text(body.username);
    if (type === 1) {
      if (!username) return c.json({ success: false, message: say(locale, 'The username field is required.', 'Ruangan nama pengguna diperlukan.'), data: null });
      if (ctx.state.accounts.some((a) => a.id !== account.id && same(a.username, username))) {
        return c.json({ success: false, message: say(locale, 'The username has already been taken.', 'Nama pengguna telah digunakan.'), data: null });
      }
    }
    const problem = passwordProblem(locale, raw(body.password), raw(body.password_confirmation));
    if (problem) return c.json({ success: false, message: problem, data: null });
    if (type === 1) {
      account.username = username;
      delete account.mustReset;
    }
    account.password = raw(body.password);
    delete ctx.state.otpCodes[ic];
    const message =
      type === 1
        ? say(locale, 'Your username and password have been updated.', 'Nama pengguna dan kata laluan anda telah dikemas kini.')
        : say(locale, 'Your password has been reset.', 'Kata laluan anda telah ditetapkan semula.');
    return c.json({ success: true, message, data: null });
  };
  api.post('/otp/reset/existing', reset(1));
  api.post('/otp/reset/forgot', reset(2));

  api.post('/password/email', async (c) => {
    const body = await readBody(c);
    return c.json({ success: true, message: say(body.locale, 'If the address is registered, a reset link has been sent to it.', 'Jika alamat ini didaftarkan, pautan tetapan semula telah dihantar kepadanya.'), data: null });
  });

  api.post('/user/update/password', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const body = await readBody(c);
    const problem = passwordProblem(account.locale, raw(body.password), raw(body.password_confirmation));
    if (problem) return c.json({ success: false, message: problem, data: null });
    account.password = raw(body.password);
    return c.json({ success: true, message: say(account.locale, 'Password updated successfully.', 'Kata laluan berjaya dikemas kini.'), data: null });
  });
};
