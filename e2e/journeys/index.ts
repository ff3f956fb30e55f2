import type { Journey } from '../harness';
import { bloodStockJourneys } from './bloodStock';
import { bookingJourneys } from './booking';
import { communityJourneys } from './community';
import { driveJourneys } from './drives';
import { faultTableJourneys } from './faults';
import { guideJourneys } from './guides';
import { helpJourneys } from './help';
import { preScreeningJourneys } from './prescreening';
import { profileJourneys } from './profile';
import { registrationJourneys } from './registration';
import { shellJourneys } from './shell';
import { voucherJourneys } from './vouchers';
import { teamJourneys } from './teams';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [
  ...shellJourneys,
  ...bookingJourneys,
  ...preScreeningJourneys,
  ...profileJourneys,
  ...registrationJourneys,
  ...driveJourneys,
  ...bloodStockJourneys,
  ...faultTableJourneys,
  ...guideJourneys,
  ...helpJourneys,
  ...communityJourneys,
  ...voucherJourneys,
  ...teamJourneys,
];
