/**
 * What was typed into the sign-in forms, kept in memory while the app runs:
 * switching the language brings up the other language's tabs, and with them
 * a new sign-in screen, which starts from these values instead of empty
 * fields. Never written to storage.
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

const emptyLogin = (): LoginDraft => ({ email: '', password: '' });
const emptySignUp = (): SignUpDraft => ({ username: '', email: '', password: '', password_confirmation: '' });

export const formDrafts = {
  login: emptyLogin(),
  signUp: emptySignUp(),
  /** The form the user was on: "login" or a sign-up mode; null before any choice. */
  mode: null as string | null,
};

export function clearLoginDraft(): void {
  formDrafts.login = emptyLogin();
}

export function clearSignUpDraft(): void {
  formDrafts.signUp = emptySignUp();
}

/** Everything, e.g. between tests. */
export function clearFormDrafts(): void {
  clearLoginDraft();
  clearSignUpDraft();
  formDrafts.mode = null;
}
