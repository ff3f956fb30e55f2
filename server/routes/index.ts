import type { RouteFamily } from '../types';
import { accountRoutes } from './account';
import { bloodStockRoutes } from './bloodStock';
import { bookingRoutes } from './booking';
import { donorRoutes } from './donor';
import { driveRoutes } from './drives';
import { guideRoutes } from './guides';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { rewardsRoutes } from './rewards';
import { screeningRoutes } from './screening';
import { teamRoutes } from './teams';
import { bloodRequestRoutes } from './bloodRequests';
import { driveProposalRoutes } from './driveProposals';
import { frameRoutes } from './frames';
import { historyRoutes } from './history';
import { videoRoutes } from './videos';
import { bannerRoutes } from './banners';

/** Every resource family of the API, each in its own file. */
export const routeFamilies: RouteFamily[] = [
  accountRoutes,
  donorRoutes,
  homeRoutes,
  notificationRoutes,
  // Before the booking routes: it takes the bookings of drive slots.
  driveRoutes,
  bookingRoutes,
  screeningRoutes,
  profileRoutes,
  rewardsRoutes,
  bloodStockRoutes,
  guideRoutes,
  teamRoutes,
  bloodRequestRoutes,
  driveProposalRoutes,
  frameRoutes,
  historyRoutes,
  videoRoutes,
  bannerRoutes,
];
