import { get, post } from './ApiClient';
import type { ApiResponse, BookingRequest, HospitalRecord, PrivateVenue, VenueSlot } from './records';

/**
 * Hospitals, private venues and their time slots, and the donor's booking.
 * Every call carries the bearer token. Lists come back in the order the server
 * sent them, each element with the client keys the screens select by.
 */

export type BookingHospital = HospitalRecord & { isSelected: boolean };
export type BookingVenue = PrivateVenue & { isSelected: boolean; event_name: string; isEvent: true };
export type BookingSlot = VenueSlot & { isSelected: boolean };

export interface CancelRequest {
  booking_id: number;
}

/** The reply's `data` as a list; raises when there is none, so the calling step ends. */
export function listOf<T>(reply: ApiResponse<T[]> | null | undefined, what: string): T[] {
  const data = reply?.data;
  if (!Array.isArray(data)) throw new Error(`The server sent no list of ${what}`);
  return data;
}

/** "&booking=<id>" when a booking is given, else nothing. */
function bookingPart(booking: number | string | null | undefined): string {
  return booking === undefined || booking === null || booking === '' ? '' : `&booking=${booking}`;
}

function unselected(slots: VenueSlot[]): BookingSlot[] {
  return slots.map((slot) => ({ ...slot, isSelected: false }));
}

/** The slots of a hospital's donation centre on one day ("YYYY-MM-DD"). */
export async function getVenueSlots(
  hospital: number,
  date: string,
  booking?: number | string | null,
): Promise<BookingSlot[]> {
  const reply = await get<ApiResponse<VenueSlot[]>>(
    `booking/inHouseSlot?hospital_id=${hospital}&date=${date}${bookingPart(booking)}`,
    {},
    true,
  );
  return unselected(listOf(reply, 'slots'));
}

/** The slots of a private venue on one day ("YYYY-MM-DD"). */
export async function getPrivateVenueSlots(
  venue: number,
  date: string,
  booking?: number | string | null,
): Promise<BookingSlot[]> {
  const reply = await get<ApiResponse<VenueSlot[]>>(
    `booking/privateSlot?event_id=${venue}&date=${date}${bookingPart(booking)}`,
    {},
    true,
  );
  return unselected(listOf(reply, 'slots'));
}

/** The active hospitals for one use ("event", or "" for all); the server decides which. */
export async function getHospitals(page: string): Promise<BookingHospital[]> {
  const reply = await get<ApiResponse<HospitalRecord[]>>('hospitals/active', { page }, true);
  return listOf(reply, 'hospitals').map((hospital) => ({ ...hospital, isSelected: false }));
}

/** The private venues that take bookings over several days. */
export async function getPrivateVenue(): Promise<BookingVenue[]> {
  const reply = await get<ApiResponse<PrivateVenue[]>>('events/venue', {}, true);
  return listOf(reply, 'private venues').map((venue) => ({
    ...venue,
    isSelected: false,
    event_name: venue.name,
    isEvent: true as const,
  }));
}

/** Books a slot; the reply's `message` is for the donor. */
export async function storeAppointment(request: BookingRequest): Promise<ApiResponse> {
  return post<ApiResponse>('booking/store', request, true);
}

export async function cancelAppointment(request: CancelRequest): Promise<ApiResponse> {
  return post<ApiResponse>('booking/cancel', request, true);
}

export async function updateAppointment(request: Record<string, unknown>): Promise<ApiResponse> {
  return post<ApiResponse>('booking/update', request, true);
}

export const BookingApi = {
  getVenueSlots,
  getPrivateVenueSlots,
  getHospitals,
  getPrivateVenue,
  storeAppointment,
  cancelAppointment,
  updateAppointment,
};
