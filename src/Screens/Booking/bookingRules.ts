import type { BookingRequest } from '../../api/records';
import { isEventVenue, type BookingSlot, type SlotVenue, type VenuePrivate } from '../../api/VenueApi';
import { toDate } from '../../shared/DateUtils';
import { refuseDay, type DateRefusal, type DayCheckInput } from './dayRules';

export { venueKey } from '../../api/VenueApi';

/** TRGH, the only centre with parking. */
export const PARKING_HOSPITAL_ID = 1;

export function isPrivateVenue(venue: SlotVenue | null | undefined): venue is VenuePrivate {
  return isEventVenue(venue);
}

/** The parking field belongs to the TRGH centre itself, not to private venues it serves. */
export function offersParking(venue: SlotVenue | null | undefined): boolean {
  return !!venue && !isPrivateVenue(venue) && venue.id === PARKING_HOSPITAL_ID;
}

export interface DateCheckInput extends Omit<DayCheckInput, 'lastDay'> {
  venue?: SlotVenue | null;
}

/** The day checks for the chosen venue: a private venue also has a last day. */
export function refuseBookingDate({ venue, ...input }: DateCheckInput): DateRefusal | null {
  return refuseDay({ ...input, lastDay: isPrivateVenue(venue) ? toDate(venue.end_date) : null });
}

/** What is missing before a booking can be sent (English in both languages), or "". */
export function incompleteMessage(venue: SlotVenue | null, slot: BookingSlot | null): string {
  let message = venue ? '' : 'Please select your hospital';
  if (!slot) message = message ? `${message}, booking date and time slot` : 'Please select your booking date and time slot';
  return message;
}

/** The booking as it goes to the server; the remark only for the parking centre itself. */
export function bookingRequest(venue: SlotVenue, day: string, slot: BookingSlot, parkingText: string): BookingRequest {
  const date = `${day} ${slot.time}`;
  const remarks = offersParking(venue) ? parkingText : '';
  return isPrivateVenue(venue)
    ? { hospital_id: venue.hospital_id, event_id: venue.id, date, remarks }
    : { hospital_id: venue.id, date, remarks };
}
