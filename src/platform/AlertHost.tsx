import { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { wrapsLongWords } from '../shared/textWrap';
import type { AlertButton } from './alert';
import { currentAlerts, dismissAlert, pressAlertButton, subscribeAlerts } from './alertQueue';

/** Cancel buttons sit first (on the left), as on a phone; each keeps its own index. */
function orderForDialog(buttons: AlertButton[]) {
  const indexed = buttons.map((button, index) => ({ button, index }));
  return [...indexed.filter((b) => b.button.style === 'cancel'), ...indexed.filter((b) => b.button.style !== 'cancel')];
}

/** The in-app alert dialog: shows the first queued alert with its title, message and buttons. */
export function AlertDialogHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);

  const alert = alerts[0];
  if (!alert) return null;
  const dismiss = () => dismissAlert(alert.id);
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  return (
    // The dialog is named by its title, or by its message when it has none.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-labelledby={alert.title ? titleId : alert.message ? messageId : undefined}
    >
      <View style={styles.screen}>
        {/* A tap beside the dialog dismisses it; the keyboard's Escape does the same, so it is no control of its own. */}
        <Pressable
          testID="alert-backdrop"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        {/* The dialog never outgrows the screen: its texts scroll inside it, its buttons stay in view. */}
        <View testID="alert-dialog" accessibilityRole="alert" style={styles.dialog}>
          <ScrollView
            testID="alert-body"
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            // The keyboard can scroll a long message too.
            focusable={Platform.OS === 'web'}
          >
            {alert.title ? (
              <Text testID="alert-title" nativeID={titleId} style={styles.title}>
                {alert.title}
              </Text>
            ) : null}
            {alert.message ? (
              <Text testID="alert-message" nativeID={messageId} style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {orderForDialog(alert.buttons).map(({ button, index }) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The alert dialog of the web build; on a phone the platform draws its own alerts. */
export default function AlertHost() {
  return Platform.OS === 'web' ? <AlertDialogHost /> : null;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { flexGrow: 0 },
  title: {
    ...wrapsLongWords,
    fontSize: 17,
    fontWeight: 'bold',
    color: AppColors.textDark,
    marginBottom: 8,
  },
  message: {
    ...wrapsLongWords,
    fontSize: 15,
    color: AppColors.text,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flexShrink: 0,
    marginTop: 8,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  buttonPressed: {
    backgroundColor: AppColors.softGrey,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: AppColors.red,
  },
  cancelText: {
    color: AppColors.grey,
  },
  destructiveText: {
    color: AppColors.errorRed,
  },
});
