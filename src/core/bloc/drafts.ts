import { getSignedInUserId } from '../../blocs/session_readers';
import type { Json, JsonObject } from '../../models/serializers';
import type { FilePart } from '../../platform/files';
import { logger } from '../../utils/logger';
import { persistedStore, type PersistedStore } from '../../utils/persisted_store';

/**
 * How one page's typed work becomes stored JSON and back (`R`, what the page
 * restores from, may differ from `T`, what it keeps); `read` throws on
 * anything it does not recognise.
 */
export interface DraftCodec<T, R = T> {
  write(draft: T): Json;
  read(json: unknown): R;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Work the user sent that has not gone through yet: kept on the device from
 * the moment it is sent until the send succeeds, so that a session that ends
 * on the way (the backend's 402 signs out and leaves the page) loses nothing.
 * Each draft belongs to the page that sent it and to the user who wrote it:
 * another user signing in on the device does not get it.
 */
export class Drafts {
  constructor(
    private readonly store: PersistedStore = persistedStore,
    private readonly storageKey = 'Drafts',
    private readonly userId: () => number | undefined = () => getSignedInUserId(store),
  ) {}

  private entries(): Record<string, unknown> {
    // Nothing is kept before start-up has opened the store (holders made in tests).
    if (!this.store.isOpen) return {};
    const stored = this.store.read(this.storageKey);
    return isObject(stored) ? stored : {};
  }

  keep<T>(page: string, codec: DraftCodec<T, unknown>, draft: T): void {
    if (!this.store.isOpen) return;
    const entry: JsonObject = { user: this.userId() ?? null, draft: codec.write(draft) };
    this.store.write(this.storageKey, { ...(this.entries() as JsonObject), [page]: entry });
  }

  /** The page's draft when the signed-in user wrote it; a draft that no longer reads is dropped. */
  read<R>(page: string, codec: DraftCodec<never, R>): R | undefined {
    const entry = this.entries()[page];
    if (entry === undefined) return undefined;
    if (!isObject(entry) || !('draft' in entry)) {
      this.clear(page);
      return undefined;
    }
    if (entry.user !== (this.userId() ?? null)) return undefined;
    try {
      return codec.read(entry.draft);
    } catch (error) {
      logger.debug(`Stored draft ${page} does not read`, error);
      this.clear(page);
      return undefined;
    }
  }

  clear(page: string): void {
    const entries = this.entries();
    if (!Object.hasOwn(entries, page)) return;
    const { [page]: _cleared, ...rest } = entries;
    this.store.write(this.storageKey, rest as JsonObject);
  }
}

/** The app's drafts, in the app's one store. */
export const drafts = new Drafts();

// Picked pictures arrive in the browser as blobs behind addresses that live as
// long as the document: a draft names the address, and this run remembers the
// bytes. After a reload such an address is dead, so its picture is dropped.
const pickedBlobs = new Map<string, Blob>();

/** A picked file as a draft stores it. */
export const filePartJson = (file: FilePart | undefined): Json => {
  if (file === undefined) return null;
  if (file.blob !== undefined) pickedBlobs.set(file.uri, file.blob);
  return { uri: file.uri, name: file.name, type: file.type, ...(file.size !== undefined && { size: file.size }) };
};

/** A stored picked file, or nothing when it is gone; anything but a file fails. */
export const filePartOf = (json: unknown): FilePart | undefined => {
  if (json === null || json === undefined) return undefined;
  if (!isObject(json) || typeof json.uri !== 'string' || typeof json.name !== 'string' || typeof json.type !== 'string') {
    throw new TypeError('Not a stored file');
  }
  const blob = pickedBlobs.get(json.uri);
  if (json.uri.startsWith('blob:') && blob === undefined) return undefined;
  return {
    kind: 'file',
    uri: json.uri,
    name: json.name,
    type: json.type,
    ...(blob !== undefined && { blob }),
    ...(typeof json.size === 'number' && { size: json.size }),
  };
};

/** A stored text field; anything else fails the draft. */
export const draftText = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('Not a stored text');
  return value;
};

/** A stored whole number. */
export const draftInt = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('Not a stored whole number');
  return value;
};

/** A stored optional whole number. */
export const draftOptionalInt = (value: unknown): number | undefined => {
  return value === null || value === undefined ? undefined : draftInt(value);
};
