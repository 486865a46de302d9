import type { Db } from './index';

/** One cached picture: which file holds which address, when it was fetched and until when it serves. */
export interface CacheEntry {
  readonly url: string;
  readonly file: string;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly validUntil: number;
}

interface Row {
  url: string;
  file: string;
  fetched_at: number;
  valid_until: number;
}

const entryOf = (row: Row): CacheEntry => ({ url: row.url, file: row.file, fetchedAt: row.fetched_at, validUntil: row.valid_until });

/** The cache's index, one row per address. */
export class ImageCacheIndex {
  constructor(private readonly db: Db) {}

  async open(): Promise<void> {
    await this.db.execAsync(
      `CREATE TABLE IF NOT EXISTS image_cache (
         url TEXT PRIMARY KEY NOT NULL,
         file TEXT NOT NULL,
         fetched_at INTEGER NOT NULL,
         valid_until INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS image_cache_fetched_at ON image_cache (fetched_at);`,
    );
  }

  async lookup(url: string): Promise<CacheEntry | undefined> {
    const row = await this.db.getFirstAsync<Row>('SELECT url, file, fetched_at, valid_until FROM image_cache WHERE url = ?', [url]);
    return row === null ? undefined : entryOf(row);
  }

  /** Records a fetch; a newer fetch of the same address takes the old row's place. */
  async record(entry: CacheEntry): Promise<void> {
    await this.db.runAsync('INSERT OR REPLACE INTO image_cache (url, file, fetched_at, valid_until) VALUES (?, ?, ?, ?)', [
      entry.url,
      entry.file,
      entry.fetchedAt,
      entry.validUntil,
    ]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /**
   * Drops the rows that expired by `now` and, beyond the newest `keep`, the
   * oldest fetched; gives their files so the caller can delete them.
   */
  async evict(now: number, keep: number): Promise<string[]> {
    const stale = await this.db.getAllAsync<Row>(
      `SELECT url, file, fetched_at, valid_until FROM image_cache
       WHERE valid_until <= ?
          OR url NOT IN (SELECT url FROM image_cache ORDER BY fetched_at DESC, url LIMIT ?)`,
      [now, keep],
    );
    // Only the row as it was read: a fetch that recorded a new file for the address meanwhile keeps its row.
    for (const row of stale) await this.db.runAsync('DELETE FROM image_cache WHERE url = ? AND file = ?', [row.url, row.file]);
    return stale.map((row) => row.file);
  }

  async count(): Promise<number> {
    const row = await this.db.getFirstAsync<{ total: number }>('SELECT COUNT(*) AS total FROM image_cache', []);
    return row?.total ?? 0;
  }
}
