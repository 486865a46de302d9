import type { GoogleSignInClient, GoogleSignInResult } from './index';

/** A Google client whose chooser answers as a test sets. */
export class FakeGoogleSignInClient implements GoogleSignInClient {
  /** The chooser's answer; an Error makes it fail. */
  answer: GoogleSignInResult | Error = { type: 'success', accessToken: 'google-access-token' };
  chooserShown = 0;
  signedIn = false;
  signOuts = 0;

  async signIn(): Promise<GoogleSignInResult> {
    // A chosen account is remembered until sign-out, as the platform does.
    if (!this.signedIn) this.chooserShown += 1;
    if (this.answer instanceof Error) throw this.answer;
    this.signedIn = this.answer.type === 'success';
    return this.answer;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
    this.signOuts += 1;
  }
}
