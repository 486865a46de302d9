import type { JsonObject } from '../../models/serializers';
import { logger } from '../../utils/logger';
import { persistedStore, type PersistedStore } from '../../utils/persisted_store';
import { Bloc } from './bloc';

/**
 * A state holder whose state lives on in the store under `storageKey`: restored
 * when the holder is made, rewritten on every change. A stored entry that does
 * not restore (unreadable, or of the wrong kind) leaves the holder on its
 * defaults, which are written back so that every reader of the store sees them.
 */
export abstract class PersistedBloc<S> extends Bloc<S> {
  protected constructor(
    readonly storageKey: string,
    defaults: S,
    protected readonly store: PersistedStore = persistedStore,
  ) {
    super(defaults);
    const stored = store.read(storageKey);
    let restored = !store.isUnreadable(storageKey);
    if (stored !== undefined && stored !== null) {
      try {
        // Restoring is not a change, so it writes nothing back.
        this.seed(this.fromJson(stored, defaults));
      } catch (error) {
        logger.debug(`Could not restore ${storageKey}`, error);
        restored = false;
      }
    }
    if (!restored) this.onChange(defaults);
  }

  protected abstract toJson(state: S): JsonObject;

  /** Reads the stored entry; throws when it does not fit. */
  protected abstract fromJson(json: unknown, defaults: S): S;

  protected override onChange(state: S): void {
    this.store.write(this.storageKey, this.toJson(state));
  }
}
