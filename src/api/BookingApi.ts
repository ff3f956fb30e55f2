import { post } from './ApiClient';
import type { ApiResponse, BookingRequest } from './records';
import { noteServerChange } from './serverChanges';

/**
 * The donor's booking: store, cancel, move. Every call carries the bearer
 * token. The venues and slots a booking names come from VenueApi.
 */

export interface CancelRequest {
  booking_id: number;
}

/** An accepted change of the booking makes the donor record held on the phone stale. */
function bookingChanged(reply: ApiResponse): ApiResponse {
  if (reply?.success === true) noteServerChange('donor');
  return reply;
}

/** Books a slot (at a hospital or a drive); the reply's `message` is for the donor. */
export async function storeAppointment(request: BookingRequest): Promise<ApiResponse> {
  return bookingChanged(await post<ApiResponse>('booking/store', request, true));
}

export async function cancelAppointment(request: CancelRequest): Promise<ApiResponse> {
  return bookingChanged(await post<ApiResponse>('booking/cancel', request, true));
}

export async function updateAppointment(request: Record<string, unknown>): Promise<ApiResponse> {
  return bookingChanged(await post<ApiResponse>('booking/update', request, true));
}

export const BookingApi = {
  storeAppointment,
  cancelAppointment,
  updateAppointment,
};
