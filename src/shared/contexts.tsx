import { createContext, useContext, useState } from 'react';

import type { AppMode } from '../api/records';
import type { LanguageCode } from './lang';

/**
 * The five values shared by every screen. `AppNavigator` provides them; each
 * pair is [value, setter]. Outside the providers they are null.
 */
export type StatePair<T> = [T, (value: T) => void];

export interface SetModeOptions {
  /**
   * Reset the navigation even when the mode stays (a sign-in that stays a
   * guest): one reset either way, so one home comes up.
   */
  resetNavigation?: boolean;
}

/** The app mode and its setter; a change of mode resets the navigation to the new mode's tabs. */
export type ModePair = [AppMode | null, (mode: AppMode | null, options?: SetModeOptions) => void];

/** The text held by AppRouteContext: "home", a screen's own key, or the route the home is about to open. */
export type RouteKey =
  | 'home'
  | 'AuthScreen'
  | 'ManageAppointment'
  | 'DonationDrive'
  | 'PreScreening'
  | 'BloodDrive'
  | 'BloodRequest'
  | 'Notification'
  | 'Profile'
  | 'MyRewards'
  | 'RedeemHistory'
  | 'RedeemVoucher'
  | 'UsedVoucher'
  | 'FindDonor'
  | 'FAQ'
  // the home's guarded navigation writes the route it is about to open
  | 'SetupAppointment'
  | 'PreScreeningVenue'
  | 'SpecialOffer'
  | 'FindDonors'
  | 'DonationDriveHomePage'
  | 'JourneyScreen'
  | 'CaptureTheMoment'
  | 'AboutSangora';

/** The route keys after which a return to the home reloads everything. */
export const FULL_REFRESH_KEYS: readonly RouteKey[] = ['home', 'Profile', 'AuthScreen'];

export interface AuthActions {
  signIn(credentials: { email: string; password: string; [key: string]: unknown }): Promise<boolean>;
  signOut(): void;
  signUp(): void;
  registerProfile(): Promise<void>;
  getUserData(): Promise<unknown>;
  getUserSetting(): Promise<unknown>;
}

export const LanguageContext = createContext<StatePair<LanguageCode> | null>(null);
export const AppModeContext = createContext<ModePair | null>(null);
export const AppRouteContext = createContext<StatePair<RouteKey> | null>(null);
export const AuthContext = createContext<AuthActions | null>(null);
export const NotificationCountContext = createContext<StatePair<number> | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read outside AppNavigator`);
  return value;
}

export const useLanguage = () => required(useContext(LanguageContext), 'LanguageContext');
export const useAppMode = () => required(useContext(AppModeContext), 'AppModeContext');
export const useAppRoute = () => required(useContext(AppRouteContext), 'AppRouteContext');
export const useAuthActions = () => required(useContext(AuthContext), 'AuthContext');
export const useNotificationCount = () => required(useContext(NotificationCountContext), 'NotificationCountContext');

/**
 * The route key as it stood when a screen was opened, handed down by the host of a screen whose
 * code loads on first use (ScreenHost.tsx): what the opener wrote for it, however late the code came.
 */
export const RouteKeyAtOpenContext = createContext<RouteKey | null>(null);

/** The route key this screen was opened with: its host's, else the one held at the screen's first render. */
export function useRouteKeyAtOpen(): RouteKey {
  const [routeKey] = useAppRoute();
  const [atFirstRender] = useState(routeKey);
  return useContext(RouteKeyAtOpenContext) ?? atFirstRender;
}
