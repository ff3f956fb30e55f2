import { get, post } from './ApiClient';
import { getMyBadges, type BadgeCategory } from './DonorApi';
import type { ApiResponse, DonationDrive, VenueSlot } from './records';
import { listOf } from './replies';
import { getDonorData } from './SessionStore';
import type { BookingSlot } from './VenueApi';

/**
 * Blood donation drives: the upcoming drives by month and the time slots of
 * one drive. Every call carries the bearer token (none is stored for a
 * guest). Booking a drive slot goes through `storeAppointment` (BookingApi).
 * A drive is a venue (VenueApi); its slots are venue slots.
 */

export type DriveSlot = BookingSlot;

/** A month code "01" to "12"; anything else (none, "", "00") means every month. */
function isMonthCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && /^(0[1-9]|1[0-2])$/.test(code);
}

/** The path of the drive list: the donor's or the guest's, for all months or one. */
export function eventsPath(isDonor: boolean, monthCode?: string | null): string {
  const month = isMonthCode(monthCode) ? monthCode : null;
  if (isDonor) {
    return month ? `events/show?flag=3&upcoming=true&month=${month}` : 'events/show?flag=3&upcoming=true';
  }
  return month
    ? `events/show/guest?flag=3&guest=1&upcoming=true&month=${month}`
    : 'events/show/guest?flag=3&upcoming=true&guest=1';
}

/**
 * The upcoming drives, for one month ("01" to "12") or all ("00" or none):
 * the donor's list while a donor record is stored, else the guest's. The
 * reply is a bare list; any other reply counts as no drives, except a
 * refusal, which raises with the server's message so the screen can say the
 * list did not load.
 */
export async function getEvents(monthCode?: string | null): Promise<DonationDrive[]> {
  const donor = await getDonorData();
  const reply = await get<unknown>(eventsPath(donor !== null, monthCode), {}, true);
  if (Array.isArray(reply)) return reply as DonationDrive[];
  const refused = reply as { success?: unknown; message?: unknown } | null;
  if (refused && typeof refused === 'object' && refused.success === false) {
    throw new Error(typeof refused.message === 'string' ? refused.message : 'The drive list was refused');
  }
  return [];
}

/** The time slots of a drive, each unselected. */
export async function getEventSlots(driveId: number | string): Promise<DriveSlot[]> {
  const reply = await get<ApiResponse<VenueSlot[]>>('booking/eventSlot', { event_id: driveId }, true);
  return listOf<VenueSlot>(reply, 'drive slots').map((slot) => ({ ...slot, isSelected: false }));
}

/** Whether the donor has joined this drive: its `has_booking` carries flag 2 (a number or a text). */
export function hasJoined(drive: Pick<DonationDrive, 'has_booking'>): boolean {
  const flag = drive.has_booking?.flag as unknown;
  return flag !== undefined && flag !== null && String(flag) === '2';
}

/** The drive's day "YYYY-MM-DD": the first ten characters of its `start`. */
export function driveDay(drive: Pick<DonationDrive, 'start'>): string {
  return typeof drive.start === 'string' ? drive.start.slice(0, 10) : '';
}

/** A centre's terms for proposing a drive, as an HTML fragment. */
export type EventDeclaration = string;

/** The fragment that means a centre has no terms (also held while none are known). */
export const NO_TERMS: EventDeclaration = '<p></p>';

/**
 * A centre's terms for drives: the `content` of the reply's first element.
 * A reply without one raises, so the calling step ends.
 */
export async function getDeclaration(hospitalId: number | string): Promise<EventDeclaration> {
  const reply = await get<ApiResponse<{ content?: unknown }[]>>('events/declaration', { hospital_id: hospitalId }, true);
  const content = listOf(reply, 'terms')[0]?.content;
  if (typeof content !== 'string') throw new Error('The server sent no terms');
  return content;
}

/** One person to contact about a proposed drive. */
export interface EventContact {
  name: string;
  /** Empty text when not given. */
  office_number: string;
  mobile_number: string;
  email: string;
}

/** A proposed drive, keys in the order the server reads them. */
export interface CreateEventRequest {
  hospital_id: number;
  event_name: string;
  coordinator: string;
  venue: string;
  /** The whole number of donors expected; null when none was given. */
  no_pax: number | null;
  /** "YYYY-MM-DD HH:MM" */
  start: string;
  end: string;
  /** The address, a comma and a blank, the postcode. */
  address: string;
  organized_by: 2;
  /** 1 for a private drive. */
  private: 0 | 1;
  contacts: [EventContact];
}

/** Sends a drive proposal; the reply's `message` is told to the donor. */
export async function storeEvent(request: CreateEventRequest): Promise<ApiResponse<unknown>> {
  return post<ApiResponse<unknown>>('events/store', request, true);
}

/** The donor's badge rows, as the badges tab reads them (GET badge/get); no drive screen asks for them. */
export function getEventDetails(): Promise<BadgeCategory[]> {
  return getMyBadges();
}

export const EventsApi = { getEvents, getEventSlots, getDeclaration, storeEvent, getEventDetails };
