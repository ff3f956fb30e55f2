import { deleteAccount, logout, logoutAndForget } from '../../api/AuthApi';
import type { ApiResponse } from '../../api/records';
import { setAppMode } from '../../api/SessionStore';
import { resetToBottomNavigation } from '../../navigation/navigationRef';
import { log, errorText } from '../../platform/logger';
import { isNetworkFailure, networkNotice, replyText, showAlert, showMessage } from '../../shared/alerts';
import type { RouteKey, SetModeOptions } from '../../shared/contexts';
import { t } from '../../shared/lang';

/**
 * The account actions of the My Profile tab: sign-out, account deletion and
 * the sign-out that follows a password change. Each takes the language that
 * was current when the donor started it.
 */

export interface SessionSetters {
  setAppModeContext(mode: 'guest', options?: SetModeOptions): void;
  setRouteKey(key: RouteKey): void;
}

const logOutTitle = (language: string) => t(language, 'Log out', 'Log Keluar');

async function askServer<T>(call: () => Promise<ApiResponse<T>>, what: string): Promise<ApiResponse<T | null>> {
  try {
    return await call();
  } catch (error) {
    const message = errorText(error);
    log.warn(`${what} failed: ${message}`);
    return { success: false, message, data: null };
  }
}

/** Logout: asks first; on the server's yes the app goes to guest mode at once. */
export function confirmSignOut(language: string, signOutDonor: () => Promise<void>): void {
  showAlert(language, {
    title: logOutTitle(language),
    message: t(language, 'Are you sure you want to log out?', 'Adakah anda pasti mahu log keluar?'),
    cancellable: true,
    onOkay: () => void signOutDonor(),
    onCancel: () => showMessage(t(language, 'Log out cancelled', 'Log keluar dibatalkan'), t(language, 'Cancelled', 'Dibatalkan')),
  });
}

export async function signOutDonor(language: string, { setAppModeContext }: Pick<SessionSetters, 'setAppModeContext'>): Promise<void> {
  const reply = await askServer(logout, 'Sign-out');
  if (reply?.success === true) {
    setAppModeContext('guest');
    await setAppMode('guest');
    showMessage(t(language, 'Successfully Logged Out', 'Berjaya Log Keluar'), logOutTitle(language));
    return;
  }
  // The donor stays signed in.
  // The network notice only where the network explains it; a reply that cannot be read is a failed sign-out.
  const message = isNetworkFailure(reply) ? networkNotice(language) : t(language, 'Failed to Log Out', 'Log Keluar tidak berjaya');
  showMessage(message, logOutTitle(language));
}

export function confirmDeleteAccount(language: string, deleteAccountAndSignOut: () => Promise<void>): void {
  showAlert(language, {
    title: t(language, 'Delete Account', 'Padam Akaun'),
    message: t(language, 'Are you sure you want to delete your account?', 'Adakah anda pasti mahu memadamkan akaun anda?'),
    cancellable: true,
    onOkay: () => void deleteAccountAndSignOut(),
  });
}

/**
 * Deletes the account, then signs out; the session on the phone goes even
 * when the sign-out is refused, and the home's refresh after the reset reads
 * the stored guest mode.
 */
export async function deleteAccountAndSignOut(language: string, { setRouteKey }: Pick<SessionSetters, 'setRouteKey'>): Promise<void> {
  const reply = await askServer(deleteAccount, 'Account deletion');
  if (reply?.success !== true) {
    showMessage(replyText(reply, language));
    return;
  }
  await logoutAndForget();
  setRouteKey('home');
  resetToBottomNavigation();
  showMessage(t(language, 'Account successfully deleted', 'Akaun berjaya dipadam'), logOutTitle(language));
}

/**
 * After a password change: the stored guest mode first, then the sign-out, whatever it answers,
 * and the guest tabs. The tabs switch only once the session is gone: a guest home brought up
 * while the sign-out is on its way would still send the old token.
 */
export async function signOutAfterPasswordChange(language: string, { setAppModeContext, setRouteKey }: SessionSetters): Promise<void> {
  await setAppMode('guest');
  await logoutAndForget();
  setRouteKey('home');
  // One reset brings up the guest tabs at their first screens.
  setAppModeContext('guest', { resetNavigation: true });
  showMessage(t(language, 'Successfully Logged Out', 'Berjaya Log Keluar'), logOutTitle(language));
}
