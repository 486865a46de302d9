/*
 * Keeps entries in a Map that a test can seed, read back as parsed JSON, or make refuse writes.
 */
import type { StoreBackend } from './index';

/** A store backend in memory, for tests; `failWrites` makes every write reject. */
export class MemoryStoreBackend implements StoreBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      // A string is taken as JSON text already; another value is serialised, so { a: 1 } becomes
      // {"a":1}.
      this.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  async readAll() {
    // A copy, so changing the result leaves the stored entries alone.
    return new Map(this.entries);
  }

  async write(key: string, text: string) {
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, text);
  }

  json(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
