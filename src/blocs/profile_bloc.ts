import { ProfileData, type UserData } from '../models/data/user_data';
import { ApiResponse } from '../models/response/api_response';
import type { JsonObject } from '../models/serializers';
import { PersistedBloc } from '../core/bloc';
import { authService } from '../services/auth_service';
import { profileService } from '../services/profile_service';
import { logger } from '../utils/logger';
import { failureText } from '../utils/http/error_message';
import { persistedStore, type PersistedStore } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';
import { getAuthorization, getDesignSession, getSession, sessionStorageKey } from './session_readers';
import { ProfileState } from './states/profile_state';

type StoredSession = { profile?: unknown; session?: unknown; designSession?: unknown };

/** A stored value that must be a text when present; anything else fails the restore. */
const storedText = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Stored ${name} is not a text`);
  return value;
};

/** The backend calls the session holder makes. */
export interface SessionServices {
  logout(): Promise<void>;
  deleteProfile(): Promise<void>;
  getCurrentUser(): Promise<UserData | undefined>;
}

const sessionServices: SessionServices = {
  logout: () => authService.logout(),
  deleteProfile: () => authService.deleteProfile(),
  getCurrentUser: () => profileService.getCurrentUser(),
};

/** How an account deletion ended; a failure may carry the backend's text. */
export type AccountDeletion =
  | { readonly outcome: 'cancelled' | 'deleted' }
  | { readonly outcome: 'failed'; readonly message: string | undefined };

/** The question a sign-out or an account deletion asks first; resolves true on "yes". */
export type Confirm = (question: { title: string; message: string; no: string; yes: string }) => Promise<boolean>;

/**
 * The session: the signed-in profile and the sessions the backend hands out,
 * kept on the device. Where the platform has secure storage the token is kept
 * there and the stored profile goes without it.
 */
export class ProfileBloc extends PersistedBloc<ProfileState> {
  // The vault is process-wide: restoring runs inside the base constructor.
  constructor(
    store: PersistedStore = persistedStore,
    private readonly services: SessionServices = sessionServices,
  ) {
    super(sessionStorageKey, new ProfileState(), store);
    if (this.state.profile !== undefined) void this.getCurrentUser();
  }

  static readonly getAuthorization = getAuthorization;
  static readonly getSession = getSession;
  static readonly getDesignSession = getDesignSession;

  /** Every sign-in and sign-out starts a new cart; the design-order session stays. */
  updateProfile(profile: ProfileData | undefined): void {
    this.update((b) => (b.profile = profile));
    this.updateSession(undefined);
  }

  updateSession(session: string | undefined): void {
    this.update((b) => (b.session = session));
  }

  updateDesignSession(designSession: string | undefined): void {
    this.update((b) => (b.designSession = designSession));
  }

  /** Clears the pending phone first, so the same phone asked twice is heard twice. */
  updateNeedVerifyAccount(phone: string | undefined): void {
    this.update((b) => (b.phoneToVerify = undefined));
    if (phone !== undefined) this.update((b) => (b.phoneToVerify = phone));
  }

  /**
   * Signs out, asking first when `confirm` is given. The local sign-out happens
   * whether or not the backend heard of it.
   */
  async logout(confirm?: Confirm): Promise<void> {
    if (confirm && !(await confirm({ title: 'logout', message: 'areYouSure', no: 'no', yes: 'yes' }))) return;
    try {
      await this.services.logout();
    } catch (error) {
      logger.debug('Sign-out request failed', error);
    }
    this.updateProfile(undefined);
  }

  /**
   * Deletes the account after asking, and signs out once the backend has
   * deleted it. A refused or failed deletion keeps the user signed in, since
   * the account still exists, and gives the failure's text when it has one.
   */
  async deleteAccount(confirm: Confirm): Promise<AccountDeletion> {
    if (!(await confirm({ title: 'deleteProfile', message: 'areYouSure', no: 'no', yes: 'yes' }))) return { outcome: 'cancelled' };
    try {
      await this.services.deleteProfile();
    } catch (error) {
      logger.debug('Account deletion request failed', error);
      return { outcome: 'failed', message: failureText(ApiResponse.getStrongMetaData(error), { general: 'accountNotDeleted' }) };
    }
    this.updateProfile(undefined);
    return { outcome: 'deleted' };
  }

  /** Refreshes the signed-in user from the backend; a failure changes nothing. */
  async getCurrentUser(): Promise<void> {
    try {
      const user = await this.services.getCurrentUser();
      if (user === undefined) throw new Error('The reply holds no user');
      this.updateUser(user);
    } catch (error) {
      logger.debug('Could not refresh the user', error);
    }
  }

  /** Replaces the signed-in user and keeps the token; fails while signed out. */
  updateUser(user: UserData): void {
    const profile = this.state.profile;
    if (profile === undefined) throw new Error('No profile to update: nobody is signed in');
    this.update((b) => (b.profile = profile.rebuild((p) => (p.user = user.toBuilder()))));
  }

  protected override onChange(state: ProfileState): void {
    tokenVault.set(state.profile?.token);
    super.onChange(state);
  }

  protected toJson(state: ProfileState): JsonObject {
    let profile: JsonObject | null = state.profile?.toDynamic() ?? null;
    if (profile !== null && tokenVault.isSecure) {
      const { token: _token, ...withoutToken } = profile;
      profile = withoutToken;
    }
    return {
      profile,
      session: state.session ?? null,
      designSession: state.designSession ?? null,
    };
  }

  protected fromJson(json: unknown, defaults: ProfileState): ProfileState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Stored session is not an object');
    const stored = json as StoredSession;
    const storedProfile =
      tokenVault.isSecure && typeof stored.profile === 'object' && stored.profile !== null
        ? { ...stored.profile, token: tokenVault.get() }
        : stored.profile;
    const profile = storedProfile === undefined || storedProfile === null ? undefined : ProfileData.fromDynamic(storedProfile);
    if (stored.profile != null && profile === undefined) throw new TypeError('Stored profile does not decode');
    const session = storedText(stored.session, 'session');
    const designSession = storedText(stored.designSession, 'design session');
    return defaults.rebuild((b) => {
      b.profile = profile;
      b.session = session;
      b.designSession = designSession;
    });
  }
}
