/*
 * Shows the booking handed over in the route's params and lets the donor cancel it. On mount it
 * sets the route key, requests the booked venue's slots and, once that load succeeds, records a
 * page view. Cancelling runs in two stages: Yes opens a confirmation dialog, and only its OK sends
 * the request. A successful reply resets the route key and returns to home, while a refusal or an
 * error shows a message and leaves the donor here. The booking's rows come from appointmentRows,
 * laid out differently for English and Malay.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cancelAppointment } from '../../api/BookingApi';
import { getEventSlots } from '../../api/EventsApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import type { BookingRecord } from '../../api/records';
import { getHospitals, getVenueSlots } from '../../api/VenueApi';
import { popToHome } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { failureText, replyText, showAlert, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { useAppRoute } from '../../shared/contexts';
import { t as pick } from '../../shared/lang';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { bookingRows, isEventBooking, malayGroups, type BookingRow } from './appointmentRows';
import { useAction } from '../../shared/useAction';

/** The venue's slots for the booking, loaded as the booking screens load them; nothing here shows them. */
async function loadBookingVenue(booking: BookingRecord): Promise<void> {
  // A hospital booking has to be found in the hospital list first; an event booking goes straight
  // to its event's slots at the end.
  if (!isEventBooking(booking)) {
    const hospitals = await getHospitals('');
    // Keeps only the first ten characters, so "2025-03-14T09:00" becomes "2025-03-14"; a missing
    // date becomes an empty text.
    const day = String(booking.date ?? '').slice(0, 10);
    for (const hospital of hospitals) {
      // Both ids are turned into text before comparing, so 7 and "7" count as the same hospital.
      if (String(hospital.id) !== String(booking.hospital_id)) continue;
      // Not awaited: the load counts as finished once the request has started, and a failure ends
      // in the log instead of rejecting the function. A failing getHospitals does reject it.
      getVenueSlots(hospital.id, day, booking.id).catch((error) => log.warn(`Slots of the booked centre not loaded: ${errorText(error)}`));
    }
    return;
  }
  // Awaited, unlike the hospital's slots, so a failure here reaches the caller's loader.
  await getEventSlots(booking.event_id as number);
}

/** The donor's upcoming booking, with its cancellation. */
export default function ManageAppointmentScreen({ navigation, route }: ScreenProps<'ManageAppointment'>) {
  // Without a booking the screen still opens, with no rows and no cancel section.
  const booking = route.params?.booking ?? null;
  const { language, english, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // Only decides which answer is highlighted; the request itself depends on the dialog's OK.
  const [cancelChosen, setCancelChosen] = useState(false);
  const cancelling = useAction();

  // The route key is set even without a booking; the venue load and the page view are then
  // skipped.
  useLoadOnMount(() => {
    setRouteKey('ManageAppointment');
    if (!booking) return;
    void (async () => {
      const loaded = await loader.run('venue', () => loadBookingVenue(booking), undefined, { background: true });
      if (loaded) void storePageView(PageType.ManageAppointment);
    })();
  });

  /** Sends the cancellation once: a second press while it is under way sends nothing. */
  const cancelBooking = (started: string) =>
    cancelling.run(async () => {
      // The answers are rendered only with a booking, so this mainly narrows the type for the
      // request below.
      if (!booking) return;
      try {
        const reply = await cancelAppointment({ booking_id: booking.id });
        // Only an explicit true counts as cancelled; an empty reply or one without the flag falls
        // through to the error message.
        if (reply?.success === true) {
          showMessage(replyText(reply, started), pick(started, 'Success!', 'Berjaya!'));
          // The route key goes back to home together with the navigation, undoing the value set on
          // mount.
          setRouteKey('home');
          // After a cancellation the screen is leaving: it stays guarded.
          cancelling.hold();
          popToHome(navigation);
          return;
        }
        // Reached when the server answered without success. The action is not held here, so the
        // donor can try again.
        showMessage(replyText(reply, started), 'Error!');
      } catch (error) {
        log.warn(`Cancellation failed: ${errorText(error)}`);
        showMessage(failureText(error, started), 'Error!');
      }
    });

  const confirmCancelBooking = () => {
    // Keeps a second dialog from opening while a cancellation is being sent.
    if (cancelling.busy) return;
    setCancelChosen(true);
    // The language is fixed when the dialog opens, so the question and the result messages after
    // it agree even if the app's language changes meanwhile.
    const started = language;
    showAlert(started, {
      title: '',
      message: pick(started, 'Cancel Appointment?', 'Batalkan Temujanji?'),
      cancellable: true,
      onOkay: () => void cancelBooking(started),
    });
  };

  // Built anew on each render, so the labels follow the current language.
  const rows = booking ? bookingRows(booking, language) : [];

  // Windows higher than 1000 get extra space at the top: a height of 1300 adds 1300 / 13 = 100.
  // English lists the rows as one group in two columns, while Malay splits them into groups with
  // label and value running on inline. Each group takes its key from its first row, so malayGroups
  // must not return an empty group.
  return (
    <ScreenFrame testID="manage-appointment">
      <View style={[styles.body, windowSize.height > 1000 && { marginTop: windowSize.height / 13 }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Booking Details ', 'Maklumat Temujanji ')}
        </Text>
        {english ? (
          <View style={styles.group}>
            {rows.map((row) => (
              <Row key={row.key} row={row} columns />
            ))}
          </View>
        ) : (
          malayGroups(rows).map((group) => (
            <View key={group[0].key} style={styles.group}>
              {group.map((row) => (
                <Row key={row.key} row={row} columns={false} />
              ))}
            </View>
          ))
        )}
        <Text style={styles.reminder} testID="appointment-reminder">
          {t(
            'Reminder: Please fill in your pre-screening test before donating on the day of your appointment and please be on time to allow 15 minutes for ART test prior to medical assessment. ',
            'Makluman: Sila jawab soalan pra-saringan pada hari tempahan awda sebelum menderma. Sila datang pada masa yang telah ditetapkan bagi memberikan masa 15 minit untuk ujian ART sebelum meneruskan ke penilaian kesihatan. ',
          )}
        </Text>
        {booking ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {t('Cancel your appointment? ', 'Batalkan Temujanji? ')}
            </Text>
            <View style={styles.answers}>
              <Answer
                testID="appointment-cancel-yes"
                label={t('Yes', 'Ya')}
                highlighted={cancelChosen}
                busy={cancelling.busy}
                disabled={cancelling.busy}
                onPress={confirmCancelBooking}
              />
              <Answer testID="appointment-cancel-no" label={t('No', 'Tidak')} highlighted={!cancelChosen} disabled={cancelling.busy} onPress={() => setCancelChosen(false)} />
            </View>
          </>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * With columns the label takes a fixed share of the width, so the values line up; without them the
 * pair may wrap onto a second line.
 */
function Row({ row, columns }: { row: BookingRow; columns: boolean }) {
  return (
    <View style={[styles.row, !columns && styles.rowInline]} testID={`appointment-${row.key}`}>
      <Text style={[styles.label, columns && styles.labelColumn]}>{row.label}</Text>
      <Text style={styles.value} testID={`appointment-${row.key}-value`}>
        {row.value}
      </Text>
    </View>
  );
}

interface AnswerProps {
  testID: string;
  label: string;
  highlighted: boolean;
  /**
   * Optional because only the Yes answer sends something; it adds the spinner, while disabled is
   * what blocks the press.
   */
  busy?: boolean;
  disabled: boolean;
  onPress(): void;
}

/**
 * The highlight is also reported as the selected state, so a screen reader learns what the red
 * border and text show.
 */
function Answer({ testID, label, highlighted, busy = false, disabled, onPress }: AnswerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted, disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, highlighted && styles.answerOn]}
    >
      <Text style={[styles.answerText, highlighted && styles.answerTextOn]}>{label}</Text>
      {busy ? <Spinner testID={`${testID}-spinner`} /> : null}
    </Pressable>
  );
}

/**
 * The value may shrink, which keeps a long text inside the row beside its label. The highlighted
 * styles change only colours, so switching between the answers does not move the layout.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingTop: 34, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.ink, marginTop: 12, marginBottom: 10 },
  group: { marginBottom: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowInline: { flexWrap: 'wrap', columnGap: 6 },
  label: { color: AppColors.ink, fontSize: 15 },
  labelColumn: { width: '42%', paddingRight: 8 },
  value: { ...wrapsLongWords, color: AppColors.red, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  reminder: { color: AppColors.red, fontSize: 13, textAlign: 'justify', lineHeight: 19, marginTop: 6 },
  answers: { flexDirection: 'row', gap: 14 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 84,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    backgroundColor: 'white',
  },
  answerOn: { borderColor: AppColors.red },
  answerText: { color: AppColors.ink, fontSize: 15, fontWeight: 'bold' },
  answerTextOn: { color: AppColors.red },
});
