import { ok } from './envelope';
import { Router } from './router';

/** The REST endpoints the app calls, below "backend/public/api/". */
export const createApiRouter = (): Router =>
  new Router().get('settings/contact-us', ({ db }) => ok(db.contacts));
