import type { GoogleSignInClient, GoogleSignInResult } from './index';

/**
 * The browser build has no Google client ids, so it signs in with a local
 * chooser that answers as Google would. The stored entry under this key picks
 * the answer: "cancel" closes the chooser, "fail" fails it, any other text is
 * the access token; without an entry it hands out `DEMO_GOOGLE_ACCESS_TOKEN`,
 * which the demo backend accepts for its signed-in test user.
 */
export const LOCAL_GOOGLE_ANSWER_KEY = 'kickvale.localGoogleSignIn';

export const DEMO_GOOGLE_ACCESS_TOKEN = 'demo-google-access-token';

const answer = (): GoogleSignInResult => {
  const stored = globalThis.localStorage?.getItem(LOCAL_GOOGLE_ANSWER_KEY) ?? null;
  if (stored === 'cancel') return { type: 'cancelled' };
  if (stored === 'fail') throw new Error('Google sign-in failed');
  return { type: 'success', accessToken: stored || DEMO_GOOGLE_ACCESS_TOKEN };
};

export const createGoogleSignInClient = (): GoogleSignInClient => ({
  signIn: async () => answer(),
  signOut: async () => {},
});
