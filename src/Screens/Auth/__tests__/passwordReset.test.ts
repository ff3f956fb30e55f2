/*
 * Checks the rules behind the password reset without rendering a screen: what is sent, when the
 * fields count as complete, and which credentials sign the user in afterwards. Type 1 stands for
 * an existing account and type 2 for a forgotten password, and that number decides the outcome in
 * all three.
 */
import { resetBody, resetComplete, signInAfterReset } from '../passwordReset';

const fields = { otp: '135790', username: 'kamal2', password: 'new-pass-99', password_confirmation: 'new-pass-99' };

describe('the reset body', () => {
  it('for a forgotten password: number, code, passwords and language, in that order', () => {
    const body = resetBody(2, '01-234567', fields, 'bm', undefined);
    // Comparing entries pins the order of the fields, which toEqual on plain objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['ic_number', '01-234567'],
      ['otp', '135790'],
      ['password', 'new-pass-99'],
      ['password_confirmation', 'new-pass-99'],
      ['locale', 'bm'],
    ]);
  });

  it('for an existing account: also the new user name and, last, the e-mail it signed in with', () => {
    const body = resetBody(1, '01-333444', fields, 'en', 'kamal');
    // Two names travel together: username is the new one, and email holds the one used so far,
    // here kamal.
    expect(Object.entries(body)).toEqual([
      ['ic_number', '01-333444'],
      ['otp', '135790'],
      ['username', 'kamal2'],
      ['password', 'new-pass-99'],
      ['password_confirmation', 'new-pass-99'],
      ['locale', 'en'],
      ['email', 'kamal'],
    ]);
  });
});

describe('what must be filled', () => {
  // An empty user name blocks type 1 only, as type 2 does not send one.
  it.each([
    [1, { ...fields, username: '' }, false],
    [2, { ...fields, username: '' }, true],
    [2, { ...fields, otp: '' }, false],
    [1, { ...fields, password_confirmation: '' }, false],
    [1, fields, true],
  ])('type %i with %o: complete %p', (type, given, complete) => {
    expect(resetComplete(type, given)).toBe(complete);
  });
});

describe('the sign-in after the reset', () => {
  // A user name in the reply is used first. Without one, type 1 falls back to the name just
  // chosen, while type 2 has no name to use and gives null.
  it.each([
    ['the user name the reply names', 2, { success: true, data: { username: 'aminah' } }, { email: 'aminah', password: 'new-pass-99' }],
    ['the new user name of an existing account', 1, { success: true, data: null }, { email: 'kamal2', password: 'new-pass-99' }],
    ['nobody, for a forgotten password whose reply names no account', 2, { success: true }, null],
  ])('signs in with %s, and only the password besides', (_name, type, reply, expected) => {
    const credentials = signInAfterReset(type, fields, reply);
    expect(credentials).toEqual(expected);
  });
});
