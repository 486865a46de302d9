import type { AppleCredential, AppleSignInClient } from './index';

/** Sign in with Apple answering as a test sets. */
export class FakeAppleSignInClient implements AppleSignInClient {
  /** The dialogue's answer; an Error makes it fail. */
  answer: AppleCredential | Error = { identityToken: 'apple-identity-token' };
  asked = 0;

  async signIn(): Promise<AppleCredential> {
    this.asked += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
