import { addLeadingZeroes, dateFormat } from '../../shared/DateUtils';
import { t } from '../../shared/lang';
import { serviceTimeOfDay, serviceToday } from '../../shared/serviceTime';

/*
 * The booking's rules of days and times: plain functions of dates and
 * texts (the time-zone tests load this file in plain Node).
 */

/** "YYYY-MM-DD" of a picked date's calendar day on the phone (the day the donor tapped). */
export function dayText(date: Date): string {
  return dateFormat(date, 'Y-m-d');
}

export type DateRefusal = 'past' | 'notDue' | 'venueClosed';

export interface DayCheckInput {
  /** The picked day (its calendar day on the phone counts). */
  picked: Date;
  now: Date;
  nextDonationDate?: string | null;
  /** The last day the venue takes bookings (a private venue's), if it has one. */
  lastDay?: Date | null;
}

/**
 * Why a day cannot be booked, or null when it can: a day before Brunei's
 * today, before the next donation date, after the venue's last day.
 */
export function refuseDay({ picked, now, nextDonationDate, lastDay }: DayCheckInput): DateRefusal | null {
  const day = dayText(picked);
  if (day < serviceToday(now)) return 'past';
  if (typeof nextDonationDate === 'string' && nextDonationDate !== '') {
    if (day.replace(/-/g, '') < nextDonationDate.replace(/-/g, '')) return 'notDue';
  }
  if (lastDay && day > dayText(lastDay)) return 'venueClosed';
  return null;
}

/** Whether the slots of a day are cut off by the time of day: only on Brunei's today. */
export function isServiceToday(day: string, now: Date): boolean {
  return day === serviceToday(now);
}

const NBSP = '\u00a0';

/** The alert text of a refused day in the screen's language. */
export function refusalMessage(refusal: DateRefusal, language: string | null | undefined): string {
  switch (refusal) {
    case 'past':
      return t(language, 'Date has passed, please choose another date', 'Tarikh telah berlalu, sila pilih tarikh yang lain');
    case 'notDue':
      return t(
        language,
        `The date you have chosen have not passed 8${NBSP}weeks from your previous${NBSP}donation.\n\n` +
          `Please choose your appointment date from a date you are set due to${NBSP}donate and${NBSP}onwards.${NBSP}`,
        ['Tarikh anda belum melimpasi 8 minggu dari dermaan sebelum ini.', 'Sila pilih tarikh tempahan selepas hari yang ditetapkan untuk pendermaan seterusnya.']
          .map((sentence) => sentence.replace(/ /g, NBSP))
          .join('\n\n'),
      );
    case 'venueClosed':
      return t(language, 'Invalid Date, please choose another date', 'Tarikh tidak sah, sila pilih tarikh yang lain');
  }
}

/** Today's cut-off as "HH:MM:00": the Brunei time now plus 30 minutes, the hour not wrapped (23:45 gives 24:15). */
export function sameDayCutOff(now: Date): string {
  const [hour, minute] = serviceTimeOfDay(now).split(':').map(Number);
  const [h, m] = minute < 30 ? [hour, minute + 30] : [hour + 1, minute - 30];
  return `${addLeadingZeroes(h)}:${addLeadingZeroes(m)}:00`;
}

/** The slots that begin more than half an hour from now, in list order. */
export function slotsAfterCutOff<T extends { time: string }>(slots: T[], now: Date): T[] {
  const cutOff = sameDayCutOff(now);
  return slots.filter((slot) => `${slot.time}:00` > cutOff);
}

/** The slots a day offers at an instant: on Brunei's today only those past the cut-off, else all. */
export function slotsOffered<T extends { time: string }>(slots: T[], day: string, now: Date): T[] {
  return isServiceToday(day, now) ? slotsAfterCutOff(slots, now) : slots;
}

