import type { Journey } from '../harness';
import { bookingJourneys } from './booking';
import { communityJourneys } from './community';
import { preScreeningJourneys } from './prescreening';
import { profileJourneys } from './profile';
import { registrationJourneys } from './registration';
import { shellJourneys } from './shell';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [...shellJourneys, ...bookingJourneys, ...preScreeningJourneys, ...profileJourneys, ...registrationJourneys, ...communityJourneys];
