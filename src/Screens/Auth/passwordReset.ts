import type { PasswordResetType } from '../../api/AuthApi';

/** What step 2 of the password reset holds. */
export interface ResetFields {
  otp: string;
  username: string;
  password: string;
  password_confirmation: string;
}

export function isExistingAccount(type: PasswordResetType | number): boolean {
  return Number(type) === 1;
}

/** Whether every field the step shows is filled (the new user name only for an existing account). */
export function resetComplete(type: PasswordResetType | number, fields: ResetFields): boolean {
  const shown = isExistingAccount(type) ? [fields.otp, fields.username, fields.password, fields.password_confirmation] : [fields.otp, fields.password, fields.password_confirmation];
  return shown.every((value) => value !== '');
}

/**
 * The reset body, in the server's key order: a forgotten password sends the
 * number, the code, the password twice and the language; an existing account
 * also the new user name and, last, the e-mail or user name it signed in with.
 */
export function resetBody(
  type: PasswordResetType | number,
  icNumber: string,
  fields: ResetFields,
  locale: string,
  email: string | undefined,
): Record<string, unknown> {
  if (!isExistingAccount(type)) {
    return { ic_number: icNumber, otp: fields.otp, password: fields.password, password_confirmation: fields.password_confirmation, locale };
  }
  return {
    ic_number: icNumber,
    otp: fields.otp,
    username: fields.username,
    password: fields.password,
    password_confirmation: fields.password_confirmation,
    locale,
    email: email ?? '',
  };
}

/**
 * The sign-in after an accepted reset: the account's user name and the new
 * password, nothing else (the one-time code and the identity number stay out
 * of it). The user name is the one the server's reply names, else the new one
 * just chosen; null when neither is known, and then nobody is signed in.
 */
export function signInAfterReset(
  type: PasswordResetType | number,
  fields: ResetFields,
  reply: unknown,
): { email: string; password: string } | null {
  const named = (reply as { data?: { username?: unknown } | null } | null)?.data?.username;
  const identifier = typeof named === 'string' && named !== '' ? named : isExistingAccount(type) ? fields.username : '';
  return identifier ? { email: identifier, password: fields.password } : null;
}
