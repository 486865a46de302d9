import type { Json } from '../models/serializers';
import type { StoreBackend } from '../platform/storage';
import { logger } from './logger';

export class StorageNotFoundError extends Error {
  constructor() {
    super('Storage was accessed before it was opened');
    this.name = 'StorageNotFoundError';
  }
}

/**
 * The key-value store of JSON maps behind the persisted state holders: loaded
 * into memory once at start-up, read synchronously afterwards, and written
 * through on every change. Writes reach the backend in order; one that fails is
 * printed and the value stays in memory.
 */
export class PersistedStore {
  private entries: Map<string, unknown> | null = null;
  private unreadable = new Set<string>();
  private backend: StoreBackend | null = null;
  private writes: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.entries !== null;
  }

  async open(backend: StoreBackend): Promise<void> {
    const stored = await backend.readAll();
    const entries = new Map<string, unknown>();
    const unreadable = new Set<string>();
    for (const [key, text] of stored) {
      try {
        entries.set(key, JSON.parse(text));
      } catch (error) {
        // An unreadable entry is left out, so its holder starts from its defaults.
        logger.debug(`Stored entry ${key} is not JSON`, error);
        unreadable.add(key);
      }
    }
    this.backend = backend;
    this.entries = entries;
    this.unreadable = unreadable;
  }

  read(key: string): unknown {
    if (this.entries === null) throw new StorageNotFoundError();
    return this.entries.get(key);
  }

  /** True when the entry under `key` was there at opening but could not be read. */
  isUnreadable(key: string): boolean {
    return this.unreadable.has(key);
  }

  write(key: string, value: Json): void {
    if (this.entries === null || this.backend === null) throw new StorageNotFoundError();
    this.entries.set(key, value);
    this.unreadable.delete(key);
    const backend = this.backend;
    const text = JSON.stringify(value);
    this.writes = this.writes
      .then(() => backend.write(key, text))
      .catch((error: unknown) => logger.debug(`Could not store ${key}`, error));
  }

  /** Resolves once every write so far has reached the backend (or failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Forgets everything; for tests that open the store afresh. */
  close(): void {
    this.entries = null;
    this.unreadable = new Set();
    this.backend = null;
    this.writes = Promise.resolve();
  }
}

/** The app's one store, opened by start-up. */
export const persistedStore = new PersistedStore();
