import { persistedStore, type PersistedStore } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';

export const sessionStorageKey = 'ProfileBloc';

type StoredSession = { profile?: unknown; session?: unknown; designSession?: unknown };

// Every request reads these: a stored value of the wrong kind reads as absent
// rather than failing the request.
const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const storedEntry = (store: PersistedStore): StoredSession | undefined => {
  const entry = store.read(sessionStorageKey);
  return isRecord(entry) ? entry : undefined;
};

/** The bearer token as last stored; in secure storage where the platform has it. */
export const getAuthorization = (store: PersistedStore = persistedStore): string | undefined => {
  const profile = storedEntry(store)?.profile;
  if (!isRecord(profile)) return undefined;
  return tokenVault.isSecure ? tokenVault.get() : textOrAbsent(profile.token);
};

/** The cart session as last stored. */
export const getSession = (store: PersistedStore = persistedStore): string | undefined =>
  textOrAbsent(storedEntry(store)?.session);

/** The design-order session as last stored. */
export const getDesignSession = (store: PersistedStore = persistedStore): string | undefined =>
  textOrAbsent(storedEntry(store)?.designSession);

/** The id of the signed-in user as last stored. */
export const getSignedInUserId = (store: PersistedStore = persistedStore): number | undefined => {
  const profile = storedEntry(store)?.profile;
  const user = isRecord(profile) ? profile.user : undefined;
  return isRecord(user) && typeof user.id === 'number' ? user.id : undefined;
};
