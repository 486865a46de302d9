/** @jest-environment node */
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { filePart } from '../../platform/files';
import { PersistedStore } from '../../utils/persisted_store';
import { Drafts, draftText, filePartJson, filePartOf, type DraftCodec } from './drafts';

/**
 * Text is stored as it is, and `draftText` decides on reading whether the stored value is
 * acceptable.
 */
const text: DraftCodec<string> = { write: (value) => value, read: draftText };

/**
 * Hands back the backend as well, so that a test can open a second store over the same entries.
 */
const storeWith = async (stored: Record<string, unknown> = {}) => {
  const backend = new MemoryStoreBackend(stored);
  const store = new PersistedStore();
  await store.open(backend);
  return { store, backend };
};

/** Drafts over a store, written by whoever `user.id` names at the time. */
const draftsOf = async (stored?: Record<string, unknown>) => {
  const { store, backend } = await storeWith(stored);
  // A mutable object read through a function: changing `user.id` later changes who the same
  // `Drafts` instance works for.
  const user: { id?: number } = { id: 1 };
  return { drafts: new Drafts(store, 'Drafts', () => user.id), store, backend, user };
};

beforeEach(() => {
  // A draft that does not read is printed.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Drafts', () => {
  it('keeps a draft per page until it is cleared, also across a restart', async () => {
    const { drafts, store, backend, user } = await draftsOf();
    drafts.keep('article:1', text, 'first comment');
    drafts.keep('article:2', text, 'second comment');
    drafts.keep('article:1', text, 'first comment, again');
    drafts.clear('article:2');
    // The second store sees only what has reached the backend, so without this flush the simulated
    // restart could find nothing.
    await store.flush();

    const restarted = new PersistedStore();
    await restarted.open(backend);
    const again = new Drafts(restarted, 'Drafts', () => user.id);
    expect([again.read('article:1', text), again.read('article:2', text), again.read('chat:team:3', text)]).toEqual([
      'first comment, again',
      undefined,
      undefined,
    ]);
  });

  it('gives a draft only to the user who wrote it, and keeps it for them', async () => {
    const { drafts, user } = await draftsOf();
    drafts.keep('article:1', text, 'mine');
    // Covers another user and no user id at all; neither may see the draft, and reading as them
    // must not remove it, as the last check shows.
    for (const other of [2, undefined]) {
      user.id = other;
      expect(drafts.read('article:1', text)).toBeUndefined();
    }
    user.id = 1;
    expect(drafts.read('article:1', text)).toBe('mine');
  });

  // The third row names the right user, so it gets past the ownership check and fails only because
  // 42 is not text.
  it.each([
    ['a store entry that is not a map', { Drafts: ['article:1'] }],
    ['an entry without its draft', { Drafts: { 'article:1': 'typed' } }],
    ['a draft the page cannot read', { Drafts: { 'article:1': { user: 1, draft: 42 } } }],
  ])('reads %s as no draft, and keeps the other pages', async (_case, stored) => {
    const { drafts, store } = await draftsOf(stored);
    expect(drafts.read('article:1', text)).toBeUndefined();
    drafts.keep('article:2', text, 'kept');
    expect(drafts.read('article:2', text)).toBe('kept');
    // The unusable entry is gone from the store once another page is kept, so bad data does not
    // pile up beside good drafts.
    expect(Object.keys(store.read('Drafts') as object)).toEqual(['article:2']);
  });

  // Unlike a persisted holder, which throws on an unopened store, drafts quietly keep nothing.
  it('does nothing before the store is open', () => {
    const drafts = new Drafts(new PersistedStore(), 'Drafts', () => 1);
    expect(() => drafts.keep('article:1', text, 'typed')).not.toThrow();
    expect(drafts.read('article:1', text)).toBeUndefined();
  });
});

describe('picked files in a draft', () => {
  // The JSON round trip leaves just what a store could hold. A `Blob` does not survive it, so a
  // picture that comes back with its bytes must have got them from memory.
  const read = (json: unknown) => filePartOf(JSON.parse(JSON.stringify(json)));

  it('brings back a picked picture with its bytes while this run lasts', () => {
    const blob = new Blob(['png'], { type: 'image/png' });
    const picked = filePart('blob:http://app.test/1b2c', 'logo.png', 'image/png', blob);
    expect(read(filePartJson(picked))).toEqual(picked);
  });

  // The boolean says whether the file should come back. The blob row is built without bytes, so
  // its address has nothing behind it, while a `file:` address is restored as it stands.
  it.each([
    ['a phone file, which outlives a restart', filePart('file:///data/logo.png', 'logo.png', 'image/png'), true],
    // A browser address of a blob that this run never saw died with the last one.
    ['a browser blob of an earlier run', filePart('blob:http://app.test/dead', 'logo.png', 'image/png'), false],
  ])('restores %s', (_case, file, restored) => {
    expect(read(filePartJson(file))).toEqual(restored ? file : undefined);
  });

  // Each inner array is one row of arguments, so the last row passes an empty array. The first has
  // all the keys but a number as its `uri`, so the types of the fields are checked too.
  it.each([[{ uri: 7, name: 'logo.png', type: 'image/png' }], ['logo.png'], [[]]])('refuses %j as a file', (json) => {
    expect(() => filePartOf(json)).toThrow(TypeError);
  });
});
