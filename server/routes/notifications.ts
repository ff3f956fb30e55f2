import type { RouteFamily } from '../types';

/** Notifications. */
export const notificationRoutes: RouteFamily = () => {};
