import type { AppleCredential, AppleSignInClient } from './index';

/**
 * The browser build has no Apple service id, so it signs in with a local
 * dialogue that answers as Apple would. The stored entry under this key picks
 * the answer: "cancel" cancels, "fail" fails, "no-token" gives a credential
 * without an identity token, any other text is the identity token; without an
 * entry it hands out `DEMO_APPLE_IDENTITY_TOKEN`, which the demo backend
 * accepts for its signed-in test user.
 */
export const LOCAL_APPLE_ANSWER_KEY = 'kickvale.localAppleSignIn';

export const DEMO_APPLE_IDENTITY_TOKEN = 'demo-apple-identity-token';

const answer = (): AppleCredential => {
  const stored = globalThis.localStorage?.getItem(LOCAL_APPLE_ANSWER_KEY) ?? null;
  if (stored === 'cancel') throw new Error('The Apple sign-in was cancelled');
  if (stored === 'fail') throw new Error('Apple sign-in failed');
  if (stored === 'no-token') return { identityToken: null };
  return { identityToken: stored || DEMO_APPLE_IDENTITY_TOKEN };
};

export const createAppleSignInClient = (): AppleSignInClient => ({
  signIn: async () => answer(),
});
