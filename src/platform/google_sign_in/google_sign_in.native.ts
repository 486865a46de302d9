import type * as GoogleSignInPackage from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient, GoogleSignInOptions } from './index';

// The package looks its native module up as soon as it loads; loading it on
// first use keeps every module that merely imports the account services (and
// every test under Node) free of it.
const loadPackage = (): typeof GoogleSignInPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('@react-native-google-signin/google-signin') as typeof GoogleSignInPackage;

export const createGoogleSignInClient = (options: GoogleSignInOptions): GoogleSignInClient => {
  let configured: typeof GoogleSignInPackage.GoogleSignin | undefined;
  const googleSignin = () => {
    if (configured === undefined) {
      const { GoogleSignin } = loadPackage();
      GoogleSignin.configure({
        scopes: [...options.scopes],
        forceCodeForRefreshToken: options.forceCodeForRefreshToken,
      });
      configured = GoogleSignin;
    }
    return configured;
  };

  return {
    signIn: async () => {
      const client = googleSignin();
      const response = await client.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled' };
      const { accessToken } = await client.getTokens();
      return { type: 'success', accessToken: accessToken || undefined };
    },
    signOut: async () => {
      await googleSignin().signOut();
    },
  };
};
