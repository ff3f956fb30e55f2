import type { AlertButton, AlertOptions } from './alertTypes';

/**
 * The alerts over the screen: shown and not yet answered by a button or a
 * dismissal. A send's guard waits for them (see useAction), so a tap that
 * lands while its outcome is coming up sends nothing. A phone's own alert is
 * over the screen the moment it is asked for; the web build's in-app dialog
 * comes up a moment later, so its alerts are counted here (alert.web.ts).
 */

const open = new Set<object>();
const listeners = new Set<() => void>();

function publish() {
  for (const listener of [...listeners]) listener();
}

/**
 * The buttons and options of an alert, each answer of which counts the alert
 * as closed first. An alert is answered once: a second tap that lands on it
 * before it has gone (a button, or the dismissal) does nothing.
 */
export function trackAlert(buttons: AlertButton[] | undefined, options: AlertOptions | undefined): [AlertButton[], AlertOptions | undefined] {
  const alert = {};
  let answered = false;
  const answer = (then: (() => void) | undefined) => {
    if (answered) return;
    answered = true;
    if (open.delete(alert)) publish();
    then?.();
  };
  open.add(alert);
  const given = buttons?.length ? buttons : [{ text: 'OK' }];
  const tracked = given.map((button) => ({
    ...button,
    onPress: () => answer(button.onPress),
  }));
  const dismissable = options?.cancelable
    ? {
        ...options,
        onDismiss: () => answer(options.onDismiss),
      }
    : options;
  publish();
  return [tracked, dismissable];
}

/** Whether an alert is up. */
export function alertOpen(): boolean {
  return open.size > 0;
}

export function subscribeOpenAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every alert (tests, between their alert fakes). */
export function forgetOpenAlerts(): void {
  open.clear();
  publish();
}
