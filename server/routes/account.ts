/*
 * Registers the routes that create accounts, sign them in and out, reset or change their passwords
 * and delete them, and stores page views. All of them work on the shared ctx.state, where an
 * account points to its donor record through donorId. Handlers check the whole request first and
 * change the state last, so a refusal leaves accounts and donors as they were. Two flows span
 * several requests: a sign-up check leaves its language for the donor registration, and a one-time
 * code must be requested before the matching reset can use it. Signed-in routes answer in the
 * account's language, most others in the one the request names.
 */
import type { Context } from 'hono';

import { DEMO_FORGOT_PASSWORD_OTP, type SeedAccount } from '../seed/accounts';
import type { RouteFamily, ServerContext } from '../types';
import { newDonor, text } from './donorProfile';
import { bearerToken, ok, readBody, refuse, replyLanguage, requestLanguage, say, signedIn, userRecordOf } from './shared';

/** Accounts, one-time codes, passwords and page views. */

// Passwords are taken exactly as typed.
const raw = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Ignores case, so "Aminah" and "aminah" count as one user name both when signing in and when
 * checking that a name is new.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first problem with a new password, or null. */
function passwordProblem(locale: unknown, password: string, confirmation: string): string | null {
  // The checks run from empty to short to unequal, and the first one that fails gives the message.
  // Exactly 8 characters are enough.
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
  // Taken names and addresses are looked for only once both fields are filled in and the address
  // has a valid form. The password is checked last.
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
  // An empty login skips the search, so it cannot match an account whose own field is empty. A
  // login that matches nobody does not end the matter: the user name and then the IC number are
  // tried.
  const byLogin = login ? ctx.state.accounts.find((a) => same(a.email, login) || same(a.username, login)) : undefined;
  if (byLogin) return byLogin;
  const username = text(body.username);
  const byUsername = username ? ctx.state.accounts.find((a) => same(a.username, username)) : undefined;
  if (byUsername) return byUsername;
  const ic = text(body.ic_number);
  return ic ? accountByIc(ctx, ic) : undefined;
}

function accountByIc(ctx: ServerContext, ic: string): SeedAccount | undefined {
  // The IC number is kept on the donor record, so the search goes through donorId. Accounts
  // without a donor are passed over, and the number must match exactly, unlike names and
  // addresses.
  return ctx.state.accounts.find((a) => a.donorId !== null && ctx.state.donors[a.donorId]?.ic_number === ic);
}

/**
 * Checks nothing itself, so callers must have run signUpProblem first. The account starts without
 * a donor, and the donor registration fills in donorId and profile_registered afterwards.
 */
function newAccount(ctx: ServerContext, body: Record<string, unknown>, locale: SeedAccount['locale']): SeedAccount {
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
  // The stored object and the returned one are the same, so what a caller sets on it later is set
  // on the stored account too.
  ctx.state.accounts.push(account);
  return account;
}

/**
 * Ends the session by listing the request's own token as revoked. A request without a token adds
 * nothing.
 */
function endSession(ctx: ServerContext, c: Context) {
  const token = bearerToken(c);
  if (token) ctx.state.revokedTokens.push(token);
}

/**
 * The map below belongs to this one call and not to ctx.state, so a sign-up check and its
 * registration must reach the same running server to share a language.
 */
export const accountRoutes: RouteFamily = (api, ctx) => {
  // The language of each accepted sign-up check, by user name: the registration that follows carries none.
  const signUpLocales = new Map<string, unknown>();

  api.post('/page/store', async (c) => {
    const body = await readBody(c);
    // The page view is kept with the ids just as sent. No sign-in is needed, so guests are counted
    // as well.
    ctx.state.pageViews.push({ page_type_id: body.page_type_id, user_id: body.user_id });
    return ok(c, null, 'Page view stored');
  });

  // The sign-in reply keeps the server's answer in `data`.
  api.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const account = accountNamedBy(ctx, body);
    // An unknown account and a wrong password share one branch and one message. The failure is
    // told inside data, while the HTTP status stays 200.
    if (!account || account.password !== raw(body.password)) {
      // An account answers in its own language; a name nobody has, in the one the request names (the app's sign-in names none: English).
      const locale = account ? account.locale : requestLanguage(body);
      const message = say(locale, 'Invalid email/username or password.', 'E-mel/nama pengguna atau kata laluan tidak sah.');
      return c.json({ data: { success: false, existing: false, message } });
    }
    // Reached only with the right password. The flag existing: true tells the app to go on to the
    // one-time code rather than show a plain failed sign-in.
    if (account.mustReset) {
      const message = say(
        account.locale,
        'Your account needs new login details. Please request a one-time password (OTP) to set a new username and password.',
        'Akaun anda memerlukan butiran log masuk baharu. Sila minta kata laluan sekali pakai (OTP) untuk menetapkan nama pengguna dan kata laluan baharu.',
      );
      return c.json({ data: { success: false, existing: true, message } });
    }
    // Replaced at each sign-in: a request without a token for notifications sets it to null, so
    // the earlier one is not kept.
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
  api.get(
    '/auth/user',
    signedIn(ctx, (c, account) => c.json({ success: true, ...userRecordOf(ctx, account), blocked: account.blocked })),
  );

  api.post(
    '/auth/logout',
    signedIn(ctx, (c, account) => {
      endSession(ctx, c);
      return ok(c, null, say(account.locale, 'Successfully logged out.', 'Berjaya log keluar.'));
    }),
  );

  api.post('/auth/check', async (c) => {
    const body = await readBody(c);
    const problem = signUpProblem(ctx, body, requestLanguage(body));
    if (problem) return refuse(c, problem);
    // Stored only after the check has passed. The key is in lower case because user names are
    // compared that way: a check for "Aminah" is found when "aminah" registers.
    signUpLocales.set(text(body.username).toLowerCase(), requestLanguage(body));
    return ok(c, null, say(requestLanguage(body), 'Username and email are available.', 'Nama pengguna dan e-mel boleh digunakan.'));
  });

  api.post('/auth/register', async (c) => {
    const body = await readBody(c);
    // The check is repeated here because the name or the address may have been taken since, or
    // /auth/check may never have been called.
    const problem = signUpProblem(ctx, body, requestLanguage(body));
    if (problem) return refuse(c, problem);
    newAccount(ctx, body, replyLanguage(body.locale));
    return ok(c, null, say(requestLanguage(body), 'Account created.', 'Akaun telah dicipta.'));
  });

  // Sign-up with the donor registration form: the account and its donor profile at once.
  // Replies come in the language of the sign-up check; the user name, the e-mail and the identity number must be new.
  api.post('/auth/register/donor', async (c) => {
    const body = await readBody(c);
    // Without a sign-up check before it, the registration answers in English.
    const key = text(body.username).toLowerCase();
    // Uses has() rather than the value, since a check may have stored an empty language. That case
    // goes through replyLanguage, while a registration with no check before it gets English.
    const locale = signUpLocales.has(key) ? replyLanguage(signUpLocales.get(key)) : 'en';
    const refuseIn = (en: string, bm: string) => refuse(c, say(locale, en, bm));
    const problem = signUpProblem(ctx, body, locale);
    if (problem) return refuse(c, problem);
    if (!text(body.full_name)) return refuseIn('The full name field is required.', 'Ruangan nama penuh diperlukan.');
    // Both kinds of number arrive in ic_number, and a missing ic_color is what marks a passport.
    // Here it only decides which message an empty number gets.
    const passport = body.ic_color === undefined;
    const number = text(body.ic_number);
    if (!number) {
      return passport
        ? refuseIn('The passport number field is required.', 'Ruangan nombor pasport diperlukan.')
        : refuseIn('The IC number field is required.', 'Ruangan nombor IC diperlukan.');
    }
    const donors = Object.values(ctx.state.donors);
    // The number is compared with the passports and the IC numbers of all donors, whichever kind
    // was sent, so one number cannot be registered under both.
    if (donors.some((d) => same(d.passport_number, number))) {
      return refuseIn('The passport number has already been registered.', 'Nombor pasport ini telah didaftarkan.');
    }
    if (donors.some((d) => same(d.ic_number, number))) {
      return refuseIn('The IC number has already been registered.', 'Nombor IC ini telah didaftarkan.');
    }
    if (!text(body.mobile_number)) return refuseIn('The mobile number field is required.', 'Ruangan nombor telefon diperlukan.');
    // The last refusal lies above this line. Creating the account any earlier would leave a
    // half-registered one that keeps its user name and e-mail taken.
    const account = newAccount(ctx, body, locale);
    account.donorId = newDonor(ctx, body, account.locale).id;
    account.profile_registered = true;
    // The language has served its purpose. Without this the entry would stay in the map and apply
    // to a later registration under the same name.
    signUpLocales.delete(account.username.toLowerCase());
    return ok(c, null, say(locale, 'Registration successful. Welcome to Sangora!', 'Pendaftaran berjaya. Selamat datang ke Sangora!'));
  });

  api.post(
    '/auth/delete',
    signedIn(ctx, (c, account) => {
      // Puts a new array in place of the old one, so code must read ctx.state.accounts afresh and
      // not hold on to an earlier reference.
      ctx.state.accounts = ctx.state.accounts.filter((a) => a.id !== account.id);
      if (account.donorId !== null) delete ctx.state.donors[account.donorId];
      endSession(ctx, c);
      return ok(c, null, say(account.locale, 'Your account has been deleted.', 'Akaun anda telah dipadam.'));
    }),
  );

  // A one-time code for an identity card number: 1 new credentials for an existing account, 2 a forgotten password.
  // Its replies carry the message in both languages beside `message`.
  api.post('/otp/request/:type', async (c) => {
    const body = await readBody(c);
    const type = Number(c.req.param('type'));
    const ic = text(body.ic_number);
    const account = ic ? accountByIc(ctx, ic) : undefined;
    const reply = (success: boolean, message: string, en: string, bm: string) =>
      c.json({ success, message, message_en: en, message_bm: bm, data: null });
    const refuseIn = (en: string, bm: string) => reply(false, en, en, bm);
    // A type that is not a number becomes NaN, which equals neither 1 nor 2, so it is refused here
    // as well.
    if (type !== 1 && type !== 2) return refuseIn('Unknown reset type.', 'Jenis tetapan semula tidak diketahui.');
    if (!account) return refuseIn('No account was found for this IC number.', 'Tiada akaun dijumpai untuk nombor IC ini.');
    if (type === 1 && !account.mustReset) {
      return refuseIn(
        'This account already has its login details. Please log in, or use Forgot password.',
        'Akaun ini sudah mempunyai butiran log masuk. Sila log masuk, atau gunakan Lupa kata laluan.',
      );
    }
    // The assertion holds because type 1 without mustReset was refused just above.
    const code = type === 1 ? account.mustReset!.otp : DEMO_FORGOT_PASSWORD_OTP;
    // One code is kept per IC number, so a new request replaces the earlier one, even one of the
    // other type. The reset has to send the same IC number to find it.
    ctx.state.otpCodes[ic] = { code, type, accountId: account.id };
    const en = `A one-time password (OTP) has been sent to the mobile number registered with this IC number (demo code: ${code}).`;
    const bm = `Kata laluan sekali pakai (OTP) telah dihantar ke nombor telefon yang didaftarkan dengan nombor IC ini (kod demo: ${code}).`;
    return reply(true, say(account.locale, en, bm), en, bm);
  });

  // Makes the handler for both reset routes. Type 1 sets a new user name and a password, type 2
  // only a password.
  const reset = (type: 1 | 2) => async (c: Context) => {
    const body = await readBody(c);
    const locale = requestLanguage(body);
    const ic = text(body.ic_number);
    const issued = ctx.state.otpCodes[ic];
    // The type must match too, so a code issued for a forgotten password cannot be used to choose
    // a new user name.
    if (!issued || issued.type !== type || issued.code !== text(body.otp)) {
      return refuse(c, say(locale, 'The OTP is invalid or has expired.', 'OTP tidak sah atau telah tamat tempoh.'));
    }
    // The account is looked up again by id, because it may have been deleted after the code was
    // issued.
    const account = ctx.state.accounts.find((a) => a.id === issued.accountId);
    if (!account) return refuse(c, say(locale, 'No account was found for this IC number.', 'Tiada akaun dijumpai untuk nombor IC ini.'));
    const username = text(body.username);
    if (type === 1) {
      if (!username) return refuse(c, say(locale, 'The username field is required.', 'Ruangan nama pengguna diperlukan.'));
      // The account itself is left out of the comparison, so it may keep its present user name.
      if (ctx.state.accounts.some((a) => a.id !== account.id && same(a.username, username))) {
        return refuse(c, say(locale, 'The username has already been taken.', 'Nama pengguna telah digunakan.'));
      }
    }
    // A refusal up to here leaves the code in place, so the user can correct the entry and send
    // the same code again.
    const problem = passwordProblem(locale, raw(body.password), raw(body.password_confirmation));
    if (problem) return refuse(c, problem);
    if (type === 1) {
      account.username = username;
      // With mustReset gone the account can sign in normally, and another request for a type 1
      // code is refused.
      delete account.mustReset;
    }
    account.password = raw(body.password);
    // A code works once: after a successful reset the same request finds nothing and is refused.
    delete ctx.state.otpCodes[ic];
    // The reply names the account, so that the app can sign in with its user name.
    const message =
      type === 1
        ? say(locale, 'Your username and password have been updated.', 'Nama pengguna dan kata laluan anda telah dikemas kini.')
        : say(locale, 'Your password has been reset.', 'Kata laluan anda telah ditetapkan semula.');
    return ok(c, { username: account.username }, message);
  };
  api.post('/otp/reset/existing', reset(1));
  api.post('/otp/reset/forgot', reset(2));

  api.post('/password/email', async (c) => {
    const body = await readBody(c);
    // The reply is the same for every address, so it does not reveal whether one is registered.
    return ok(
      c,
      null,
      say(requestLanguage(body), 'If the address is registered, a reset link has been sent to it.', 'Jika alamat ini didaftarkan, pautan tetapan semula telah dihantar kepadanya.'),
    );
  });

  api.post(
    '/user/update/password',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      // The account is known from the token, so its own language is used here, and the new
      // password follows the same rules as at sign-up.
      const problem = passwordProblem(account.locale, raw(body.password), raw(body.password_confirmation));
      if (problem) return refuse(c, problem);
      account.password = raw(body.password);
      return ok(c, null, say(account.locale, 'Password updated successfully.', 'Kata laluan berjaya dikemas kini.'));
    }),
  );
};
