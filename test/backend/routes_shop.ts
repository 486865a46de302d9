import type { Router } from './router';

/** The shop endpoints. */
export const addShopRoutes = (router: Router): Router => router;
