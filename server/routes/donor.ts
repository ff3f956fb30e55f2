import type { RouteFamily } from '../types';

/** Current donor, donor update, nationalities, uploads and badges. */
export const donorRoutes: RouteFamily = () => {};
