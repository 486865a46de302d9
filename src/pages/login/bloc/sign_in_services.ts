import type { ProfileBloc } from '../../../blocs/profile_bloc';
import type { ProfileData } from '../../../models/data/user_data';
import { createAppleSignInClient, type AppleSignInClient } from '../../../platform/apple_sign_in';
import { authService, type AuthService } from '../../../services/auth_service';
import { googleService, type _GoogleService } from '../../../services/google_service';
import { logger } from '../../../utils/logger';

/** What the sign-in holders call; tests give their own. */
export interface SignInServices {
  readonly auth: Pick<AuthService, 'login' | 'loginWithProvider' | 'register'>;
  readonly google: Pick<_GoogleService, 'login' | 'logout'>;
  readonly apple: AppleSignInClient;
}

let apple: AppleSignInClient | undefined;

export const defaultSignInServices = (): SignInServices => ({
  auth: authService,
  google: googleService,
  apple: (apple ??= createAppleSignInClient()),
});

/** A sign-in reply whose data held no profile: nobody is signed in by it. */
export class MissingProfileError extends Error {
  constructor() {
    super('The sign-in reply holds no profile');
    this.name = 'MissingProfileError';
  }
}

/** Signs in with `profile`, which a reply may lack; a missing one fails before the session is touched. */
export const signInWith = (profileBloc: ProfileBloc, profile: ProfileData | undefined): void => {
  if (profile === undefined) throw new MissingProfileError();
  profileBloc.updateProfile(profile);
};

/**
 * The Google sign-in of the login and registration pages. A cancelled choice
 * sends nothing; the Google account is signed out of the app after every
 * attempt, so the next one offers the choice again.
 */
export const signInWithGoogle = async (
  services: SignInServices,
  profileBloc: ProfileBloc,
  onFailure: (error: unknown) => void,
): Promise<void> => {
  try {
    const token = await services.google.login();
    if (token !== undefined) signInWith(profileBloc, await services.auth.loginWithProvider(token, 'google'));
  } catch (error) {
    onFailure(error);
  } finally {
    try {
      await services.google.logout();
    } catch (error) {
      logger.debug('Google sign-out failed', error);
    }
  }
};

/** The text of a failure for a message line. */
export const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
