/** A value SQLite binds to a "?" of a statement. */
export type SqlValue = string | number | null;

/**
 * The few calls the cache index makes of an SQLite database; expo-sqlite's
 * database has them as they stand, and tests adapt a Node SQLite to them.
 */
export interface Db {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/** Where the cached pictures are kept, by file name. */
export interface ImageFiles {
  /** Fetches `url` into the file `name`; fails on a failed request, leaving no file. */
  download(url: string, name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** The address an image view shows the file by. */
  uriOf(name: string): string;
}

/** Gives the local address of a web picture, fetching it first when it is not held or has expired. */
export interface ImageCacheLike {
  resolve(url: string): Promise<string | undefined>;
}

export { ImageCache, type ImageCacheOptions } from './image_cache';
export { ImageCacheIndex, type CacheEntry } from './image_cache_index';
export { deviceImageCache } from './device_image_cache';
