import { ok } from '../app';
import type { RouteFamily } from '../types';

/** Hospitals, private venues, slots and bookings. */
export const bookingRoutes: RouteFamily = (api, ctx) => {
  api.get('/hospitals/active', (c) => ok(c, ctx.state.hospitals));
};
