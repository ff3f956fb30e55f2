import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageType, storePageView } from '../../api/AuthApi';
import {
  getPrivateVenue,
  getPrivateVenueSlots,
  getVenueSlots,
  storeAppointment,
  type BookingSlot,
} from '../../api/BookingApi';
import { getHospitals } from '../../api/PreScreeningApi';
import type { DonorRecord } from '../../api/records';
import { getAppLanguage, getDonorData } from '../../api/SessionStore';
import type { ScreenProps } from '../../navigation/routes';
import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';
import { showNativeAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/datePicker';
import { log, errorText } from '../../platform/logger';
import { AppColors } from '../../shared/AppColors';
import { CurvedHeader } from '../../shared/CurvedHeader';
import { dateToHuman, toDate } from '../../shared/DateUtils';
import { t } from '../../shared/lang';
import { windowSize } from '../../shared/window';
import {
  bookingRequest,
  dayText,
  incompleteMessage,
  isPrivateVenue,
  offersParking,
  refusalMessage,
  refuseBookingDate,
  slotsAfterCutOff,
  venueKey,
  type Venue,
} from './bookingRules';
import { SlotGrid } from './SlotGrid';
import { bookingClock } from './time';
import { VenueList } from './VenueList';

/** Booking a donation appointment: venue, day, time slot and, at TRGH, a parking remark. */
export default function SetupAppointment({ navigation }: ScreenProps<'SetupAppointment'>) {
  const [donor, setDonor] = useState<DonorRecord | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  const [venues, setVenues] = useState<Venue[]>([]);
  const [venue, setVenue] = useState<Venue | null>(null);
  const [day, setDay] = useState('');
  const [slots, setSlots] = useState<BookingSlot[]>([]);
  const [slot, setSlot] = useState<BookingSlot | null>(null);
  const [parkingText, setParkingText] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const mounted = useRef(true);
  const submittingRef = useRef(false);
  // Every change of venue or day starts a new slot request; replies of older ones are dropped.
  const slotRequest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      setLoading(true);
      try {
        const storedDonor = await getDonorData();
        const storedLanguage = await getAppLanguage();
        if (!mounted.current) return;
        setDonor(storedDonor);
        setLanguage(storedLanguage);
        const hospitals = await getHospitals('booking');
        const privateVenues = await getPrivateVenue();
        if (!mounted.current) return;
        setVenues([...hospitals, ...privateVenues]);
      } catch (error) {
        log.warn(`Booking venues not loaded: ${errorText(error)}`);
        if (mounted.current) {
          setLoading(false);
          setLoadFailed(true);
        }
        return;
      }
      setLoading(false);
      // Never stops the screen: a failed page view is logged by the call itself.
      await storePageView(PageType.SetupAppointment);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadVenueSlots = useCallback(async (forVenue: Venue, forDay: string) => {
    const request = ++slotRequest.current;
    let list: BookingSlot[];
    try {
      list = isPrivateVenue(forVenue)
        ? await getPrivateVenueSlots(forVenue.id, forDay)
        : await getVenueSlots(forVenue.id, forDay);
    } catch (error) {
      log.warn(`Slots not loaded: ${errorText(error)}`);
      return;
    }
    // A reply for a venue or day that is no longer chosen is dropped.
    if (!mounted.current || request !== slotRequest.current) return;
    const now = bookingClock.now();
    setSlots(forDay === dayText(now) ? slotsAfterCutOff(list, now) : list);
    setSlot(null);
  }, []);

  const clearSlots = () => {
    slotRequest.current += 1;
    setSlots([]);
    setSlot(null);
  };

  const selectVenue = (next: Venue) => {
    if (venue && venueKey(venue) === venueKey(next)) return;
    setVenue(next);
    clearSlots();
    if (!day) return;
    // The held day was checked against the previous venue: a private venue may close earlier.
    const refusal = refuseBookingDate({
      picked: toDate(day) ?? new Date(NaN),
      now: bookingClock.now(),
      nextDonationDate: donor?.next_donation_date,
      venue: next,
    });
    if (refusal) {
      setDay('');
      showNativeAlert('', refusalMessage(refusal, language));
      return;
    }
    void loadVenueSlots(next, day);
  };

  const confirmBookingDate = (picked: Date) => {
    clearSlots();
    setPickerShown(false);
    const refusal = refuseBookingDate({
      picked,
      now: bookingClock.now(),
      nextDonationDate: donor?.next_donation_date,
      venue,
    });
    if (refusal) {
      showNativeAlert('', refusalMessage(refusal, language));
      return;
    }
    const held = dayText(picked);
    setDay(held);
    if (venue) void loadVenueSlots(venue, held);
  };

  const submitBooking = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const missing = incompleteMessage(venue, slot);
      if (missing || !venue || !slot) {
        showNativeAlert('Incomplete details', missing);
        return;
      }
      const reply = await storeAppointment(bookingRequest(venue, day, slot, parkingText));
      showNativeAlert('', typeof reply?.message === 'string' ? reply.message : '');
      if (reply?.success === true && mounted.current) navigation.navigate('MenuScreen');
    } catch (error) {
      log.warn(`Booking not sent: ${errorText(error)}`);
      showNativeAlert('', t(language, 'Something went wrong, please try again.', 'Sesuatu tidak kena, sila cuba lagi.'));
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const english = language === 'en';
  const showParking = offersParking(venue);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} bounces={false} contentContainerStyle={styles.content} testID="setupAppointment">
        <CurvedHeader />
        <View style={[styles.body, windowSize.height > 1000 && { marginTop: windowSize.height / 13 }]}>
          <Text style={styles.heading}>{t(language, 'Choose Venue', 'Pilih Tempat')}</Text>
          {english && loading && venues.length === 0 ? (
            <ActivityIndicator size="large" color={AppColors.red} testID="venuesLoading" />
          ) : null}
          {loadFailed ? (
            <Text style={styles.notice}>
              {t(
                language,
                'The venues could not be loaded. Please check your connection and open this page again.',
                'Senarai tempat tidak dapat dimuatkan. Sila semak sambungan anda dan buka halaman ini semula.',
              )}
            </Text>
          ) : null}
          <VenueList venues={venues} selectedKey={venue ? venueKey(venue) : null} onSelect={selectVenue} />
  
          <Text style={styles.heading}>{t(language, 'Choose Date', 'Pilih Tarikh')}</Text>
          <Pressable
            testID="bookingDateField"
            accessibilityRole="button"
            onPress={() => setPickerShown(true)}
            style={styles.field}
          >
            <Text style={[styles.fieldText, !day && styles.placeholder]}>
              {day ? dateToHuman(day, language) : t(language, 'Select booking date', 'Pilih tarikh tempahan')}
            </Text>
          </Pressable>
          <DatePicker
            visible={pickerShown}
            value={day ? toDate(day) : bookingClock.now()}
            language={language}
            onConfirm={confirmBookingDate}
            onCancel={() => setPickerShown(false)}
            testID="bookingDatePicker"
          />
  
          <Text style={styles.heading}>{t(language, 'Choose Time', 'Pilih Masa')}</Text>
          {!venue || !day ? (
            <Text style={styles.notice}>{t(language, 'Please select hospital & date', 'Sila Pilih Hospital & Tarikh')}</Text>
          ) : slots.length === 0 ? (
            <Text style={styles.notice}>{t(language, 'No slots available', 'Tiada slot tersedia')}</Text>
          ) : (
            <SlotGrid slots={slots} selected={slot} onSelect={setSlot} />
          )}
  
          {showParking ? (
            <View>
              <Text style={styles.heading}>
                {t(
                  language,
                  'Parking slots (subject to availability)',
                  'Tempat Letak Kereta (tertakluk kepada ketersediaan)',
                )}
              </Text>
              <TextInput
                testID="parkingField"
                style={styles.input}
                placeholder="E.g. KF1111"
                placeholderTextColor="#999"
                returnKeyType="done"
                value={parkingText}
                onChangeText={setParkingText}
              />
            </View>
          ) : null}
  
          <Pressable
            testID="bookSlotButton"
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting, busy: submitting }}
            disabled={submitting}
            onPress={() => void submitBooking()}
            style={[styles.book, submitting && styles.bookBusy]}
          >
            {submitting ? (
              <View style={styles.busy}>
                <Text style={styles.bookText}>
                  {t(
                    language,
                    'Submitting booking, please wait for a moment...',
                    'Tempahan sedang dihantar, sila tunggu...',
                  )}
                </Text>
                <ActivityIndicator size="small" color="#fff" />
              </View>
            ) : (
              <Text style={styles.bookText}>{t(language, 'Book Slot Now', 'Hantar')}</Text>
            )}
          </Pressable>
          <Pressable
            testID="cancelBookingButton"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t(language, 'Cancel', 'Batalkan')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Filling the screen rather than growing with its content keeps the list
  // scrollable on the web build too, where the page around a pushed screen may
  // grow to its content's height.
  scroll: { ...StyleSheet.absoluteFill },
  // The tab bar and its raised centre button lie over the bottom of the screen.
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#000', marginTop: 18, marginBottom: 8 },
  notice: { fontSize: 14, color: '#666', marginVertical: 6 },
  field: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  fieldText: { fontSize: 15, color: '#000' },
  placeholder: { color: '#767676' },
  input: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#000',
  },
  book: {
    marginTop: 28,
    backgroundColor: AppColors.red,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  bookBusy: { opacity: 0.85 },
  busy: { alignItems: 'center', gap: 6 },
  bookText: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  cancel: {
    marginTop: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cancelText: { color: AppColors.red, fontSize: 16, fontWeight: 'bold' },
});
