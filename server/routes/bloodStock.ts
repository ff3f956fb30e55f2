import type { RouteFamily } from '../types';

/** The current blood stock of one hospital: a bare list, one entry per blood group. Guests may read it. */
export const bloodStockRoutes: RouteFamily = (api, ctx) => {
  api.get('/blood/stock', (c) => {
    const id = c.req.query('hospital_id') ?? '';
    const stock = Object.hasOwn(ctx.state.bloodStock, id) ? ctx.state.bloodStock[id] : [];
    return c.json(stock);
  });
};
