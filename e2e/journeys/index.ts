import type { Journey } from '../harness';
import { bookingJourneys } from './booking';
import { faultTableJourneys } from './faults';
import { helpJourneys } from './help';
import { preScreeningJourneys } from './prescreening';
import { profileJourneys } from './profile';
import { registrationJourneys } from './registration';
import { shellJourneys } from './shell';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [
  ...shellJourneys,
  ...bookingJourneys,
  ...preScreeningJourneys,
  ...profileJourneys,
  ...registrationJourneys,
  ...faultTableJourneys,
  ...helpJourneys,
];
