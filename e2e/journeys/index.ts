import type { Journey } from '../harness';
import { shellJourneys } from './shell';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [...shellJourneys];
