/** What Sign in with Apple hands back; the platform may give no identity token. */
export interface AppleCredential {
  readonly identityToken: string | null;
}

/** Sign in with Apple, as the account screens need it (iOS only). */
export interface AppleSignInClient {
  /**
   * Asks for the user's Apple ID with the e-mail and full-name scopes. A
   * cancelled dialogue and a refusal of the platform reject.
   */
  signIn(): Promise<AppleCredential>;
}

export { createAppleSignInClient } from './apple_sign_in';
