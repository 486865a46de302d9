import { persistedStore, type PersistedStore } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';

export const sessionStorageKey = 'ProfileBloc';

type StoredSession = { profile?: unknown; session?: unknown; designSession?: unknown };

/** A stored value that must be a text when present. */
export const storedText = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Stored ${name} is not a text`);
  return value;
};

const storedEntry = (store: PersistedStore): StoredSession | undefined =>
  (store.read(sessionStorageKey) ?? undefined) as StoredSession | undefined;

/** The bearer token as last stored; in secure storage where the platform has it. */
export const getAuthorization = (store: PersistedStore = persistedStore): string | undefined => {
  const profile = storedEntry(store)?.profile as { token?: unknown } | null | undefined;
  if (profile === undefined || profile === null) return undefined;
  return tokenVault.isSecure ? tokenVault.get() : storedText(profile.token, 'token');
};

/** The cart session as last stored. */
export const getSession = (store: PersistedStore = persistedStore): string | undefined =>
  storedText(storedEntry(store)?.session, 'session');

/** The design-order session as last stored. */
export const getDesignSession = (store: PersistedStore = persistedStore): string | undefined =>
  storedText(storedEntry(store)?.designSession, 'design session');
