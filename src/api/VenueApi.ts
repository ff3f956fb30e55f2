import { AppConfig } from '../shared/AppConfig';
import { get } from './ApiClient';
import type { ApiResponse, DonationDrive, HospitalRecord, PrivateVenue, VenueSlot } from './records';
import { listOf } from './replies';

/**
 * The places a donor books or donates at: the hospitals' donation centres,
 * the private venues, today's drives, and their time slots. Every call carries
 * the bearer token. Lists come back in the order the server sent them, each
 * element with the client keys the screens select by; `isEvent` tells a
 * hospital's own centre (false) from a venue a hospital runs elsewhere (true).
 */

export type VenueHospital = HospitalRecord & { isEvent: false; isSelected: boolean };
export type VenuePrivate = PrivateVenue & { isEvent: true; isSelected: boolean; event_name: string };
export type VenueDrive = DonationDrive & { isEvent: true };

/** A place of a venue list. */
export type Venue = VenueHospital | VenuePrivate | VenueDrive;
/** The places with slots of their own, booked through appointment setup: hospitals and private venues. */
export type SlotVenue = VenueHospital | VenuePrivate;

export type BookingSlot = VenueSlot & { isSelected: boolean };

/** What the helpers read of a venue; route parameters may carry no more than this. */
export interface VenueRef {
  id: number;
  isEvent?: unknown;
}

/** A venue a hospital runs outside its centre: a private venue or a drive. */
export function isEventVenue<V extends VenueRef>(venue: V | null | undefined): venue is Extract<V, { isEvent: true }> {
  return venue?.isEvent === true;
}

/** A key that tells a hospital from an event venue with the same id. */
export function venueKey(venue: VenueRef): string {
  const { id } = venue;
  return `${isEventVenue(venue) ? 'event' : 'hospital'}-${id}`;
}

/** The banner picture of a venue; the server gives it out without the token. */
export function venueBannerUrl(venue: VenueRef): string {
  const { id } = venue;
  return isEventVenue(venue) ? `${AppConfig.apiUrl}/event/${id}/banner` : `${AppConfig.apiUrl}/hospital/banner/${id}`;
}

/** A hospital's banner on the second image host (the drive proposal's centres, the request-donor form), without the token. */
export function imageHostBannerUrl(venue: VenueRef): string {
  return `${AppConfig.imageHostUrl}/api/hospital/banner/${venue.id}`;
}

/** "&booking=<id>" when a booking is given, else nothing. */
function bookingPart(booking: number | string | null | undefined): string {
  return booking === undefined || booking === null || booking === '' ? '' : `&booking=${booking}`;
}

function unselected(slots: VenueSlot[]): BookingSlot[] {
  return slots.map((slot) => ({ ...slot, isSelected: false }));
}

/**
 * The active hospitals for one use ("booking", "event", or "" for all); the
 * server decides which. Each is marked as a hospital, not selected.
 */
export async function getHospitals(page: string): Promise<VenueHospital[]> {
  const reply = await get<ApiResponse<HospitalRecord[]>>('hospitals/active', { page }, true);
  return listOf(reply, 'hospitals').map((hospital) => ({ ...hospital, isEvent: false as const, isSelected: false }));
}

/** The private venues that take bookings over several days. */
export async function getPrivateVenue(): Promise<VenuePrivate[]> {
  const reply = await get<ApiResponse<PrivateVenue[]>>('events/venue', {}, true);
  return listOf(reply, 'private venues').map((venue) => ({
    ...venue,
    isSelected: false,
    event_name: venue.name,
    isEvent: true as const,
  }));
}

/** Today's drives, for the pre-screening venue choice. */
export async function getEventsToday(): Promise<VenueDrive[]> {
  const reply = await get<ApiResponse<DonationDrive[]>>('events/show/today', {}, true);
  return listOf(reply, "today's drives").map((drive) => ({ ...drive, isEvent: true as const }));
}

/** The slots of one place on one day, the booking id added when one is given. */
async function slotsAt(path: string, place: string, date: string, booking: number | string | null | undefined): Promise<BookingSlot[]> {
  const reply = await get<ApiResponse<VenueSlot[]>>(`${path}?${place}&date=${date}${bookingPart(booking)}`, {}, true);
  return unselected(listOf(reply, 'slots'));
}

/** The slots of a hospital's donation centre on one day ("YYYY-MM-DD"). */
export async function getVenueSlots(hospital: number, date: string, booking?: number | string | null): Promise<BookingSlot[]> {
  return slotsAt('booking/inHouseSlot', `hospital_id=${hospital}`, date, booking);
}

/** The slots of a private venue on one day ("YYYY-MM-DD"). */
export async function getPrivateVenueSlots(venue: number, date: string, booking?: number | string | null): Promise<BookingSlot[]> {
  return slotsAt('booking/privateSlot', `event_id=${venue}`, date, booking);
}
