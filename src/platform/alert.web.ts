import type { AlertButton, AlertImpl, AlertOptions } from './alertTypes';
import { trackAlert } from './openAlerts';
import { enqueueAlert } from './alertQueue';

/**
 * The web build's alert: react-native-web has no native dialog, so every
 * alert goes to the in-app dialog that AlertHost draws.
 */
export type { AlertButton, AlertImpl, AlertOptions } from './alert';

/** The in-app dialog; until it is answered the alert counts as up (see openAlerts). */
const inAppAlert: AlertImpl = (title, message, buttons, options) => enqueueAlert(title, message, ...trackAlert(buttons, options));

let impl: AlertImpl = inAppAlert;

export function showNativeAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  impl(title, message, buttons, options);
}

/** Replaces the alert implementation (tests); null restores the in-app dialog. */
export function setAlertImpl(next: AlertImpl | null): void {
  impl = next ?? inAppAlert;
}
