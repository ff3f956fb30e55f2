import { bruneiDayText, bruneiTimeNow } from './DateUtils';

/**
 * "Now" and "today" as the blood donation service counts them: Brunei's
 * clock and calendar, whatever zone the phone is set to. Everything that
 * decides what a donor may book or do reads them here; tests set
 * `serviceClock.now` to a fixed moment.
 */
export const serviceClock = {
  now: (): Date => new Date(),
};

/** The instant now (the service's clock). */
export function serviceNow(): Date {
  return serviceClock.now();
}

/** Today in Brunei as "YYYY-MM-DD". */
export function serviceToday(now: Date = serviceClock.now()): string {
  return bruneiDayText(now);
}

/** The time of day in Brunei as "HH:mm". */
export function serviceTimeOfDay(now: Date = serviceClock.now()): string {
  return bruneiTimeNow(now);
}
