import type { Router } from './router';

/** The play endpoints. */
export const addPlayRoutes = (router: Router): Router => router;
