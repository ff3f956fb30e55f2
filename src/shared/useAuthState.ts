import { useEffect, useReducer, useState, type Dispatch } from 'react';

import type { AppMode } from '../api/records';
import { checkTokenValid, login, logout } from '../api/AuthApi';
import { getAppLanguage, getAppMode, getFirstTime, getUserData, getUserSetting, isProfileRegistered } from '../api/SessionStore';
import { log } from '../platform/logger';
import { replyText, showMessage } from './alerts';
import type { AuthActions } from './contexts';

/** The session as the start-up check found it. No screen reads it. */
export interface AuthState {
  isLoading: boolean;
  isSignout: boolean;
  tokenValid: boolean | null;
  isProfileRegistered: boolean | undefined;
}

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; tokenValid: boolean; isProfileRegistered: boolean | undefined }
  | { type: 'SIGN_IN'; tokenValid: boolean; isProfileRegistered: boolean | undefined }
  | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = {
  isLoading: true,
  isSignout: false,
  tokenValid: false,
  isProfileRegistered: true,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return {
        ...state,
        // A valid token counts only for an account with a donor profile.
        tokenValid: action.tokenValid === false ? false : Boolean(action.isProfileRegistered),
        isLoading: false,
        isProfileRegistered: action.isProfileRegistered,
      };
    case 'SIGN_IN':
      return { ...state, isSignout: false, tokenValid: action.tokenValid, isProfileRegistered: action.isProfileRegistered };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, tokenValid: null };
    default:
      return state;
  }
}

export interface AuthStateResult {
  appMode: AppMode | null;
  state: AuthState;
  authContext: AuthActions;
  firstTime: unknown;
}

interface LoginData {
  success?: boolean;
  message?: string;
}

export interface UseAuthStateOptions {
  /** Opens the home screen (the sign-out action's last step). */
  openHome?: () => void;
}

/** The session hook sits outside the language context; its alert speaks the stored language (English until one is stored). */
async function languageForAlert(): Promise<string> {
  try {
    return (await getAppLanguage()) ?? 'en';
  } catch {
    return 'en';
  }
}

function buildAuthActions(dispatch: Dispatch<AuthAction>, openHome?: () => void): AuthActions {
  return {
    async signIn(credentials) {
      try {
        const reply = (await login(credentials)) as { data?: LoginData | null } | null | undefined;
        const data = reply?.data;
        if (data?.success === true) return true;
        // A refusal carries the server's message; the client's failure form has no data.
        if (data) showMessage(replyText(data, await languageForAlert()), 'Credential Error');
        return false;
      } catch (error) {
        log.error('Sign-in failed', error);
        return false;
      }
    },
    signOut() {
      logout().catch((error: unknown) => log.warn('Sign-out failed', error));
      openHome?.();
    },
    signUp() {
      dispatch({ type: 'SIGN_IN', tokenValid: true, isProfileRegistered: false });
    },
    async registerProfile() {
      dispatch({ type: 'SIGN_IN', tokenValid: true, isProfileRegistered: await isProfileRegistered() });
    },
    getUserData: () => getUserData(),
    getUserSetting: () => getUserSetting(),
  };
}

/**
 * The session hook of the navigator root: checks a stored token with the
 * server once after the first draw, reads the stored first-time flag and app
 * mode, and builds the sign-in actions once.
 */
export function useAuthState({ openHome }: UseAuthStateOptions = {}): AuthStateResult {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const [appMode, setAppMode] = useState<AppMode | null>('guest');
  const [firstTime, setFirstTime] = useState<unknown>(null);
  // Built once; the same value for the life of the app.
  const [authContext] = useState(() => buildAuthActions(dispatch, openHome));

  useEffect(() => {
    let live = true;

    // The token check runs on its own; a failed server call ends it quietly.
    (async () => {
      const tokenValid = await checkTokenValid();
      const registered = await isProfileRegistered();
      if (live) dispatch({ type: 'RESTORE_TOKEN', tokenValid: Boolean(tokenValid), isProfileRegistered: registered });
    })().catch((error: unknown) => log.info('Stored session not checked', error));

    (async () => {
      const storedFirstTime = await getFirstTime();
      if (storedFirstTime !== null && live) setFirstTime(storedFirstTime);
      const storedMode = await getAppMode();
      if (storedMode !== null && live) setAppMode(storedMode);
      log.info(`First time: ${JSON.stringify(storedFirstTime)}`);
    })().catch((error: unknown) => log.info('Stored settings not read', error));

    return () => {
      live = false;
    };
  }, []);

  return { appMode, state, authContext, firstTime };
}

export default useAuthState;
