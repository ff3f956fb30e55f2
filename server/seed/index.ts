import { accountSeed } from './accounts';
import { bloodStockSeed } from './bloodStock';
import { bookingSeed } from './booking';
import { driveSeed } from './drives';
import { homeSeed } from './home';
import { notificationSeed } from './notifications';
import { rewardsSeed } from './rewards';
import { screeningSeed } from './screening';
import { teamSeed } from './teams';
import { bloodRequestSeed } from './bloodRequests';
import { driveProposalSeed } from './driveProposals';
import { frameSeed } from './frames';
import { historySeed } from './history';
import { profileSeed } from './profile';
import { videoSeed } from './videos';

/**
 * The server's data. Each resource family keeps its part in its own file;
 * the demo and the tests start from a deep copy of `demoSeed`.
 */
export type Seed = typeof accountSeed &
  typeof bookingSeed &
  typeof homeSeed &
  typeof notificationSeed &
  typeof screeningSeed &
  typeof rewardsSeed &
  typeof driveSeed &
  typeof bloodStockSeed &
  typeof teamSeed &
  typeof bloodRequestSeed &
  typeof driveProposalSeed &
  typeof frameSeed &
  typeof historySeed &
  typeof profileSeed &
  typeof videoSeed & {
    /** Bearer tokens issued in advance: token -> account id. */
    tokens?: Record<string, number>;
    /** Page views received, in order. */
    pageViews: { page_type_id: unknown; user_id: unknown }[];
  };

export function demoSeed(): Seed {
  return structuredClone({
    ...accountSeed,
    ...bookingSeed,
    ...homeSeed,
    ...notificationSeed,
    ...screeningSeed,
    ...rewardsSeed,
    ...driveSeed,
    ...bloodStockSeed,
    ...teamSeed,
    ...bloodRequestSeed,
    ...driveProposalSeed,
    ...frameSeed,
    ...historySeed,
    ...profileSeed,
    ...videoSeed,
    pageViews: [],
  });
}
