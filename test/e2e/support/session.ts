import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_TOKEN } from '../../backend';

/** The demo user's sign-in as the app keeps it in the browser's storage; the user has a phone, so the home is the shop. */
export const signedInSession = JSON.stringify({
  profile: { user: { id: 1, first_name: 'Demo', last_name: 'Player', email: 'demo@kickvale.ae', phone: '+971500000001' }, token: DEMO_TOKEN },
  session: null,
  designSession: null,
});

/** Every page of the context starts signed in: stored before the app's own code runs, so the app starts from it. */
export const signInBeforeStart = async (context: BrowserContext): Promise<void> => {
  await context.addInitScript((session) => localStorage.setItem('kickvale:ProfileBloc', session), signedInSession);
};

/** Starts the open page again signed in, and waits for the shop home. */
export const startSignedIn = async (page: Page, context: BrowserContext): Promise<void> => {
  await signInBeforeStart(context);
  await page.reload();
  await page.getByTestId('shop-page').waitFor({ state: 'visible' });
};
