/*
 * Opens the phone's picture cache on first use and hands the same promise to later callers.
 * Opening loads the expo packages, makes sure the cache folder exists, readies the SQLite index
 * and evicts stale pictures before the cache is given out. A failure at any of these steps is
 * logged and ends in undefined, not a rejection.
 */
import { logger } from '../../utils/logger';
import { ImageCache } from './image_cache';
import { ImageCacheIndex } from './image_cache_index';
import type { ImageCacheLike, ImageFiles } from './index';

const databaseName = 'image_cache.db';
const folderName = 'images';

const open = async (): Promise<ImageCacheLike | undefined> => {
  try {
    const [{ openDatabaseAsync }, { Directory, File, Paths }] = await Promise.all([import('expo-sqlite'), import('expo-file-system')]);
    const folder = new Directory(Paths.cache, folderName);
    if (!folder.exists) folder.create({ idempotent: true });
    const files: ImageFiles = {
      download: async (url, name) => {
        await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
      },
      exists: async (name) => new File(folder, name).exists,
      remove: async (name) => {
        const file = new File(folder, name);
        if (file.exists) file.delete();
      },
      uriOf: (name) => new File(folder, name).uri,
    };
    // The index must be opened before evict runs, because open creates the table that evict
    // queries.
    const index = new ImageCacheIndex(await openDatabaseAsync(databaseName));
    await index.open();
    const cache = new ImageCache(index, files);
    await cache.evict();
    return cache;
  } catch (error) {
    // Pictures then load straight from the network.
    logger.debug('The image cache could not open', error);
    return undefined;
  }
};

/**
 * Holds the promise and not its value, so calls made while the cache is still opening share one
 * database and one folder. An undefined outcome is kept as well.
 */
let opening: Promise<ImageCacheLike | undefined> | undefined;

/** The phone's cache: an SQLite index over files in the cache directory, opened on first use. */
export const deviceImageCache = (): Promise<ImageCacheLike | undefined> => (opening ??= open());
