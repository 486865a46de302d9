import {
  createGoogleSignInClient,
  type GoogleSignInClient,
  type GoogleSignInOptions,
} from '../platform/google_sign_in';

const googleSignInOptions: GoogleSignInOptions = { scopes: ['email'], forceCodeForRefreshToken: false };

/** Obtains a Google access token for the app's own social sign-in. */
export class _GoogleService {
  private client: GoogleSignInClient | undefined;

  constructor(
    private readonly createClient: (options: GoogleSignInOptions) => GoogleSignInClient = createGoogleSignInClient,
  ) {}

  private get googleSignIn(): GoogleSignInClient {
    return (this.client ??= this.createClient(googleSignInOptions));
  }

  /** Shows the account chooser; none when the user cancels it or the platform gives no token. */
  async login(): Promise<string | undefined> {
    const result = await this.googleSignIn.signIn();
    return result.type === 'success' ? result.accessToken : undefined;
  }

  /** The callers sign out after every attempt, so the next one shows the chooser again. */
  logout(): Promise<void> {
    return this.googleSignIn.signOut();
  }
}

export const googleService = new _GoogleService();
