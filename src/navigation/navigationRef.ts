import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/** The navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Replaces the whole navigation by the single route BottomNavigation (after
 * sign-in, donor registration, a password change, an account deletion, the
 * request-donor form). The tab navigator starts anew on its Home tab.
 */
export function resetToBottomNavigation(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'BottomNavigation' }] });
}
