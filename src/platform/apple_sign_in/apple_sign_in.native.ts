import type * as AppleAuthenticationPackage from 'expo-apple-authentication';

import type { AppleSignInClient } from './index';

// The package reaches for its native module when it loads: load it on the
// first sign-in so that Android and the tests never touch it.
const loadPackage = (): typeof AppleAuthenticationPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('expo-apple-authentication') as typeof AppleAuthenticationPackage;

export const createAppleSignInClient = (): AppleSignInClient => ({
  signIn: async () => {
    const { signInAsync, AppleAuthenticationScope } = loadPackage();
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    return { identityToken: credential.identityToken };
  },
});
