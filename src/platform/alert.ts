import { Alert } from 'react-native';

import type { AlertButton, AlertImpl, AlertOptions } from './alertTypes';

export type { AlertButton, AlertImpl, AlertOptions } from './alertTypes';

/**
 * The native alert. On Android and iOS it is the platform's own dialog; the
 * web build has none, so there `alert.web.ts` shows an in-app dialog.
 * Tests install a fake with `installAlertFake()` (see alertFake.ts).
 */

const nativeAlert: AlertImpl = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

let impl: AlertImpl = nativeAlert;

export function showNativeAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  impl(title, message, buttons, options);
}

/** Replaces the alert implementation (the web dialog host and the test fake do this). */
export function setAlertImpl(next: AlertImpl | null): void {
  impl = next ?? nativeAlert;
}
