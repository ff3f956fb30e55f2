import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import type { BookingRecord, DonationDrive } from '../../../api/records';
import { installAlertFake } from '../../../platform/alertFake';
import { serviceClock } from '../../../shared/serviceTime';

/** A donor's upcoming appointment at ZEPRA, not at a drive. */
export const EARLIER_BOOKING: BookingRecord = {
  id: 77,
  hospital_id: 2,
  event_id: null,
  date: '2026-03-20 09:00:00',
  remarks: null,
  flag: 1,
  status: 'Booked',
  hospital: { name: 'ZEPRA' },
  event: null,
};

/** The Civil Service Institute drive of the demo data as the list gives it on 10 March 2026: 12 March, 08:30 to 12:00. */
export const INSTITUTE_DRIVE: DonationDrive = {
  id: 301,
  hospital_id: 2,
  event_name: 'Civil Service Institute Blood Drive',
  venue: 'Civil Service Institute, Main Hall',
  address: 'Jalan Pasar Baharu, Gadong',
  start: '2026-03-12 08:30:00',
  start_date: '12 March 2026',
  start_time: '8:30 AM',
  end_time: '12:00 PM',
  has_booking: null,
};

/** 10:00 in Brunei on 10 March 2026: this month's drives are March's, next month's April's. */
export const NOW = new Date('2026-03-10T02:00:00Z');
/** Aminah's token, issued in advance. */
export const TOKEN = 'tok-aminah';

/**
 * Each test on a fresh copy of the demo data at NOW, with Brunei's clock set
 * to it and the alert fake in place; read the sandbox and alerts through the
 * getters.
 */
export function withDriveSandbox() {
  let sandbox: Sandbox;
  let alerts: ReturnType<typeof installAlertFake>;
  beforeEach(async () => {
    sandbox = await openSandbox({ now: NOW, seed: { tokens: { [TOKEN]: 1 } } });
    serviceClock.now = () => NOW;
    alerts = installAlertFake();
  });
  afterEach(() => {
    alerts.uninstall();
    serviceClock.now = () => new Date();
  });
  afterAll(() => configureApiClient());
  return { sandbox: () => sandbox, alerts: () => alerts };
}
