import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppNavigator from './navigation/AppNavigator';
import { loadScreensInBackground } from './navigation/lazyScreen';
import AlertHost from './platform/AlertHost';
import { log } from './platform/logger';
import { requestNotificationPermission } from './platform/push';
import { AppErrorBoundary } from './shared/AppErrorBoundary';

/** The root component: asks for the notification permission and shows the navigator. */
export default function AppRoot() {
  useEffect(() => {
    // Not awaited: the app starts whatever the answer.
    Promise.resolve()
      .then(() => requestNotificationPermission())
      .catch((error: unknown) => log.info('Notification permission not requested', error));
    // Once the first screen is drawn and the browser is idle, the other screens' code comes in behind it.
    return loadScreensInBackground((error) => log.info("A screen's code was not fetched ahead", error));
  }, []);
  LogBox.ignoreAllLogs(true);

  return (
    <SafeAreaProvider style={clipToWindow}>
      {/* An error while drawing ends in words and Try again, not an empty page; the dialogs stay answerable. */}
      <AppErrorBoundary>
        <AppNavigator />
      </AppErrorBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}

// The tab bar reaches past the window's sides by design; clip it there as a phone's screen does, so a
// phone's browser does not widen (and zoom out) the page to show it.
const clipToWindow = { flex: 1, overflow: 'hidden' } as const;
