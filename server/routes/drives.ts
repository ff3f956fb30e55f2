import type { Context } from 'hono';

import type { BookingRecord, DonorRecord, VenueSlot } from '../../src/api/records';
import type { RouteFamily, ServerContext } from '../types';
import { addDays, bruneiNow, humanDay, monthEnd } from './clock';
import { accountFor, donorOf, ok, readBody, refuse, replyLanguage, signedIn, type ReplyLanguage } from './shared';

/**
 * The drive lists (the donor's and the guest's, upcoming, by month), the
 * slots of a drive and the booking of a drive slot. Registered before the
 * booking routes: `booking/store` with the id of a drive is handled here,
 * any other booking goes on to them.
 */
export const driveRoutes: RouteFamily = (api, ctx) => {
  api.get(
    '/events/show',
    signedIn(ctx, (c, account) => {
      const donor = donorOf(ctx, account);
      const list = listFor(ctx, c, replyLanguage(account.locale));
      return c.json(list.map((drive) => ({ ...drive, has_booking: joinedRecord(donor, drive.id) })));
    }),
  );

  // The guest list carries no account: it names the drives as their organisers
  // do, in English (a signed-in account's list follows its language).
  api.get('/events/show/guest', (c) => c.json(listFor(ctx, c, 'en')));

  api.get('/booking/eventSlot', (c) => {
    const drive = allDrives(ctx).find((d) => String(d.id) === c.req.query('event_id'));
    if (!drive) return ok(c, []);
    return ok(c, driveSlots(ctx, drive));
  });

  api.post('/booking/store', async (c, next) => {
    const body = await readBody(c);
    const drive = body.event_id === undefined || body.event_id === null ? undefined : allDrives(ctx).find((d) => String(d.id) === String(body.event_id));
    if (!drive) return next();
    const account = accountFor(ctx, c);
    const language = replyLanguage(account?.locale);
    const say = MESSAGES[language];
    const donor = account ? donorOf(ctx, account) : null;
    if (!donor) return refuse(c, say.notDonor);
    if (donor.booking?.event_id === drive.id) return refuse(c, say.alreadyJoined);
    const [day = '', time = '', ...rest] = typeof body.date === 'string' ? body.date.trim().split(' ') : [];
    if (Number(body.hospital_id) !== drive.hospital_id || day !== drive.day || rest.length > 0) return refuse(c, say.wrongDrive);
    if (!driveSlots(ctx, drive).some((slot) => slot.time === time && slot.isAvailable)) return refuse(c, say.noSlot);
    if (donor.next_donation_date && day < donor.next_donation_date) return refuse(c, say.notDue);
    const replaced = donor.booking !== null && donor.booking !== undefined;
    const hospital = ctx.state.hospitals.find((h) => h.id === drive.hospital_id);
    const booking: BookingRecord = {
      id: ctx.state.nextBookingId++,
      hospital_id: drive.hospital_id,
      event_id: drive.id,
      date: `${day} ${time}:00`,
      remarks: null,
      flag: 1,
      status: 'Booked',
      hospital: { name: hospital?.name ?? '' },
      event: { venue: drive.venue, event_name: drive.name[language] },
    };
    donor.booking = booking;
    return ok(c, booking, say.booked(drive.name[language], replaced));
  });
};

// ---------------------------------------------------------------------------
// Drives on Brunei's calendar

type Language = ReplyLanguage;

/** One drive with its day worked out. */
interface DatedDrive {
  id: number;
  hospital_id: number;
  name: Record<Language, string>;
  venue: string;
  address: string;
  /** "YYYY-MM-DD" */
  day: string;
  start_time: string;
  end_time: string;
  full: string[];
}

function nextMonthDay(today: string, dayOfMonth: number): string {
  const [y, m] = today.split('-').map(Number);
  const first = new Date(Date.UTC(y, m, 1));
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(dayOfMonth, last));
  return first.toISOString().slice(0, 10);
}

/** Every drive the server knows, dated: the drive list's own and today's pre-screening drives. */
export function allDrives(ctx: ServerContext): DatedDrive[] {
  const today = bruneiNow(ctx.now()).day;
  const own = ctx.state.listDrives.map((drive) => {
    const later = addDays(today, drive.day);
    const end = monthEnd(today);
    // Kept to this month while its last day can still be joined; after that it keeps its distance from today.
    const lastDayOpen = hasSlotAhead(ctx, { day: end, start_time: drive.start_time, end_time: drive.end_time });
    const day = drive.month === 0 ? (later > end && lastDayOpen ? end : later) : nextMonthDay(today, drive.day);
    return { ...drive, day };
  });
  // Their record type keeps unknown keys, so each field is read as what it holds.
  const screening = ctx.state.screeningDrives.map((drive) => ({
    id: Number(drive.id),
    hospital_id: Number(drive.hospital_id),
    name: { en: String(drive.event_name), bm: String(drive.event_name) },
    venue: String(drive.venue),
    address: String(drive.address),
    day: addDays(today, drive.day_offset),
    start_time: String(drive.start_time),
    end_time: String(drive.end_time),
    full: [] as string[],
  }));
  return [...screening, ...own].sort((a, b) => (a.day + a.start_time).localeCompare(b.day + b.start_time));
}

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

function hhmm(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function clock(time: string): string {
  const minutes = minutesOf(time);
  const hour = Math.floor(minutes / 60);
  return `${hour % 12 || 12}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The upcoming drives (those that can still be joined), of one month when `month` is "01" to "12". */
function listFor(ctx: ServerContext, c: Context, language: Language) {
  const upcoming = c.req.query('upcoming') === 'true';
  const month = c.req.query('month');
  return allDrives(ctx)
    .filter((drive) => !upcoming || hasSlotAhead(ctx, drive))
    .filter((drive) => !month || month === '00' || drive.day.slice(5, 7) === month)
    .map((drive) => ({
      id: drive.id,
      hospital_id: drive.hospital_id,
      event_name: drive.name[language],
      venue: drive.venue,
      address: drive.address,
      start: `${drive.day} ${drive.start_time}:00`,
      start_date: humanDay(drive.day, language),
      start_time: clock(drive.start_time),
      end_time: clock(drive.end_time),
      has_booking: null as Record<string, unknown> | null,
    }));
}

/** A drive on a later day, or one of today with a slot that has not begun yet: one that can still be joined. */
export function hasSlotAhead(ctx: ServerContext, drive: Pick<DatedDrive, 'day' | 'start_time' | 'end_time'>): boolean {
  const now = bruneiNow(ctx.now());
  if (drive.day !== now.day) return drive.day > now.day;
  for (let m = minutesOf(drive.start_time); m < minutesOf(drive.end_time); m += ctx.state.driveSlotMinutes) {
    if (m > now.minutes) return true;
  }
  return false;
}

/** The slots of a drive's day, from its start to half an hour before its end; full ones and, today, those begun are unavailable. */
export function driveSlots(ctx: ServerContext, drive: DatedDrive): VenueSlot[] {
  const now = bruneiNow(ctx.now());
  const slots: VenueSlot[] = [];
  for (let m = minutesOf(drive.start_time); m < minutesOf(drive.end_time); m += ctx.state.driveSlotMinutes) {
    const time = hhmm(m);
    const begun = drive.day < now.day || (drive.day === now.day && m <= now.minutes);
    slots.push({ time, name: clock(time), isAvailable: !begun && !drive.full.includes(time) });
  }
  return slots;
}

// ---------------------------------------------------------------------------
// Bookings and replies

/** The donor's booking at this drive, as the list marks a joined drive (flag 2, sent as text). */
function joinedRecord(donor: DonorRecord | null, driveId: number) {
  const booking = donor?.booking;
  if (!booking || booking.event_id !== driveId) return null;
  return { id: booking.id, event_id: driveId, date: booking.date, flag: '2' };
}

const MESSAGES = {
  en: {
    notDonor: 'Please sign in as a donor to join a blood donation drive.',
    alreadyJoined: 'You have already joined this blood donation drive.',
    wrongDrive: 'This slot does not belong to the chosen drive.',
    noSlot: 'The chosen time slot is not available. Please choose another slot.',
    notDue: 'You are not yet due to donate on the day of this drive.',
    booked: (name: string, replaced: boolean) =>
      `Your slot at ${name} has been booked.${replaced ? ' Your earlier appointment has been cancelled.' : ''}`,
  },
  bm: {
    notDonor: 'Sila log masuk sebagai penderma untuk menyertai kempen derma darah.',
    alreadyJoined: 'Anda sudah menyertai kempen derma darah ini.',
    wrongDrive: 'Slot ini bukan milik kempen yang dipilih.',
    noSlot: 'Slot masa yang dipilih tidak tersedia. Sila pilih slot yang lain.',
    notDue: 'Anda belum layak menderma pada hari kempen ini.',
    booked: (name: string, replaced: boolean) =>
      `Slot anda di ${name} telah ditempah.${replaced ? ' Temujanji anda sebelum ini telah dibatalkan.' : ''}`,
  },
};
