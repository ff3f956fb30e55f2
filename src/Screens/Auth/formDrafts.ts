import { navigationResets } from '../../navigation/navigationRef';

/**
 * What was typed into the sign-in forms, handed from one sign-in screen to
 * the next across a language switch only: the switch brings up the other
 * language's tabs, and with them a new sign-in screen. A sign-in screen
 * opened in the same language (the old one was left), or after the
 * navigation was reset (a sign-in, a sign-out, any change of mode), starts
 * empty. Never written to storage.
 */
export interface LoginDraft {
  email: string;
  password: string;
}

export interface SignUpDraft {
  username: string;
  email: string;
  password: string;
  password_confirmation: string;
}

export interface AuthDrafts {
  login: LoginDraft;
  signUp: SignUpDraft;
  /** The form the user was on: "login" or a sign-up mode; null when none was chosen. */
  mode: string | null;
}

const emptyLogin = (): LoginDraft => ({ email: '', password: '' });
const emptySignUp = (): SignUpDraft => ({ username: '', email: '', password: '', password_confirmation: '' });
const emptyDrafts = (): AuthDrafts => ({ login: emptyLogin(), signUp: emptySignUp(), mode: null });

/** The drafts, with the language of the sign-in screen that holds them and the navigation they belong to. */
let held: AuthDrafts & { language: string | null; resets: number } = { ...emptyDrafts(), language: null, resets: 0 };

/**
 * What a sign-in screen opened in this language starts from: the drafts of
 * the screen a language switch has just replaced, else empty forms.
 * Reads only; the screen claims them with holdDrafts once it is up.
 */
export function draftsFor(language: string): AuthDrafts {
  const handedOver = held.language !== null && held.language !== language && held.resets === navigationResets();
  if (!handedOver) return emptyDrafts();
  return { login: { ...held.login }, signUp: { ...held.signUp }, mode: held.mode };
}

/** The sign-in screen on show, in its language, holds these drafts from now on. */
export function holdDrafts(language: string, drafts: AuthDrafts): void {
  held = { login: { ...drafts.login }, signUp: { ...drafts.signUp }, mode: drafts.mode, language, resets: navigationResets() };
}

export function keepLoginDraft(login: LoginDraft): void {
  held.login = { ...login };
}

export function keepSignUpDraft(signUp: SignUpDraft): void {
  held.signUp = { ...signUp };
}

export function keepFormMode(mode: string): void {
  held.mode = mode;
}

export function clearLoginDraft(): void {
  held.login = emptyLogin();
}

export function clearSignUpDraft(): void {
  held.signUp = emptySignUp();
}

/** Everything, e.g. between tests. */
export function clearFormDrafts(): void {
  held = { ...emptyDrafts(), language: null, resets: navigationResets() };
}
