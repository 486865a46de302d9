import type { Router } from './router';

/** The account endpoints. */
export const addAccountRoutes = (router: Router): Router => router;
