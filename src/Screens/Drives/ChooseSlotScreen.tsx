/*
 * Loads the time slots of the drive given in the route parameters, lets the user hold one time and
 * books it. `selectedTime` ties the parts together: a press on a slot sets or clears it, the grid
 * marks the slot that matches it, and the Book and Cancel buttons exist only while a time is held.
 * A booking reply is shown whatever it says, but only a success renews the donor record and leads
 * back to the home. Loading and booking are tracked apart, so a failed booking leaves the grid and
 * the chosen time in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { storeAppointment } from '../../api/BookingApi';
import { getDonor } from '../../api/DonorApi';
import { getEventSlots, type DriveSlot } from '../../api/EventsApi';
import { popToHome, returnTo } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { showFailure, showReply } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { driveBookingRequest } from './driveRules';

/** The time slots of one drive, and the booking of one of them. */
export default function ChooseSlotScreen({ navigation, route }: ScreenProps<'ChooseSlot'>) {
  // The outer `event` is the route parameter, the inner one the drive itself: its id loads the
  // slots, and the whole object goes into the booking request.
  const drive = route.params.event.event;
  const { language, t } = useScreenLanguage('storedLanguage');
  const loader = useLoad();
  const [slots, setSlots] = useState<DriveSlot[]>([]);
  // Falsy while no slot is held, which hides the buttons and ends `bookDriveSlot` early. It holds
  // a time and not an index, so two slots with the same time would both be marked.
  const [selectedTime, setSelectedTime] = useState('');
  const submitting = useAction();

  useLoadOnMount(() => {
    void (async () => {
      const loaded = await loader.run('slots', () => getEventSlots(drive.id), setSlots);
      // Waits for the load to end, and is left out when `run` reports no success, so a page whose
      // slots did not come is not counted as viewed.
      if (loaded) await storePageView(PageType.ChooseSlot);
    })();
  });

  const toggleDriveSlot = (slot: DriveSlot) => {
    // The update works on the latest held value: with 09:00 held, pressing 09:00 clears it and
    // pressing 10:00 replaces it.
    setSelectedTime((held) => (held === slot.time ? '' : slot.time));
  };

  const bookDriveSlot = () => {
    if (!selectedTime) return;
    void submitting.run(async () => {
      // This catch covers building the request and the awaited booking call. `getDonor` below is
      // not awaited, so its rejection would pass this catch by; that is why it has a handler of
      // its own, and why a failed renewal does not look like a failed booking.
      try {
        const reply = await storeAppointment(driveBookingRequest(drive, selectedTime));
        showReply(reply, language);
        // Only a strict true counts as booked: a null reply or a missing `success` stops here,
        // after the message, with the chosen time kept for another try.
        if (reply?.success !== true) return;
        // The stored donor record now lacks this booking: renew it, so that the
        // next Join asks before replacing it (the home renews it only later).
        getDonor().catch((error) => log.warn(`Donor record not renewed after the booking: ${errorText(error)}`));
        // The user may have left while the booking ran; popping then would pull them away from
        // wherever they had gone.
        if (loader.alive()) popToHome(navigation);
      } catch (error) {
        showFailure(error, language);
      }
    });
  };

  // The drive list is below this screen: go back to it rather than open a second one.
  const backToDrives = () => returnTo(navigation, 'DonationDriveHomePage');

  const { loading, failed } = loader.status('slots');

  // `slots` is empty from the start, so the "No slots" text also needs the load to be over and not
  // failed; length alone would announce it while loading. On a window 1300 high the body sits 100
  // lower (1300 / 13); at 1000 or less the condition gives false, which a style array ignores.
  return (
    <ScreenFrame testID="choose-slot">
      <View style={[styles.body, windowSize.height > 1000 && { marginTop: windowSize.height / 13 }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Choose Slot', 'Pilih Slot')}
        </Text>
        {failed ? <LoadFailed language={language} /> : null}
        {loading ? <Spinner size="large" testID="slots-loading" /> : null}
        {!loading && !failed && slots.length === 0 ? (
          <Text style={styles.notice} testID="slots-none">
            {t('No slots available', 'Tiada slot tersedia')}
          </Text>
        ) : null}
        <View style={styles.grid}>
          {slots.map((slot, index) => {
            // The index keeps keys distinct when two slots share a time, as in 09:00-0 and
            // 09:00-1.
            const key = `${slot.time}-${index}`;
            // Only an explicit false closes a slot; one without the field can be chosen. The
            // closed slot has no press handler, so it cannot set the held time.
            if (slot.isAvailable === false) {
              return (
                <Pressable
                  key={key}
                  testID={`drive-slot-${slot.time}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${slot.name}, ${t('not available', 'tidak tersedia')}`}
                  accessibilityState={{ disabled: true }}
                  disabled
                  style={[styles.slot, styles.slotOff]}
                >
                  <Text style={styles.textOff}>{slot.name}</Text>
                </Pressable>
              );
            }
            const selected = slot.time === selectedTime;
            return (
              <Pressable
                key={key}
                testID={`drive-slot-${slot.time}`}
                accessibilityRole="button"
                accessibilityLabel={slot.name}
                accessibilityState={{ selected }}
                onPress={() => toggleDriveSlot(slot)}
                style={[styles.slot, selected && styles.slotSelected]}
              >
                <Text style={[styles.text, selected && styles.textSelected]}>{slot.name}</Text>
              </Pressable>
            );
          })}
        </View>
        {selectedTime ? (
          <>
            <PrimaryButton
              testID="drive-book"
              label={t('Book Slot Now', 'Hantar')}
              busy={submitting.busy}
              busyLabel={t('Booking your slot, please wait...', 'Slot sedang ditempah, sila tunggu...')}
              onPress={bookDriveSlot}
            />
            <OutlineButton testID="drive-cancel" label={t('Cancel', 'Batal')} onPress={backToDrives} disabled={submitting.busy} />
          </>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Two slots fit in a row and a third wraps: at a width of 400 each takes 160, so two need 320 of
 * the 368 left inside the body's padding, and three would need 480.
 */
const SLOT_WIDTH = windowSize.width / 2.5;

const styles = StyleSheet.create({
  // Below the red wave of the header.
  body: { paddingHorizontal: 16, paddingTop: 56 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  notice: { fontSize: 14, color: AppColors.grey, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  slot: {
    width: SLOT_WIDTH,
    marginVertical: 6,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.black,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  // One point more border, one less padding: a selected slot keeps its size.
  slotSelected: { borderColor: AppColors.red, borderWidth: 2, paddingVertical: 11 },
  slotOff: { backgroundColor: AppColors.slotOff, borderColor: AppColors.slotOff },
  text: { fontSize: 15, color: AppColors.black },
  textSelected: { color: AppColors.red, fontWeight: 'bold' },
  textOff: { fontSize: 15, color: AppColors.textMuted },
});
