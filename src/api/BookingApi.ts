import { post } from './ApiClient';
import type { ApiResponse, BookingRequest } from './records';

/**
 * The donor's booking: store, cancel, move. Every call carries the bearer
 * token. The venues and slots a booking names come from VenueApi.
 */

export interface CancelRequest {
  booking_id: number;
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
  storeAppointment,
  cancelAppointment,
  updateAppointment,
};
