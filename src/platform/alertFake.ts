import { act } from '@testing-library/react-native';

import { setAlertImpl, type AlertButton, type AlertOptions } from './alert';
import { forgetOpenAlerts, trackAlert } from './openAlerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Test fake of the native alert: records every alert and lets the test press
 * a button by its text, or dismiss the alert, as a user would.
 */
export function installAlertFake({ overScreen = false }: { overScreen?: boolean } = {}) {
  const shown: ShownAlert[] = [];
  // Alerts a test left unanswered are not up in the next one.
  forgetOpenAlerts();
  setAlertImpl((title, message, given, givenOptions) => {
    // Over the screen, as the web build's dialog is, an alert is up until it is answered.
    const [buttons, options] = overScreen ? trackAlert(given, givenOptions) : [given, givenOptions];
    shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
  });
  return {
    shown,
    last(): ShownAlert | undefined {
      return shown[shown.length - 1];
    },
    async press(text: string, which: ShownAlert | undefined = shown[shown.length - 1]) {
      const button = which?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}" (alerts: ${JSON.stringify(shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]))})`);
      await act(async () => {
        button.onPress?.();
      });
    },
    async dismiss(which: ShownAlert | undefined = shown[shown.length - 1]) {
      if (!which?.options?.cancelable) throw new Error('This alert cannot be dismissed');
      await act(async () => {
        which.options?.onDismiss?.();
      });
    },
    uninstall() {
      forgetOpenAlerts();
      setAlertImpl(null);
    },
  };
}
