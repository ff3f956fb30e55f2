import type { RouteFamily } from '../types';

/** Today's drives, the health declaration, questions and the donation record. */
export const screeningRoutes: RouteFamily = () => {};
