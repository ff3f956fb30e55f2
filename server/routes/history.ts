import type { SeedDonation } from '../seed/screening';
import type { SeedScreeningResult } from '../seed/history';
import { outcomeTexts } from '../seed/history';
import type { RouteFamily, ServerContext } from '../types';
import { addDays, bruneiNow, bruneiStamp } from './clock';
import { allDrives, driveSlots } from './drives';
import { donorOf, ok, replyLanguage, signedIn, unauthenticated, type ReplyLanguage } from './shared';

/**
 * The donor's pre-screening results with their vital signs, and the year's
 * donations by kind. Also dates the demo bookings when the server starts.
 */
export const historyRoutes: RouteFamily = (api, ctx) => {
  dateDemoBookings(ctx);

  // Newest first: the questionnaires sent from the app (not yet decided), then the centres' results.
  api.get(
    '/donations',
    signedIn(ctx, (c, account) => {
      const donor = donorOf(ctx, account);
      if (!donor) return unauthenticated(c);
      const language = replyLanguage(account.locale);
      const submitted = ctx.state.screeningDonations
        .filter((d) => d.donor_id === donor.id)
        .map((d) => submittedResult(ctx, d, language))
        .reverse();
      const decided = resultsOf(ctx, donor.id).map((r) => decidedResult(ctx, r, language));
      return ok(c, [...submitted, ...decided]);
    }),
  );

  // A bare list of three counts: whole blood, single dose platelet, double dose platelet.
  api.get(
    '/donations/my_donations',
    signedIn(ctx, (c, account) => {
      const donor = donorOf(ctx, account);
      if (!donor) return unauthenticated(c);
      const yearStart = `${bruneiNow(ctx.now()).day.slice(0, 4)}-01-01`;
      const counts = [0, 0, 0];
      for (const result of resultsOf(ctx, donor.id)) {
        if (result.outcome === 'eligible' && dayOf(ctx, result) >= yearStart) counts[result.kind] += 1;
      }
      return c.json(counts.map((count) => ({ count })));
    }),
  );
};

function resultsOf(ctx: ServerContext, donorId: number): SeedScreeningResult[] {
  return ctx.state.screeningResults
    .filter((r) => r.donorId === donorId)
    .map((r) => dated(ctx, r))
    .sort((a, b) => a.days_ago - b.days_ago || b.id - a.id);
}

/**
 * A donor's latest donation falls in the current year, however early in the
 * year the server runs: on 4 January, one of 25 days ago is put 3 days ago (on
 * 1 January, today, at a time already past), so the year's counts show it.
 */
function dated(ctx: ServerContext, result: SeedScreeningResult): SeedScreeningResult {
  const latest = ctx.state.screeningResults
    .filter((r) => r.donorId === result.donorId && r.outcome === 'eligible')
    .reduce<SeedScreeningResult | null>((best, r) => (best === null || r.days_ago < best.days_ago ? r : best), null);
  if (latest?.id !== result.id) return result;
  const now = bruneiNow(ctx.now());
  const intoYear = daysBetween(`${now.day.slice(0, 4)}-01-01`, now.day);
  if (result.days_ago <= intoYear) return result;
  const nowTime = `${String(Math.floor(now.minutes / 60)).padStart(2, '0')}:${String(now.minutes % 60).padStart(2, '0')}`;
  return { ...result, days_ago: intoYear, time: intoYear === 0 && result.time > nowTime ? nowTime : result.time };
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

function dayOf(ctx: ServerContext, result: SeedScreeningResult): string {
  return addDays(bruneiNow(ctx.now()).day, -result.days_ago);
}

function decidedResult(ctx: ServerContext, result: SeedScreeningResult, language: ReplyLanguage) {
  return {
    status: outcomeTexts[result.outcome][language],
    created_at: `${dayOf(ctx, result)} ${result.time}:00`,
    event_id: result.event_id,
    event_name: result.event_name ? result.event_name[language] : null,
    hospital_id: result.hospital_id,
    systolic: result.systolic,
    diastolic: result.diastolic,
    pulse_rate: result.pulse_rate,
    weight: result.weight,
    haemoglobins: result.haemoglobins,
  };
}

/** A questionnaire sent from the app: no vital signs until the centre has screened the donor. */
function submittedResult(ctx: ServerContext, donation: SeedDonation, language: ReplyLanguage) {
  const eventId = donation.event_id;
  const drive = eventId === null ? undefined : allDrives(ctx).find((d) => d.id === eventId);
  const venue = eventId === null ? undefined : ctx.state.privateVenues.find((v) => v.id === eventId);
  return {
    status: outcomeTexts.pending[language],
    created_at: bruneiStamp(donation.created_at),
    event_id: eventId,
    event_name: drive ? drive.name[language] : (venue?.name ?? null),
    hospital_id: donation.hospital_id,
    systolic: null,
    diastolic: null,
    pulse_rate: null,
    weight: null,
    haemoglobins: null,
  };
}

/**
 * Gives the demo bookings their days: some days ahead of today, or the day of
 * their drive, at its slot of `time` or, when that has begun (a drive of
 * today), the first slot still open.
 */
function dateDemoBookings(ctx: ServerContext): void {
  const today = bruneiNow(ctx.now()).day;
  for (const entry of ctx.state.bookingDates ?? []) {
    const booking = ctx.state.donors[entry.donorId]?.booking;
    if (!booking || booking.id !== entry.bookingId) continue;
    if (!('driveId' in entry)) {
      booking.date = `${addDays(today, entry.days_ahead)} ${entry.time}:00`;
      continue;
    }
    const drive = allDrives(ctx).find((d) => d.id === entry.driveId);
    if (!drive) continue;
    const open = driveSlots(ctx, drive).filter((slot) => slot.isAvailable);
    const time = open.find((slot) => slot.time >= entry.time)?.time ?? open[0]?.time ?? entry.time;
    booking.date = `${drive.day} ${time}:00`;
  }
}
