/**
 * The upcoming blood donation drives of the drive list, in both languages.
 * Days are kept relative to the server's today on Brunei's calendar, so the
 * demo has drives this month and next month: `month` 0 is this month, `day`
 * days after today but never past the month's last day (unless the drive
 * could no longer be joined there: late on the last day it stays `day` days
 * ahead); `month` 1 is next month, on that day of it. (Today's drives of the
 * pre-screening data are upcoming drives too; the list shows them while a
 * slot of theirs has still to begin.)
 */
export interface SeedListDrive {
  id: number;
  hospital_id: number;
  name: { en: string; bm: string };
  venue: string;
  address: string;
  month: 0 | 1;
  day: number;
  /** "HH:mm" */
  start_time: string;
  end_time: string;
  /** Slot times ("HH:mm") already fully booked. */
  full: string[];
}

export const listDrives: SeedListDrive[] = [
  {
    id: 301,
    hospital_id: 2,
    name: { en: 'Civil Service Institute Blood Drive', bm: 'Kempen Derma Darah Institut Perkhidmatan Awam' },
    venue: 'Civil Service Institute, Main Hall',
    address: 'Jalan Pasar Baharu, Gadong',
    month: 0,
    day: 2,
    start_time: '08:30',
    end_time: '12:00',
    full: ['09:00', '10:30'],
  },
  {
    id: 302,
    hospital_id: 1,
    name: { en: 'Tutong Town Hall Blood Drive', bm: 'Kempen Derma Darah Dewan Bandaran Tutong' },
    venue: 'Tutong Town Hall',
    address: 'Jalan Enche Awang, Pekan Tutong',
    month: 0,
    day: 5,
    start_time: '09:00',
    end_time: '13:00',
    full: ['11:00'],
  },
  {
    id: 303,
    hospital_id: 2,
    name: { en: 'Kiulap Plaza Blood Drive', bm: 'Kempen Derma Darah Plaza Kiulap' },
    venue: 'Kiulap Plaza, Ground Floor',
    address: 'Jalan Kiulap, Bandar Seri Begawan',
    month: 1,
    day: 7,
    start_time: '10:00',
    end_time: '15:00',
    full: ['10:00', '12:30'],
  },
  {
    id: 304,
    hospital_id: 3,
    name: { en: 'Kuala Belait Mosque Blood Drive', bm: 'Kempen Derma Darah Masjid Kuala Belait' },
    venue: 'Kuala Belait Mosque Hall',
    address: 'Jalan Bunga Raya, Kuala Belait',
    month: 1,
    day: 15,
    start_time: '08:00',
    end_time: '11:30',
    full: [],
  },
  {
    id: 305,
    hospital_id: 2,
    name: { en: 'University Students Blood Drive', bm: 'Kempen Derma Darah Pelajar Universiti' },
    venue: 'University Chancellor Hall',
    address: 'Jalan Tungku Link, Gadong',
    month: 1,
    day: 24,
    start_time: '09:00',
    end_time: '14:00',
    full: ['09:30', '10:00', '10:30'],
  },
];

export const driveSeed = {
  listDrives,
  /** Minutes between two slots of a drive. */
  driveSlotMinutes: 30,
};
