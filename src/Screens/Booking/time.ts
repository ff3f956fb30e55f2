/**
 * The booking screen's clock: today's date and the time of day for the
 * same-day cut-off. Tests set `bookingClock.now` to a fixed moment.
 */
export const bookingClock = {
  now: (): Date => new Date(),
};
