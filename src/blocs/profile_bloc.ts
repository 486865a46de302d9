import { ProfileData, type UserData } from '../models/data/user_data';
import type { JsonObject } from '../models/serializers';
import { PersistedBloc } from '../core/bloc';
import { persistedStore, type PersistedStore } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';
import { ProfileState } from './states/profile_state';

const storageKey = 'ProfileBloc';

type StoredSession = { profile?: unknown; session?: unknown; designSession?: unknown };

const storedText = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Stored ${name} is not a text`);
  return value;
};

const storedEntry = (store: PersistedStore): StoredSession | undefined =>
  (store.read(storageKey) ?? undefined) as StoredSession | undefined;

/**
 * The session: the signed-in profile and the sessions the backend hands out,
 * kept on the device. Where the platform has secure storage the token is kept
 * there and the stored profile goes without it.
 */
export class ProfileBloc extends PersistedBloc<ProfileState> {
  // The vault is process-wide: restoring runs inside the base constructor.
  constructor(store: PersistedStore = persistedStore) {
    super(storageKey, new ProfileState(), store);
  }

  /** The bearer token as last stored. */
  static getAuthorization(store: PersistedStore = persistedStore): string | undefined {
    const profile = storedEntry(store)?.profile as { token?: unknown } | null | undefined;
    if (profile === undefined || profile === null) return undefined;
    return tokenVault.isSecure ? tokenVault.get() : storedText(profile.token, 'token');
  }

  static getSession(store: PersistedStore = persistedStore): string | undefined {
    return storedText(storedEntry(store)?.session, 'session');
  }

  static getDesignSession(store: PersistedStore = persistedStore): string | undefined {
    return storedText(storedEntry(store)?.designSession, 'design session');
  }

  /** Every sign-in and sign-out starts a new cart; the design-order session stays. */
  updateProfile(profile: ProfileData | undefined): void {
    this.emit(this.state.rebuild((b) => (b.profile = profile)));
    this.updateSession(undefined);
  }

  updateSession(session: string | undefined): void {
    this.emit(this.state.rebuild((b) => (b.session = session)));
  }

  updateDesignSession(designSession: string | undefined): void {
    this.emit(this.state.rebuild((b) => (b.designSession = designSession)));
  }

  /** Clears the pending phone first, so the same phone asked twice is heard twice. */
  updateNeedVerifyAccount(phone: string | undefined): void {
    this.emit(this.state.rebuild((b) => (b.phoneToVerify = undefined)));
    if (phone !== undefined) this.emit(this.state.rebuild((b) => (b.phoneToVerify = phone)));
  }

  /** Replaces the signed-in user and keeps the token; fails while signed out. */
  updateUser(user: UserData): void {
    const profile = this.state.profile;
    if (profile === undefined) throw new Error('No profile to update: nobody is signed in');
    this.emit(this.state.rebuild((b) => (b.profile = profile.rebuild((p) => (p.user = user.toBuilder())))));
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
    if (typeof json !== 'object' || json === null) throw new TypeError('Stored session is not an object');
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
