import { logger } from '../../utils/logger';
import { isWebAddress } from '../../utils/web_address';
import type { ImageCacheIndex } from './image_cache_index';
import type { ImageCacheLike, ImageFiles } from './index';


export interface ImageCacheOptions {
  /** How long a fetched picture serves before it is fetched again. */
  readonly maxAgeMs?: number;
  /** How many pictures are kept; the oldest fetched go first. */
  readonly maxEntries?: number;
  readonly now?: () => number;
  readonly newFileName?: () => string;
}

const day = 24 * 60 * 60 * 1000;
// Tidying the index costs a query, so it runs once per this many downloads.
const downloadsPerEviction = 20;

let names = 0;
const uniqueFileName = (): string => `${Date.now().toString(36)}-${(names++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Network pictures kept as files, the index telling which file holds which address and for how long. */
export class ImageCache implements ImageCacheLike {
  private readonly pending = new Map<string, Promise<string | undefined>>();
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private downloads = 0;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFiles,
    { maxAgeMs = 7 * day, maxEntries = 300, now = Date.now, newFileName = uniqueFileName }: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = maxAgeMs;
    this.maxEntries = maxEntries;
    this.now = now;
    this.newFileName = newFileName;
  }

  /** The local address of the picture at `url`; none when it is not a web address or cannot be fetched. */
  resolve(url: string): Promise<string | undefined> {
    // Only http and https pictures are fetched; anything else shows nothing.
    if (!isWebAddress(url)) return Promise.resolve(undefined);
    // Cards showing one picture several times fetch it once.
    let pending = this.pending.get(url);
    if (pending === undefined) {
      pending = this.fetch(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  private async fetch(url: string): Promise<string | undefined> {
    const now = this.now();
    const held = await this.index.lookup(url);
    const heldFile = held !== undefined && (await this.files.exists(held.file)) ? held.file : undefined;
    if (heldFile !== undefined && held!.validUntil > now) return this.files.uriOf(heldFile);
    const file = this.newFileName();
    try {
      await this.files.download(url, file);
    } catch (error) {
      logger.debug(`Could not fetch the picture ${url}`, error);
      // An expired picture beats none while the network is down.
      return heldFile === undefined ? undefined : this.files.uriOf(heldFile);
    }
    await this.index.record({ url, file, fetchedAt: now, validUntil: now + this.maxAgeMs });
    if (heldFile !== undefined) await this.removeFile(heldFile);
    this.downloads += 1;
    if (this.downloads % downloadsPerEviction === 0) await this.evict(now);
    return this.files.uriOf(file);
  }

  /** Drops the expired pictures and those beyond the limit, rows and files. */
  async evict(now: number = this.now()): Promise<void> {
    for (const file of await this.index.evict(now, this.maxEntries)) await this.removeFile(file);
  }

  private async removeFile(file: string): Promise<void> {
    try {
      await this.files.remove(file);
    } catch (error) {
      logger.debug(`Could not delete the cached picture ${file}`, error);
    }
  }
}
