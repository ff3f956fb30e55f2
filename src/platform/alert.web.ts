import type { AlertButton, AlertImpl, AlertOptions } from './alertTypes';
import { trackAlert } from './openAlerts';
import { enqueueAlert } from './alertQueue';

/**
 * The web build's alert: react-native-web has no native dialog, so every
 * alert goes to the in-app dialog that AlertHost draws.
 */
export type { AlertButton, AlertImpl, AlertOptions } from './alert';

let impl: AlertImpl = enqueueAlert;

export function showNativeAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  impl(title, message, ...trackAlert(buttons, options));
}

/** Replaces the alert implementation (tests); null restores the in-app dialog. */
export function setAlertImpl(next: AlertImpl | null): void {
  impl = next ?? enqueueAlert;
}
