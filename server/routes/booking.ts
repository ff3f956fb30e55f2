/*
 * Serves hospitals, private venues, their bookable times and the donor's own booking. Slots are
 * not stored: they are worked out afresh from daily patterns and the centres' clock, both when the
 * app asks for them and when a chosen time is checked. A donor holds at most one booking, kept on
 * the donor record, so storing, moving and cancelling all replace that one field. Storing and
 * moving share the same check, which yields either a complete booking or the refusal text to send
 * back.
 */
import type { Context } from 'hono';

import type { BookingRecord, DonorRecord, HospitalRecord, VenueSlot } from '../../src/api/records';
import type { SeedVenue, SlotPlan } from '../seed/booking';
import { drawingReply, venueBannerPng, venueBannerSvg } from '../seed/pictures';
import type { RouteFamily, ServerContext } from '../types';
import { addDays, bruneiNow } from './clock';
import { accountFor, donorOf, ok, readBody, refuse, replyLanguage } from './shared';

/** Hospitals, private venues, slots and bookings. */
export const bookingRoutes: RouteFamily = (api, ctx) => {
  api.get('/hospitals/active', (c) => {
    const page = c.req.query('page') ?? '';
    // The own-property test keeps a page such as "constructor" from matching something inherited.
    // An unknown or missing page gets the full hospital list.
    const uses = Object.hasOwn(ctx.state.hospitalUses, page) ? ctx.state.hospitalUses[page] : undefined;
    const list = uses ? ctx.state.hospitals.filter((h) => uses.includes(h.id)) : ctx.state.hospitals;
    return ok(c, list);
  });

  // Only the venues that still take bookings.
  api.get('/events/venue', (c) => {
    const today = bruneiNow(ctx.now()).day;
    const open = ctx.state.privateVenues.filter((v) => venueEndDate(v, ctx.now()) >= today);
    return ok(c, open.map((v) => venueReply(v, ctx.now())));
  });

  api.get('/booking/inHouseSlot', (c) => {
    const hospital = findHospital(ctx, c.req.query('hospital_id'));
    const day = c.req.query('date') ?? '';
    // An unknown hospital gives an empty slot list, not a refusal.
    if (!hospital) return ok(c, []);
    return ok(c, slotsFor(ctx, { kind: 'hospital', hospital }, day));
  });

  // Works as the hospital route does, but looks the place up by event_id among the private venues.
  api.get('/booking/privateSlot', (c) => {
    const venue = findVenue(ctx, c.req.query('event_id'));
    const day = c.req.query('date') ?? '';
    if (!venue) return ok(c, []);
    return ok(c, slotsFor(ctx, { kind: 'venue', venue }, day));
  });

  api.post('/booking/store', async (c) => {
    const body = await readBody(c);
    const donor = donorBehind(ctx, c);
    const say = messagesFor(ctx, c);
    if (!donor) return refuse(c, say.notDonor);
    // From this test to the assignment below nothing is awaited, so two posts arriving together
    // cannot both find the donor free. Keep it so if a step is added.
    if (donor.booking) return refuse(c, say.alreadyBooked);
    const checked = checkBooking(ctx, body, donor, say);
    // A text result is the reason for refusal, already in the account's language; an object is a
    // booking that passed.
    if (typeof checked === 'string') return refuse(c, checked);
    donor.booking = bookingRecord(ctx, checked);
    return ok(c, donor.booking, say.booked);
  });

  api.post('/booking/cancel', async (c) => {
    const body = await readBody(c);
    const donor = donorBehind(ctx, c);
    const say = messagesFor(ctx, c);
    if (!donor) return refuse(c, say.notDonor);
    // The id must match the booking held now, so a screen showing an older booking cannot cancel a
    // newer one. A missing id becomes NaN and matches nothing.
    if (!donor.booking || Number(body.booking_id) !== donor.booking.id) return refuse(c, say.noBooking);
    donor.booking = null;
    return ok(c, null, say.cancelled);
  });

  // Moves the donor's booking to another slot; no screen sends it yet.
  api.post('/booking/update', async (c) => {
    const body = await readBody(c);
    const donor = donorBehind(ctx, c);
    const say = messagesFor(ctx, c);
    if (!donor) return refuse(c, say.notDonor);
    // The booking's id is accepted under either key, with booking_id taking precedence.
    const id = Number(body.booking_id ?? body.id);
    if (!donor.booking || id !== donor.booking.id) return refuse(c, say.noBooking);
    const checked = checkBooking(ctx, body, donor, say);
    if (typeof checked === 'string') return refuse(c, checked);
    // The booking keeps its id, and the old flag is written after the spread because a fresh
    // record would reset it to 1.
    donor.booking = { ...bookingRecord(ctx, checked, donor.booking.id), flag: donor.booking.flag };
    return ok(c, donor.booking, say.updated);
  });

  const banner = (c: Context, name: string | undefined) => {
    // An id that is not a number draws with seed 0, and an unknown place gets the fallback name,
    // so a picture is still returned.
    const seed = Number(c.req.param('id')) || 0;
    return drawingReply(c, () => venueBannerSvg(name ?? 'Sangora', seed), () => venueBannerPng(seed));
  };
  api.get('/hospital/banner/:id', (c) => banner(c, findHospital(ctx, c.req.param('id'))?.name));
  api.get('/event/:id/banner', (c) => banner(c, findVenue(ctx, c.req.param('id'))?.name));
};

// ---------------------------------------------------------------------------
// Days and times

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Two-digit hours are required because the time is later compared as text with slot times: "09:05"
 * passes, "9:05" does not.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The pattern alone would accept 2027-02-30. Date.UTC rolls that over to 2027-03-02, which no
 * longer equals the input, so the day is rejected.
 */
function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

function hhmm(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Does no checking of its own, so callers must pass a well-formed "HH:MM"; "10:30" gives 630.
 */
function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Writes the 12-hour form, where a remainder of 0 must read as 12: minute 0 is "12:00 AM", 750 is
 * "12:30 PM" and 780 is "1:00 PM".
 */
function label(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  return `${hour % 12 || 12}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

// ---------------------------------------------------------------------------
// Venues and slots

type Place = { kind: 'hospital'; hospital: HospitalRecord } | { kind: 'venue'; venue: SeedVenue };

function findHospital(ctx: ServerContext, id: unknown): HospitalRecord | undefined {
  // Both sides are compared as texts because ids arrive as query text or as JSON numbers. A
  // missing id becomes "undefined" and finds nothing.
  return ctx.state.hospitals.find((h) => String(h.id) === String(id));
}

function findVenue(ctx: ServerContext, id: unknown): SeedVenue | undefined {
  return ctx.state.privateVenues.find((v) => String(v.id) === String(id));
}

export function venueEndDate(venue: SeedVenue, now: Date): string {
  // Without a fixed end date the last day is counted from today and so moves on daily: with
  // days_open 14, 7 February 2027 gives 21 February.
  return venue.end_date ?? addDays(bruneiNow(now).day, venue.days_open ?? 0);
}

function venueReply(venue: SeedVenue, now: Date) {
  return { id: venue.id, name: venue.name, hospital_id: venue.hospital_id, end_date: venueEndDate(venue, now) };
}

/**
 * Both ends of a range count: 08:00 to 09:00 every 30 gives 480, 510 and 540. The step must be
 * above zero or the loop would not end. No plan gives no times.
 */
function planTimes(plan: SlotPlan | undefined): number[] {
  const times: number[] = [];
  for (const range of plan?.ranges ?? []) {
    for (let m = minutesOf(range.from); m <= minutesOf(range.to); m += range.every) times.push(m);
  }
  return times;
}

/**
 * The slots of a place on a day: the place's daily pattern, from yesterday
 * (the phone may be a day behind Brunei) up to the booking horizon and, for a
 * private venue, its last day. Today also gets slots around the current time,
 * on both sides of the booking screen's half-hour cut-off.
 */
export function slotsFor(ctx: ServerContext, place: Place, day: string): VenueSlot[] {
  if (!isDay(day)) return [];
  const now = bruneiNow(ctx.now());
  // Days are "YYYY-MM-DD" texts, whose alphabetical order is also their date order, so plain
  // comparison works.
  const last = place.kind === 'venue' ? venueEndDate(place.venue, ctx.now()) : addDays(now.day, ctx.state.bookingHorizonDays);
  if (day < addDays(now.day, -1) || day > last) return [];
  const plan = place.kind === 'hospital' ? ctx.state.hospitalSlotPlans[place.hospital.id] : ctx.state.venueSlotPlan;
  // A set, because a time added for today may already be in the daily pattern.
  const times = new Set(planTimes(plan));
  if (day === now.day) {
    // The current time is rounded down to five minutes. At 10:07 the base is 605, which adds
    // 09:05, 10:25, 10:45 and 11:35.
    const base = Math.floor(now.minutes / 5) * 5;
    for (const offset of [-60, 20, 40, 90]) {
      const m = base + offset;
      // Offsets that would fall into yesterday or tomorrow are dropped, as early or late in the
      // day they can.
      if (m >= 0 && m < 24 * 60) times.add(m);
    }
  }
  return [...times]
    .sort((a, b) => a - b)
    .map((m) => ({ time: hhmm(m), name: label(m), isAvailable: true }));
}

// ---------------------------------------------------------------------------
// Bookings

/** The donor profile of the signed-in account, or null (no session, no profile). */
function donorBehind(ctx: ServerContext, c: Context): DonorRecord | null {
  const account = accountFor(ctx, c);
  return account ? donorOf(ctx, account) : null;
}

/**
 * A null venue means the donation takes place at the hospital itself; a private venue still
 * carries the hospital that serves it.
 */
interface CheckedBooking {
  hospital: HospitalRecord;
  venue: SeedVenue | null;
  day: string;
  time: string;
  remarks: string | null;
}

/** A valid booking of a known slot, or the reason it is refused. */
function checkBooking(ctx: ServerContext, body: Record<string, any>, donor: DonorRecord, say: Messages): CheckedBooking | string {
  const hospital = findHospital(ctx, body.hospital_id);
  // Expects exactly "YYYY-MM-DD HH:MM" with one space. Seconds, a second space or a third part
  // make the request incomplete.
  const [day = '', time = '', ...rest] = typeof body.date === 'string' ? body.date.trim().split(' ') : [];
  if (!hospital || !isDay(day) || !TIME.test(time) || rest.length > 0) return say.incomplete;
  const hasEvent = body.event_id !== undefined && body.event_id !== null && body.event_id !== '';
  const venue = hasEvent ? findVenue(ctx, body.event_id) : null;
  // An unknown venue and one served by another hospital get the same answer.
  if (hasEvent && (!venue || venue.hospital_id !== hospital.id)) return say.venueMismatch;
  // The slot search would refuse this day as well; testing it first gives the donor the more exact
  // reason.
  if (venue && day > venueEndDate(venue, ctx.now())) return say.venueClosed;
  // The due date itself is allowed; only earlier days are refused.
  if (donor.next_donation_date && day < donor.next_donation_date) return say.notDue;
  const place: Place = venue ? { kind: 'venue', venue } : { kind: 'hospital', hospital };
  if (!slotsFor(ctx, place, day).some((slot) => slot.time === time)) return say.noSlot;
  const now = bruneiNow(ctx.now());
  // Needed although the slot was found, since slot lists include yesterday and times already past
  // today. A slot at the current minute is refused too.
  if (day < now.day || (day === now.day && minutesOf(time) <= now.minutes)) return say.noSlot;
  const remarks = typeof body.remarks === 'string' && body.remarks.trim() !== '' ? body.remarks.trim() : null;
  return { hospital, venue: venue ?? null, day, time, remarks };
}

/**
 * The default id is drawn from the counter only when none is passed, so moving a booking uses up
 * no number.
 */
function bookingRecord(ctx: ServerContext, booking: CheckedBooking, id = ctx.state.nextBookingId++): BookingRecord {
  return {
    id,
    hospital_id: booking.hospital.id,
    event_id: booking.venue?.id ?? null,
    date: `${booking.day} ${booking.time}:00`,
    remarks: booking.remarks,
    flag: 1,
    status: 'Booked',
    hospital: { name: booking.hospital.name },
    event: booking.venue ? { venue: booking.venue.name, event_name: booking.venue.name } : null,
  };
}

// ---------------------------------------------------------------------------
// Replies in the account's language

const MESSAGES = {
  en: {
    booked: 'Your appointment has been booked successfully.',
    updated: 'Your appointment has been updated.',
    cancelled: 'Your appointment has been cancelled.',
    notDonor: 'Please sign in as a donor to book an appointment.',
    alreadyBooked: 'You already have an appointment. Please cancel it before booking another.',
    noBooking: 'No such appointment was found.',
    incomplete: 'Please choose a venue, a date and a time slot.',
    venueMismatch: 'The chosen venue is not served by this hospital.',
    venueClosed: 'This venue takes no bookings on the chosen date.',
    notDue: 'You are not yet due to donate on the chosen date.',
    noSlot: 'The chosen time slot is not available. Please choose another slot.',
  },
  bm: {
    booked: 'Temujanji anda berjaya ditempah.',
    updated: 'Temujanji anda telah dikemas kini.',
    cancelled: 'Temujanji anda telah dibatalkan.',
    notDonor: 'Sila log masuk sebagai penderma untuk menempah temujanji.',
    alreadyBooked: 'Anda sudah mempunyai temujanji. Sila batalkan temujanji itu sebelum menempah yang lain.',
    noBooking: 'Temujanji tidak dijumpai.',
    incomplete: 'Sila pilih tempat, tarikh dan slot masa.',
    venueMismatch: 'Tempat yang dipilih bukan di bawah hospital ini.',
    venueClosed: 'Tempat ini tidak menerima tempahan pada tarikh yang dipilih.',
    notDue: 'Anda belum layak menderma pada tarikh yang dipilih.',
    noSlot: 'Slot masa yang dipilih tidak tersedia. Sila pilih slot yang lain.',
  },
};

/**
 * The type is taken from the English texts, so a message added there must also be given in Malay.
 */
type Messages = (typeof MESSAGES)['en'];

/**
 * Also works without a session, so that a guest can be told to sign in; the language is then
 * chosen from an undefined locale.
 */
function messagesFor(ctx: ServerContext, c: Context): Messages {
  return MESSAGES[replyLanguage(accountFor(ctx, c)?.locale)];
}
