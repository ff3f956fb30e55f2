import type { HospitalRecord } from '../../src/api/records';

/** The donation centres. TRGH (id 1) is the only one with parking. */
export const hospitals: HospitalRecord[] = [
  { id: 1, name: 'TRGH' },
  { id: 2, name: 'ZEPRA' },
  { id: 3, name: 'Trelvogus Hospital' },
  { id: 4, name: 'Zavo Hospital' },
  { id: 5, name: 'Kestrom Hospital' },
];

/** Which hospitals each list shows, by the `page` the app asks with; any other page lists them all. */
export const hospitalUses: Record<string, number[]> = {
  // The two donation centres that take appointments.
  booking: [1, 2],
  // The centres that accept proposals of blood donation drives.
  event: [1, 2, 3],
};

/**
 * A private venue as the server keeps it. The last bookable day is `end_date`
 * when given, else `days_open` days after today (Brunei time), so the demo
 * always has venues open.
 */
export interface SeedVenue {
  id: number;
  name: string;
  hospital_id: number;
  end_date?: string;
  days_open?: number;
}

export const privateVenues: SeedVenue[] = [
  // Its last day is soon: the date check of the booking screen shows there.
  { id: 11, name: 'Rimba Point Mall', hospital_id: 1, days_open: 2 },
  { id: 12, name: 'Kampong Sengkurong Community Hall', hospital_id: 2, days_open: 45 },
];

/** A day's slot times ("HH:mm") at a venue. */
export interface SlotPlan {
  /** Whole-day pattern, e.g. every 30 minutes from 08:00 to 11:30. */
  ranges: { from: string; to: string; every: number }[];
}

export const hospitalSlotPlans: Record<number, SlotPlan> = {
  1: {
    ranges: [
      { from: '08:00', to: '11:30', every: 30 },
      { from: '13:30', to: '15:30', every: 30 },
    ],
  },
  2: {
    ranges: [
      { from: '08:00', to: '11:30', every: 30 },
      { from: '13:30', to: '16:00', every: 30 },
    ],
  },
  3: { ranges: [{ from: '08:30', to: '11:30', every: 60 }] },
  4: { ranges: [{ from: '08:30', to: '11:30', every: 60 }] },
  5: { ranges: [{ from: '08:30', to: '11:30', every: 60 }] },
};

export const venueSlotPlan: SlotPlan = { ranges: [{ from: '10:00', to: '16:00', every: 60 }] };

/** Slots are offered this many days ahead. */
export const bookingHorizonDays = 90;

export const bookingSeed = {
  hospitals,
  hospitalUses,
  privateVenues,
  hospitalSlotPlans,
  venueSlotPlan,
  bookingHorizonDays,
  /** The id the next booking gets. */
  nextBookingId: 501,
};
