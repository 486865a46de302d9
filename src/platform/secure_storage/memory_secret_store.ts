/*
 * Holds secrets in a Map, where writing null removes the key and a missing key reads as null.
 */
import type { SecretStore } from './index';

/** Secret storage in memory, for tests. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async read(key: string) {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null) {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
