import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/** The navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

let resets = 0;

/**
 * How many times the whole navigation has been replaced so far: what a
 * screen keeps beyond its own life (the sign-in forms' values across a
 * language switch) is dropped once this has moved on.
 */
export function navigationResets(): number {
  return resets;
}

/**
 * Replaces the whole navigation by the single route BottomNavigation (after
 * sign-in, donor registration, a password change, an account deletion, the
 * request-donor form, and every change of app mode). The tab navigator
 * starts anew on its Home tab, each of its stacks on its first screen.
 */
export function resetToBottomNavigation(): void {
  resets += 1;
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'BottomNavigation' }] });
}
