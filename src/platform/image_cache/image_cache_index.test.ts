/** @jest-environment node */
import { ImageCacheIndex, type CacheEntry } from './image_cache_index';
import { nodeSqliteDb } from './sqlite_test_db';

/**
 * The file name carries the fetch time, so two fetches of one address name different files.
 * Eviction relies on that difference when it deletes by address and file.
 */
const entry = (url: string, fetchedAt: number, validUntil = fetchedAt + 100): CacheEntry => ({
  url,
  file: `file-of-${url}-${fetchedAt}`,
  fetchedAt,
  validUntil,
});

const opened = async () => {
  const db = nodeSqliteDb();
  const index = new ImageCacheIndex(db);
  await index.open();
  return { db, index };
};

describe('ImageCacheIndex', () => {
  it('keeps one row per address, the newest fetch winning, and survives being opened again', async () => {
    const { db, index } = await opened();
    await index.record(entry('https://a/1.png', 10));
    await index.record(entry('https://a/1.png', 50, 500));
    // Opening again on the same database repeats the CREATE statements, whose IF NOT EXISTS must
    // leave the rows alone.
    await new ImageCacheIndex(db).open();
    expect(await index.lookup('https://a/1.png')).toEqual(entry('https://a/1.png', 50, 500));
    expect(await index.lookup('https://a/2.png')).toBeUndefined();
    expect(await index.count()).toBe(1);
    db.close();
  });

  it('evicts the expired rows and the oldest beyond the limit, giving their files', async () => {
    const { db, index } = await opened();
    // At 25 this row, valid until 20, has expired. The other four are valid until 130 to 160, so
    // only the limit of 2 applies to them: 50 and 60 stay, 30 and 40 go.
    await index.record(entry('https://a/expired.png', 1, 20));
    for (const at of [30, 40, 50, 60]) await index.record(entry(`https://a/${at}.png`, at));
    const files = await index.evict(25, 2);
    expect(files.sort()).toEqual(['file-of-https://a/30.png-30', 'file-of-https://a/40.png-40', 'file-of-https://a/expired.png-1']);
    expect(await index.count()).toBe(2);
    expect(await index.lookup('https://a/60.png')).toBeDefined();
    // A second run with the same arguments finds nothing more to drop.
    expect(await index.evict(25, 2)).toEqual([]);
    db.close();
  });

  it('keeps the row of a fetch recorded while an eviction runs', async () => {
    const { db, index } = await opened();
    await index.record(entry('https://a/1.png', 1, 20));
    // Left unawaited on purpose: the test database reads the stale row at once, and the record
    // below replaces it before the delete runs. The delete asks for the old file name, matches
    // nothing, and the new row stays, while the old file is still given back for removal.
    const evicting = index.evict(25, 10);
    await index.record(entry('https://a/1.png', 30, 500));
    expect(await evicting).toEqual(['file-of-https://a/1.png-1']);
    expect(await index.lookup('https://a/1.png')).toEqual(entry('https://a/1.png', 30, 500));
    db.close();
  });

  it('reads addresses with quotes and other SQL text as plain values', async () => {
    const { db, index } = await opened();
    // Pasted into a statement, the quote would end the string literal. Bound to a "?" it stays
    // part of the value, so the same text finds the row and removes it.
    const tricky = "https://a/x.png?name=it's'); DROP TABLE image_cache; --";
    await index.record(entry(tricky, 5));
    expect((await index.lookup(tricky))?.url).toBe(tricky);
    await index.remove(tricky);
    expect(await index.count()).toBe(0);
    db.close();
  });
});
