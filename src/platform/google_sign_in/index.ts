/** How the Google client is set up. */
export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** Ask for a server refresh code on every sign-in. */
  readonly forceCodeForRefreshToken: boolean;
}

export type GoogleSignInResult =
  | { readonly type: 'cancelled' }
  /** The platform may hand out no access token. */
  | { readonly type: 'success'; readonly accessToken: string | undefined };

/** Google Sign-In, as the account screens need it. */
export interface GoogleSignInClient {
  /** Shows the account chooser; failures of the platform reject. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the chosen account, so the next sign-in shows the chooser again. */
  signOut(): Promise<void>;
}

export { createGoogleSignInClient } from './google_sign_in';
