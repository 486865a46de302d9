/*
 * Builds one router and passes it through each group in turn; where patterns of two groups
 * overlap, the group added earlier takes the request.
 */
import { ok } from './envelope';
import { Router } from './router';
import { addAccountRoutes } from './routes_account';
import { addPlayRoutes } from './routes_play';
import { addShopRoutes } from './routes_shop';

/** The REST endpoints the app calls, below "backend/public/api/". */
export const createApiRouter = (): Router => {
  const router = new Router().get('settings/contact-us', ({ db }) => ok(db.contacts));
  addAccountRoutes(router);
  addShopRoutes(router);
  addPlayRoutes(router);
  return router;
};
