import type { JsonObject } from '../../models/serializers';
import { debugLog } from '../../utils/debug_log';
import { persistedStore, type PersistedStore } from '../../utils/persisted_store';
import { Bloc } from './bloc';

/**
 * A state holder whose state lives on in the store under `storageKey`: restored
 * when the holder is made, rewritten on every change. A stored entry that does
 * not restore leaves the holder on its defaults.
 */
export abstract class PersistedBloc<S> extends Bloc<S> {
  protected constructor(
    readonly storageKey: string,
    defaults: S,
    private readonly store: PersistedStore = persistedStore,
  ) {
    super(defaults);
    const stored = store.read(storageKey);
    if (stored !== undefined && stored !== null) {
      try {
        // Restoring is not a change, so it writes nothing back.
        this.seed(this.fromJson(stored, defaults));
      } catch (error) {
        debugLog(`Could not restore ${storageKey}`, error);
      }
    }
  }

  protected abstract toJson(state: S): JsonObject;

  /** Reads the stored entry; throws when it does not fit. */
  protected abstract fromJson(json: unknown, defaults: S): S;

  protected override onChange(state: S): void {
    this.store.write(this.storageKey, this.toJson(state));
  }
}
