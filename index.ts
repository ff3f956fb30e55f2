import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/AppRoot';
import { disableFontScaling } from './src/platform/fontScaling';
import { registerBackgroundHandler } from './src/platform/push';

/** The name the native shell starts the app under, and the product's name. */
export const AppRegistration = {
  name: 'SangoraAppRevamp',
  displayName: 'Sangora',
} as const;

// 1. Push messages that arrive in the background are accepted and ignored.
registerBackgroundHandler();

// 2. Texts keep their designed size whatever the phone's font-size setting.
disableFontScaling();

// 3. The root component, under the app's registered name (and as Expo's main component for web and Expo Go).
AppRegistry.registerComponent(AppRegistration.name, () => AppRoot);
registerRootComponent(AppRoot);
