/*
 * Draws one notification card and carries out its buttons. The notification's kind decides which
 * buttons stand on the card and whether a tap on its texts marks it read. Joining a team asks a
 * question first, donating shows a notice first, and the other buttons mark the notification and
 * navigate at once. A marking ends in the parent's callback, which is how the lists come to be
 * fetched again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markNotificationAsRead, type NotificationRecord } from '../../api/NotificationApi';
import { requestJoinGroup } from '../../api/TeamApi';
import { openRequest } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { failureText, replyText, showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { CompactButton } from '../../shared/Buttons';
import { dateToHuman } from '../../shared/DateUtils';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { cardStyle } from './cardStyle';
import {
  BUTTON_LABELS,
  buttonRoute,
  cardColours,
  donateNowNotice,
  kindOf,
  notificationText,
  notificationTitle,
  type NotificationButton,
} from './notificationKinds';
import { useAction } from '../../shared/useAction';

interface Props {
  notification: NotificationRecord;
  /** Called once a marking as read has ended, so the list reloads. */
  onMarked: () => void;
}

/** One notification: its card by kind, and its buttons. */
export function NotificationItem({ notification, onMarked }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const joining = useAction();
  const kind = kindOf(notification.data?.notification_type);
  const title = notificationTitle(notification, language);
  // The filter below drops the joinTeam button when this is null or undefined, and the cast to
  // number in joinTeam relies on that. An id of 0 still keeps the button.
  const groupId = notification.data?.group_id;
  // An invitation that names no team has nothing to join.
  const buttons = kind.buttons.filter((b) => b !== 'joinTeam' || groupId !== undefined && groupId !== null);

  // A failed request is logged and goes no further, so the callers can start this with void, and
  // onMarked runs after a failure as well as after a success.
  const markRead = async () => {
    try {
      await markNotificationAsRead(notification.id);
    } catch (error) {
      log.warn(`Notification ${String(notification.id)} not marked read: ${errorText(error)}`);
    }
    onMarked();
  };

  // One invitation answer at a time: the guard holds from the question until its answer has been sent.
  const joinTeam = () =>
    void joining.run(
      () =>
        new Promise<void>((answered) =>
          showAlert(language, {
            title: '',
            message: t('Accept team invitation?', 'Terima undangan??'),
            cancellable: true,
            // Both handlers must call answered, since the promise handed to joining.run settles in
            // no other way and the run would not end. Declining sends no join request, but the
            // notification still counts as dealt with and is marked read.
            onCancel: () => {
              answered();
              void markRead();
            },
            onOkay: () =>
              void (async () => {
                // Set on both paths, from the server's reply or from the error, so the closing
                // alert has a text either way. A join request that failed marks the notification
                // read too.
                let message: string;
                try {
                  message = replyText(await requestJoinGroup(groupId as number), language);
                } catch (error) {
                  log.warn(`Join request failed: ${errorText(error)}`);
                  message = failureText(error, language);
                }
                answered();
                void markRead();
                showAlert(language, { title: t('Join Team Request', 'Permintaan Menyertai Kumpulan'), message });
              })(),
          }),
        ),
    );

  const pressButton = (button: NotificationButton) => {
    if (button === 'joinTeam') return joinTeam();
    // Worked out before any alert or marking. A button without a route ends here: nothing opens
    // and the notification stays unread.
    const request = buttonRoute(button, notification);
    if (!request) return;
    if (button === 'donateNow') {
      showAlert(language, {
        title: '',
        message: donateNowNotice(notification, language),
        // Opening the screen and marking as read both wait for OK; until then the notice has
        // changed nothing.
        onOkay: () => {
          openRequest(navigation, request);
          void markRead();
        },
      });
      return;
    }
    // Not awaited, so the next screen opens without waiting for the server.
    void markRead();
    openRequest(navigation, request);
  };

  const colours = cardColours(notification);
  // Stands last in each style array because later styles win in React Native, so its white
  // replaces the base colour. On a card that is not dark the null adds nothing.
  const light = colours.dark ? styles.light : null;
  const texts = (
    <>
      <Text style={[styles.date, light]}>{dateToHuman(notification.created_at)}</Text>
      {title !== null ? <Text style={[styles.title, light]}>{title}</Text> : null}
      <Text style={[styles.text, light]}>{notificationText(notification, language)}</Text>
    </>
  );
  // The stem of the ids inside the card: notification 51 gives notification-51, with
  // notification-51-open for the tappable texts and notification-51-joinTeam for that button.
  const testID = `notification-${String(notification.id)}`;
  return (
    <View style={[cardStyle, { backgroundColor: colours.background }]} testID={testID}>
      {kind.tapMarksRead ? (
        // The card's texts are what a tap marks read; its buttons stand beside them.
        <Pressable accessibilityRole="button" testID={`${testID}-open`} onPress={() => void markRead()}>
          {texts}
        </Pressable>
      ) : (
        texts
      )}
      {buttons.map((button) => (
        <CompactButton
          key={button}
          label={t(...BUTTON_LABELS[button])}
          testID={`${testID}-${button}`}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => pressButton(button)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { alignSelf: 'flex-end', color: AppColors.textMuted, fontSize: 13 },
  title: { ...wrapsLongWords, fontWeight: 'bold', fontSize: 18, color: AppColors.black, marginTop: 4 },
  text: { ...wrapsLongWords, fontSize: 14, color: AppColors.black, marginTop: 6 },
  light: { color: 'white' },
  button: {
    alignSelf: 'flex-end',
    width: windowSize.width / 3,
    minHeight: windowSize.height / 25,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 6,
    marginTop: 8,
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
