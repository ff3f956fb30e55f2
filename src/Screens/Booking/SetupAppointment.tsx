/*
 * Lets a donor book an appointment by choosing a venue, a day and a slot, then submitting them.
 * The venues and the donor's record load on mount; slots are requested only once both a venue and
 * a day are held, whichever was chosen first. A change of either clears the old slots and checks
 * the day again, because the booking rules depend on the venue and on the donor's next donation
 * date. Submitting goes through a single action and returns to home only when the server reports
 * success.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storeAppointment } from '../../api/BookingApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getHospitals, getPrivateVenue, getPrivateVenueSlots, getVenueSlots, type BookingSlot, type SlotVenue } from '../../api/VenueApi';
import type { DonorRecord } from '../../api/records';
import { getDonorData } from '../../api/SessionStore';
import { popToHome } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { DatePicker } from '../../platform/datePicker';
import { showFailure, showMessage, showReply } from '../../shared/alerts';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { dateToHuman, toDate } from '../../shared/DateUtils';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { serviceClock } from '../../shared/serviceTime';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { bookingRequest, incompleteMessage, isPrivateVenue, offersParking, refuseBookingDate, venueKey } from './bookingRules';
import { dayText, refusalMessage, slotsOffered } from './dayRules';
import { SlotGrid } from './SlotGrid';
import { VenueList } from '../../shared/VenueList';
import { useAction } from '../../shared/useAction';
import { AppColors } from '../../shared/AppColors';
import { TextBox } from '../../shared/FormField';

/** Booking a donation appointment: venue, day, time slot and, at TRGH, a parking remark. */
export default function SetupAppointment({ navigation }: ScreenProps<'SetupAppointment'>) {
  const { language, english, t } = useScreenLanguage('storedLanguage');
  const loader = useLoad();
  // Stays null until the stored record is read; the date checks then run without a next donation
  // date.
  const [donor, setDonor] = useState<DonorRecord | null>(null);
  const [venues, setVenues] = useState<SlotVenue[]>([]);
  const [venue, setVenue] = useState<SlotVenue | null>(null);
  // Holds the text made by dayText, the form the slot requests and the booking use; an empty text
  // means no day is chosen.
  const [day, setDay] = useState('');
  const [slots, setSlots] = useState<BookingSlot[]>([]);
  const [slot, setSlot] = useState<BookingSlot | null>(null);
  const [parkingText, setParkingText] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const submitting = useAction();

  useLoadOnMount(() => {
    void (async () => {
      // The 'venues' key ties this load to the status read further down for the spinner and the
      // failure notice.
      const loaded = await loader.run(
        'venues',
        async () => {
          // Read before the venues are requested, so the next donation date is already there when
          // the list appears and a venue can be chosen.
          setDonor(await getDonorData());
          // The two lists are fetched one after the other and shown together, hospitals first; if
          // either request fails, no venues are set.
          return [...(await getHospitals('booking')), ...(await getPrivateVenue())];
        },
        setVenues,
      );
      // Never stops the screen: a failed page view is logged by the call itself.
      if (loaded) await storePageView(PageType.SetupAppointment);
    })();
  });

  // Every change of venue or day starts a new slot request; the reply of an older one is dropped.
  const loadVenueSlots = (forVenue: SlotVenue, forDay: string) =>
    loader.run(
      'slots',
      () => (isPrivateVenue(forVenue) ? getPrivateVenueSlots(forVenue.id, forDay) : getVenueSlots(forVenue.id, forDay)),
      (list) => {
        // The clock is read when the reply arrives, not when the request was sent, so the offered
        // slots are judged against the current service time.
        setSlots(slotsOffered(list, forDay, serviceClock.now()));
        // A slot chosen from an earlier list must not stay selected beside the new one.
        setSlot(null);
      },
    );

  // Used before a new venue or day is checked, so the slots of the previous choice are neither
  // shown nor bookable while the new ones load.
  const clearSlots = () => {
    // Dropping the request matters as much as emptying the list: a late reply would otherwise fill
    // it again with slots for the previous choice.
    loader.drop('slots');
    setSlots([]);
    setSlot(null);
  };

  // Choosing a venue keeps the held day if the new venue accepts it, so the donor need not pick
  // the date again.
  const selectVenue = (next: SlotVenue) => {
    // Pressing the selected venue again changes nothing, which keeps the chosen slot and avoids
    // another request. Venues are compared by venueKey, as the list's selection is.
    if (venue && venueKey(venue) === venueKey(next)) return;
    setVenue(next);
    clearSlots();
    // Without a day there is nothing to request yet; confirmBookingDate loads the slots once one
    // is picked.
    if (!day) return;
    // The held day was checked against the previous venue: a private venue may close earlier.
    const refusal = refuseBookingDate({
      picked: toDate(day) ?? new Date(NaN),
      now: serviceClock.now(),
      nextDonationDate: donor?.next_donation_date,
      venue: next,
    });
    // A day text that cannot be read back arrives here as an invalid date rather than null, so the
    // rule still receives a Date.
    if (refusal) {
      // Only the day is given up. The new venue stays selected, and the time section asks for a
      // date again.
      setDay('');
      showMessage(refusalMessage(refusal, language));
      return;
    }
    // Uses the next argument, because the venue state still holds the previous value until the
    // following render.
    void loadVenueSlots(next, day);
  };

  // The venue may still be null here; the day is then checked without one and checked again in
  // selectVenue.
  const confirmBookingDate = (picked: Date) => {
    clearSlots();
    setPickerShown(false);
    const refusal = refuseBookingDate({
      picked,
      now: serviceClock.now(),
      nextDonationDate: donor?.next_donation_date,
      venue,
    });
    // A refused date is never stored, so it cannot reach a slot request or the booking.
    if (refusal) {
      showMessage(refusalMessage(refusal, language));
      return;
    }
    // The same text goes into the state and the request, since the day state does not change until
    // the next render.
    const held = dayText(picked);
    setDay(held);
    // With no venue yet the day is simply held, and selectVenue makes the request later.
    if (venue) void loadVenueSlots(venue, held);
  };

  // Running inside the action ties the button's busy state to the whole submission, from the check
  // to the reply.
  const submitBooking = () =>
    submitting.run(async () => {
      try {
        // The day has no check of its own here: a slot can only be selected after a day was held,
        // and every change of day clears it.
        const missing = incompleteMessage(venue, slot);
        // The two null checks also narrow the types, so bookingRequest receives a real venue and
        // slot.
        if (missing || !venue || !slot) {
          showMessage(missing, 'Incomplete details');
          return;
        }
        const reply = await storeAppointment(bookingRequest(venue, day, slot, parkingText));
        // Shown for a refusal as well as a success; only a success leaves the screen.
        showReply(reply, language);
        // The donor may have left while the request was running; the alive check keeps a late
        // reply from navigating them away from wherever they are now.
        if (reply?.success === true && loader.alive()) popToHome(navigation);
      } catch (error) {
        // Catches a failed request; the choices stay as they were, so the same booking can be sent
        // again.
        showFailure(error, language);
      }
    });

  const { loading, failed } = loader.status('venues');
  // Kept apart from the venues' status, so a failed slot request affects only the time section and
  // leaves the venue list usable.
  const slotStatus = loader.status('slots');
  const showParking = offersParking(venue);

  // The time section tests its cases in order: no venue or day, loading, failed, empty, and only
  // then the grid. Loading and failure must come before the empty case, because the list is also
  // empty in both and would wrongly read as having no slots. The date picker opens on the held
  // day, or on the service clock's current time when there is none.
  return (
    <ScreenFrame testID="setupAppointment">
        <View style={[styles.body, windowSize.height > 1000 && { marginTop: windowSize.height / 13 }]}>
          <Text style={styles.heading}>{t('Choose Venue', 'Pilih Tempat')}</Text>
          {english && loading && venues.length === 0 ? <Spinner size="large" testID="venuesLoading" /> : null}
          {failed ? <LoadFailed language={language} /> : null}
          <VenueList venues={venues} selectedKey={venue ? venueKey(venue) : null} onSelect={selectVenue} />
  
          <Text style={styles.heading}>{t('Choose Date', 'Pilih Tarikh')}</Text>
          <Pressable
            testID="bookingDateField"
            accessibilityRole="button"
            onPress={() => setPickerShown(true)}
            style={styles.field}
          >
            <Text style={[styles.fieldText, !day && styles.placeholder]}>
              {day ? dateToHuman(day, language) : t('Select booking date', 'Pilih tarikh tempahan')}
            </Text>
          </Pressable>
          <DatePicker
            visible={pickerShown}
            value={day ? toDate(day) : serviceClock.now()}
            language={language}
            onConfirm={confirmBookingDate}
            onCancel={() => setPickerShown(false)}
            testID="bookingDatePicker"
          />
  
          <Text style={styles.heading}>{t('Choose Time', 'Pilih Masa')}</Text>
          {!venue || !day ? (
            <Text style={styles.notice}>{t('Please select hospital & date', 'Sila Pilih Hospital & Tarikh')}</Text>
          ) : slotStatus.loading ? (
            <Spinner testID="slotsLoading" />
          ) : slotStatus.failed ? (
            <LoadFailed
              language={language}
              text={t(
                'The time slots of this day could not be loaded. Please check your connection and try again.',
                'Slot masa bagi hari ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
              )}
            />
          ) : slots.length === 0 ? (
            <Text style={styles.notice}>{t('No slots available', 'Tiada slot tersedia')}</Text>
          ) : (
            <SlotGrid slots={slots} selected={slot} onSelect={setSlot} />
          )}
  
          {showParking ? (
            <View>
              <Text style={styles.heading}>
                {t(
                  'Parking slots (subject to availability)',
                  'Tempat Letak Kereta (tertakluk kepada ketersediaan)',
                )}
              </Text>
              <TextBox
                testID="parkingField"
                label={t('Parking slots (subject to availability)', 'Tempat Letak Kereta (tertakluk kepada ketersediaan)')}
                style={styles.input}
                placeholder="E.g. KF1111"
                placeholderColor={AppColors.borderGrey}
                returnKeyType="done"
                value={parkingText}
                onChangeText={setParkingText}
              />
            </View>
          ) : null}
  
          <PrimaryButton
            testID="bookSlotButton"
            label={t('Book Slot Now', 'Hantar')}
            busy={submitting.busy}
            busyLabel={t('Submitting booking, please wait for a moment...', 'Tempahan sedang dihantar, sila tunggu...')}
            onPress={() => void submitBooking()}
            style={styles.book}
          />
          <OutlineButton
            testID="cancelBookingButton"
            label={t('Cancel', 'Batalkan')}
            onPress={() => navigation.goBack()}
            style={styles.book}
          />
        </View>
    </ScreenFrame>
  );
}

/**
 * The placeholder style holds only a colour and is applied after fieldText, so it greys the prompt
 * until a day is chosen. Both bottom buttons share the book style, which keeps them the same
 * shape.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.black, marginTop: 18, marginBottom: 8 },
  notice: { fontSize: 14, color: AppColors.grey, marginVertical: 6 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  fieldText: { fontSize: 15, color: AppColors.black },
  placeholder: { color: AppColors.mutedGrey },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: AppColors.black,
  },
  book: { borderRadius: 24, paddingVertical: 14 },
});
