/*
 * Feeds very deep JSON to a record kind that can hold itself, singly through `next` and in a list
 * through `links`. The helpers build the input with loops and walk the `cause` chain the same way,
 * so their own depth never strains the call stack. `timed` returns the failure with its duration,
 * and the tests then check the root cause, the number of wrapped levels, the excerpt and the time
 * taken.
 */
import { DecodeError, rootCause } from './errors';
import { f, type NamedKind } from './fields';
import { defineRecord, maxRecordDepth, type RecordOf } from './record';
import { failureOf } from '../../../test/support';

// Replies built to hurt: failures stay decode errors, and their cost grows with the reply's size only.

const Link = defineRecord(
  'HostileLink',
  { id: f.int('id'), next: f.record<Link>((): NamedKind => Link, 'next').optional(), links: f.list<Link>((): NamedKind => Link, 'links') },
  { fromDynamic: true },
);
interface Link extends RecordOf<typeof Link> {}

/** `depth` links, each holding the next; the innermost has `lastId` for its id. */
const chain = (depth: number, lastId: unknown = 'last'): unknown => {
  // Built from the inside out: chain(3) gives ids 1, 2 and "last", with 1 outermost. The default
  // text id is what makes the innermost link fail.
  let json: unknown = { id: lastId };
  for (let i = depth - 1; i > 0; i--) json = { id: i, next: json };
  return json;
};

const nestedArray = (depth: number): unknown => {
  let json: unknown = [];
  for (let i = 0; i < depth; i++) json = [json];
  return json;
};

const timed = (read: () => unknown) => {
  const started = performance.now();
  const error = failureOf(read);
  return { error, ms: performance.now() - started };
};

/**
 * Counts record levels only; the `int` level under the last link has another type name.
 */
const levelsOf = (error: DecodeError): number => {
  let levels = 0;
  for (let at: unknown = error; at instanceof DecodeError; at = at.cause) if (at.typeName === 'HostileLink') levels++;
  return levels;
};

describe('a hostile reply', () => {
  it('fails as a decode error on an array nested 100,000 deep', () => {
    const { error, ms } = timed(() => Link.fromDynamic({ id: 1, links: nestedArray(100_000) }));
    expect(rootCause(error)).toBeInstanceOf(TypeError);
    // The prefix takes 16 characters, so 61 brackets fill the 77 kept before the dots.
    expect(error.jsonText).toBe(`{"id":1,"links":${'['.repeat(61)}...`);
    expect(ms).toBeLessThan(1000);
  });

  it.each([8_000, 100_000])('fails a record chain %i deep as a decode error, in time linear in its size', (depth) => {
    const { error, ms } = timed(() => Link.fromDynamic(chain(depth)));
    expect(ms).toBeLessThan(2000);
    expect(rootCause(error)).toBeInstanceOf(TypeError);
    expect(String(rootCause(error))).toMatch(/nested deeper than/);
    // One more than the limit, because the level that is refused is wrapped as well.
    expect(levelsOf(error)).toBe(maxRecordDepth + 1);
    // Chains of 200 and 100,000 links begin with the same 77 characters, so the short one can
    // supply the expected text.
    expect(error.jsonText).toBe(`${JSON.stringify(chain(200)).slice(0, 77)}...`);
  });

  it('names every level of a failure deep down, each once, in time linear in its depth', () => {
    const depth = maxRecordDepth;
    const { error, ms } = timed(() => Link.fromDynamic(chain(depth)));
    const message = error.message;
    expect(ms).toBeLessThan(1000);
    expect(levelsOf(error)).toBe(depth);
    expect(message.match(/to 'HostileLink' failed due to: /g)).toHaveLength(depth);
    expect(message).toMatch(/^Deserializing '\{"id":1,"next":\{"id":2,/);
    expect(message).toMatch(/field "id": Deserializing '"last"' to 'int' failed due to: expected a JSON integer$/);
  });

  it('still decodes a chain as deep as records may nest', () => {
    // A number as the last id makes the innermost link valid, leaving depth as the only thing
    // tested.
    let link = Link.fromDynamic(chain(maxRecordDepth, maxRecordDepth));
    let depth = 1;
    while (link?.next !== undefined) {
      link = link.next;
      depth++;
    }
    expect(depth).toBe(maxRecordDepth);
  });
});
