/** @jest-environment node */
import { ImageCache } from './image_cache';
import { ImageCacheIndex } from './image_cache_index';
import type { ImageFiles } from './index';
import { nodeSqliteDb } from './sqlite_test_db';

/** Files in memory; `offline` makes downloads fail. */
class MemoryFiles implements ImageFiles {
  /**
   * Maps each file name to the address it was downloaded from, so the keys show which files are
   * left.
   */
  readonly held = new Map<string, string>();
  readonly downloads: string[] = [];
  offline = false;

  async download(url: string, name: string) {
    if (this.offline) throw new Error('offline');
    this.downloads.push(url);
    this.held.set(name, url);
  }
  async exists(name: string) {
    return this.held.has(name);
  }
  async remove(name: string) {
    this.held.delete(name);
  }
  uriOf(name: string) {
    return `file:///cache/${name}`;
  }
}

/**
 * The clock starts at 1000 and moves only through later, and files are named f1, f2 and so on in
 * the order they are fetched. A picture therefore serves for exactly 100 ms of this clock.
 */
const setUp = async (options: { maxEntries?: number } = {}) => {
  const db = nodeSqliteDb();
  const index = new ImageCacheIndex(db);
  await index.open();
  const files = new MemoryFiles();
  let now = 1_000;
  let names = 0;
  const cache = new ImageCache(index, files, { maxAgeMs: 100, now: () => now, newFileName: () => `f${++names}`, ...options });
  return { db, index, files, cache, later: (ms: number) => (now += ms) };
};

describe('ImageCache', () => {
  // Failed fetches are printed.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('fetches a picture once, serves it from its file while valid, and fetches it again after', async () => {
    const { cache, files, later } = await setUp();
    const url = 'https://shop.test/p/1.jpg';
    // Both calls are made before the first one settles, so the second gets the pending promise and
    // both answer f1.
    const [first, second] = await Promise.all([cache.resolve(url), cache.resolve(url)]);
    expect([first, second]).toEqual(['file:///cache/f1', 'file:///cache/f1']);
    // Fetched at 1000, the picture is valid until 1100. At 1099 it still serves; at 1100 the
    // strict comparison validUntil > now fails and f2 is fetched.
    later(99);
    expect(await cache.resolve(url)).toBe('file:///cache/f1');
    later(1);
    expect(await cache.resolve(url)).toBe('file:///cache/f2');
    expect(files.downloads).toEqual([url, url]);
    // The expired file goes once its successor is there.
    expect([...files.held.keys()]).toEqual(['f2']);
  });

  it('shows an expired picture while the network is down, and nothing for one never fetched', async () => {
    const { cache, files, later } = await setUp();
    await cache.resolve('https://shop.test/a.jpg');
    // At 1500 the picture has expired, but the failed download comes before the new row is
    // recorded and the old file removed, so f1 can still be shown.
    later(500);
    files.offline = true;
    expect(await cache.resolve('https://shop.test/a.jpg')).toBe('file:///cache/f1');
    expect(await cache.resolve('https://shop.test/b.jpg')).toBeUndefined();
  });

  it('fetches again when the file behind a valid row is gone', async () => {
    const { cache, files } = await setUp();
    await cache.resolve('https://shop.test/a.jpg');
    // The row stays valid until 1100, yet a row alone is not enough: fetch also asks whether the
    // file exists.
    files.held.clear();
    expect(await cache.resolve('https://shop.test/a.jpg')).toBe('file:///cache/f2');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://shop.test/a.jpg', '//shop.test/a.jpg', '', 'https://'])(
    'loads nothing for %j',
    async (url) => {
      // Downloads would succeed here, so undefined together with an empty download list shows the
      // address was turned away before any fetch.
      const { cache, files } = await setUp();
      expect(await cache.resolve(url)).toBeUndefined();
      expect(files.downloads).toEqual([]);
    },
  );

  it('keeps at most the newest pictures it is allowed, deleting the files of the others', async () => {
    // The pictures are fetched at 1000, 1001 and 1002 and evicted at 1003, when none has expired,
    // so only the limit of 2 removes f1. Three downloads are too few to start the eviction that
    // resolve runs every 20, hence the direct call.
    const { cache, files, index, later } = await setUp({ maxEntries: 2 });
    for (let i = 1; i <= 3; i += 1) {
      await cache.resolve(`https://shop.test/${i}.jpg`);
      later(1);
    }
    await cache.evict();
    expect(await index.count()).toBe(2);
    expect([...files.held.keys()]).toEqual(['f2', 'f3']);
  });
});
