/*
 * Runs small record kinds through reading, failing, writing, building, comparing, printing and
 * lookup by type name. Kinds with a wire form enter the shared registry when they are defined, so
 * the registry tests at the end depend on the definitions at the top, and type names must not
 * clash. Many tests spread `treeJson` and override one or two keys, which leaves the override as
 * the only cause of the outcome. Some blocks share one decoded `tree` between their tests, which
 * works only while records stay immutable.
 */
import { defineEnum } from './enum_class';
import { DecodeError, MissingFieldError, NestedFieldError, NoCodecError, rootCause } from './errors';
import { f } from './fields';
import { defineRecord, type RecordOf } from './record';
import { serializers } from './serializers';
import { failureOf } from '../../../test/support';

// Small kinds that exercise every field kind; names are unique to this file.
const Colour = defineEnum('TestColour', ['red', ['lightBlue', 'light_blue']]);

/**
 * The smallest nested kind, with one required and one optional field; `fromDynamics` adds the
 * reader for a whole list.
 */
const Leaf = defineRecord(
  'TestLeaf',
  { id: f.int('id'), label: f.string('label').optional() },
  { fromDynamic: true, fromDynamics: true },
);
interface Leaf extends RecordOf<typeof Leaf> {}

/**
 * Optional fields stand between required ones, so declaration order and written order differ. The
 * member names `name` and `active` also differ from their wire keys, which shows which of the two
 * an error or a text form uses.
 */
const Tree = defineRecord(
  'TestTree',
  {
    id: f.int('id'),
    price: f.double('price'),
    name: f.string('name:en'),
    active: f.bool('is_active').optional(),
    colour: f.enumeration(Colour, 'colour').optional(),
    leaf: f.record<Leaf>(() => Leaf, 'leaf'),
    spare: f.record<Leaf>(() => Leaf, 'spare').optional(),
    leaves: f.list<Leaf>(() => Leaf, 'leaves'),
    tags: f.stringList('tags'),
    extra: f.json('extra').optional(),
    token: f.string('token').optional().secret(),
  },
  { fromDynamic: true, toDynamic: true },
);
interface Tree extends RecordOf<typeof Tree> {}

/**
 * Has no required scalar, so a container without keys can still give a valid record.
 * `LooseRequired` is the counterpart that cannot.
 */
const Loose = defineRecord(
  'TestLoose',
  { text: f.string('text').optional(), items: f.stringList('items'), leaf: f.record<Leaf>(() => Leaf, 'leaf').optional() },
  { fromDynamic: true, lenientContainers: true },
);
const LooseRequired = defineRecord('TestLooseRequired', { id: f.int('id') }, { fromDynamic: true, lenientContainers: true });

/**
 * Both defaults are falsy and both fields stay required, so a default mistaken for a missing value
 * would fail the build.
 */
const Defaulted = defineRecord(
  'TestDefaulted',
  { id: f.int('id'), isFavorite: f.bool('is_favourite').withDefault(false), printable: f.int('is_printable').withDefault(0) },
  { fromDynamic: true },
);
const HoldsDefaulted = defineRecord(
  'TestHoldsDefaulted',
  { inner: f.record<RecordOf<typeof Defaulted>>(() => Defaulted, 'inner') },
  { fromDynamic: true },
);

/**
 * Holds the required fields and both lists but no optional field, and the second leaf has no
 * label. The integer price also exercises widening to a double.
 */
const treeJson = {
  id: 7,
  price: 25,
  'name:en': 'Kit',
  leaf: { id: 1 },
  leaves: [{ id: 2, label: 'b' }, { id: 3 }],
  tags: ['x', 'y'],
};

describe('reading JSON', () => {
  // Each row spoils one field of valid JSON. A text in a list place needs its own refusal, since
  // strings are iterable and 'x' could otherwise pass as ['x'].
  it.each([
    ['an int given a numeric text', { ...treeJson, id: '5' }],
    ['an int given a fraction', { ...treeJson, id: 5.5 }],
    ['an int given true', { ...treeJson, id: true }],
    ['a double given a numeric text', { ...treeJson, price: '12' }],
    ['a text given a number', { ...treeJson, 'name:en': 12 }],
    ['a bool given 1', { ...treeJson, is_active: 1 }],
    ['a record given a text', { ...treeJson, leaf: 'leaf' }],
    ['a list given a text', { ...treeJson, tags: 'x' }],
    ['a list holding null', { ...treeJson, leaves: [{ id: 2 }, null] }],
    ['a strict record given an array', { ...treeJson, leaf: [] }],
    ['a strict list given an empty object', { ...treeJson, tags: {} }],
  ])('fails the whole record for %s', (_, json) => {
    expect(() => Tree.fromDynamic(json)).toThrow(DecodeError);
  });

  it('reads an integral number as an int, since JSON.parse cannot tell 5 from 5.0', () => {
    expect(Tree.fromDynamic(JSON.parse('{"id": 5.0, "price": 1, "name:en": "a", "leaf": {"id": 1}}'))!.id).toBe(5);
  });

  it('widens integers to doubles and reads the special double texts', () => {
    // Zero is falsy, so this also catches a reader that takes it for a missing price.
    expect(Tree.fromDynamic({ ...treeJson, price: 0 })!.price).toBe(0);
    expect(Tree.fromDynamic({ ...treeJson, price: 'NaN' })!.price).toBeNaN();
    expect(Tree.fromDynamic({ ...treeJson, price: 'INF' })!.price).toBe(Infinity);
    expect(Tree.fromDynamic({ ...treeJson, price: '-INF' })!.price).toBe(-Infinity);
  });

  it('treats null as a missing key, skips unknown keys and ignores key order', () => {
    const plain = Tree.fromDynamic(treeJson)!;
    // `ID` and `Name` differ from the real keys `id` and `name:en`, so the values 99 and 'ignored'
    // must not reach the record. The nulls and the unknown key inside the leaf must leave no trace
    // either.
    const noisy = Tree.fromDynamic({
      tags: ['x', 'y'],
      leaves: treeJson.leaves,
      Name: 'ignored',
      ID: 99,
      is_active: null,
      token: null,
      leaf: { id: 1, unknown: true },
      'name:en': 'Kit',
      price: 25,
      id: 7,
    })!;
    expect(noisy.equals(plain)).toBe(true);
    expect(noisy.active).toBeUndefined();
  });

  it('reads a missing or null list as empty and a missing optional record as absent', () => {
    // Covers both ways to an empty list: `leaves` has no key at all, while `tags` is null.
    const tree = Tree.fromDynamic({ id: 1, price: 1, 'name:en': 'a', leaf: { id: 1 }, tags: null })!;
    expect(tree.leaves).toEqual([]);
    expect(tree.tags).toEqual([]);
    expect(tree.spare).toBeUndefined();
  });

  it('gives no record for null and fails a list with a null element as a whole', () => {
    expect(Leaf.fromDynamic(null)).toBeUndefined();
    expect(Leaf.fromDynamics([])).toEqual([]);
    expect(Leaf.fromDynamics([{ id: 1 }, { id: 2 }]).map((leaf) => leaf.id)).toEqual([1, 2]);
    // Null alone means no record, but inside a list it is an error; dropping it would silently
    // shift the later elements.
    expect(() => Leaf.fromDynamics([{ id: 1 }, null])).toThrow(DecodeError);
    expect(() => Leaf.fromDynamics([{ id: 1 }, { id: 'x' }])).toThrow(DecodeError);
    expect(() => Leaf.fromDynamics({ id: 1 })).toThrow(DecodeError);
  });

  it('reads every element of a list whatever order its keys come in', () => {
    // The first two elements hold the same keys in opposite order, and the third starts with an
    // unknown key. A reader that carried key positions over from one element to the next would mix
    // up ids and labels.
    const leaves = Leaf.fromDynamics([{ id: 1, label: 'a' }, { label: 'b', id: 2 }, { x: 1, id: 3 }, { id: 4, label: 'd' }]);
    expect(leaves.map((leaf) => [leaf.id, leaf.label])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, undefined],
      [4, 'd'],
    ]);
  });

  it('does not pick up properties that every object inherits', () => {
    // A plain lookup of `constructor` on {} finds the inherited Object function, so only own keys
    // may count as present.
    const Odd = defineRecord('TestOdd', { ctor: f.string('constructor').optional() }, { fromDynamic: true });
    expect(Odd.fromDynamic({})!.ctor).toBeUndefined();
    expect(Odd.fromDynamic({ constructor: 'own' })!.ctor).toBe('own');
  });

  describe('lenient containers', () => {
    it('reads an empty array as an object without keys', () => {
      const loose = Loose.fromDynamic([])!;
      expect(loose.text).toBeUndefined();
      expect(loose.items).toEqual([]);
      // The empty array is accepted as an object here too; the read fails because the required id
      // is then missing.
      expect(() => LooseRequired.fromDynamic([])).toThrow(DecodeError);
    });

    it('reads an array of alternating keys and values as an object', () => {
      // The pairs read as { text: 'hi', items: ['a'] }. An odd length, as in the next check,
      // leaves a key without a value and fails.
      expect(Loose.fromDynamic(['text', 'hi', 'items', ['a']])!.items).toEqual(['a']);
      expect(() => Loose.fromDynamic(['text'])).toThrow(DecodeError);
    });

    it('reads an empty object in a list place as an empty list', () => {
      expect(Loose.fromDynamic({ items: {} })!.items).toEqual([]);
      // Only an empty object can stand for a list; one with keys holds data that would be lost.
      expect(() => Loose.fromDynamic({ items: { a: 1 } })).toThrow(DecodeError);
    });
  });
});

describe('decode failures', () => {
  it('names the record and the field by member name at the root', () => {
    // Null counts as missing, so the failure comes from building the record and not from reading a
    // text.
    const error = failureOf(() => Tree.fromDynamic({ ...treeJson, 'name:en': null }));
    const cause = rootCause(error);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ recordName: 'TestTree', fieldName: 'name' });
    // The closing quote matters: the excerpt contains "name:en", which would satisfy a looser
    // check without the member name being there.
    expect(error.message).toContain('"name"');
  });

  it('wraps each level and names the field whose value was wrong', () => {
    // The chain runs from TestTree at `leaves`, through the list as a level of its own, to
    // TestLeaf at `id` and then to `int`. Only the second leaf is wrong, as its id is a text.
    const error = failureOf(() => Tree.fromDynamic({ ...treeJson, leaves: [{ id: 2 }, { id: '3' }] }));
    expect(error.typeName).toBe('TestTree');
    expect(error.fieldName).toBe('leaves');
    const list = error.cause as DecodeError;
    expect(list.typeName).toBe('BuiltList<TestLeaf>');
    const leaf = list.cause as DecodeError;
    expect(leaf).toMatchObject({ typeName: 'TestLeaf', fieldName: 'id' });
    expect((leaf.cause as DecodeError).typeName).toBe('int');
  });

  it('cuts the offending JSON to 77 characters and "..." past 80', () => {
    const long = { ...treeJson, id: 'x'.repeat(100) };
    const error = failureOf(() => Tree.fromDynamic(long));
    expect(error.jsonText).toHaveLength(80);
    expect(error.jsonText.endsWith('...')).toBe(true);
    // This leaf's JSON is ten characters long, well under the limit, so it appears whole and
    // without dots.
    const short = failureOf(() => Leaf.fromDynamic({ id: '5' }));
    expect(short.jsonText).toBe('{"id":"5"}');
  });

  it('reports a failing nested record before a missing scalar', () => {
    // Both `id` and `leaf` are missing, and `id` is declared first, yet the nested leaf is
    // reported because nested builders are built before the scalars are checked.
    const decoded = failureOf(() => Tree.fromDynamic({ price: 1, 'name:en': 'a' }));
    expect(rootCause(decoded)).toBeInstanceOf(NestedFieldError);
    expect(rootCause(decoded)).toMatchObject({ recordName: 'TestTree', fieldName: 'leaf' });

    expect(() => new Tree((b) => (b.price = 1))).toThrow(NestedFieldError);
    // Setting the leaf's id completes the nested record, so the error now concerns the tree's own
    // `id`. `name` and `price` are missing as well but come later in the declaration.
    expect(() => new Tree((b) => (b.leaf.id = 1))).toThrow(
      expect.objectContaining({ constructor: MissingFieldError, fieldName: 'id' }),
    );
  });
});

describe('writing JSON', () => {
  it('writes required and list fields in declaration order, then present optionals', () => {
    const tree = Tree.fromDynamic({ ...treeJson, token: 't', is_active: true, colour: 'light_blue' })!;
    // `is_active` and `colour` are declared before `leaf` but written after `tags`, because they
    // are optional. `spare` and `extra` are absent and leave no key.
    expect(Object.keys(tree.toDynamic())).toEqual([
      'id',
      'price',
      'name:en',
      'leaf',
      'leaves',
      'tags',
      'is_active',
      'colour',
      'token',
    ]);
    // The wire string is written, not the constant's name `lightBlue`.
    expect(tree.toDynamic().colour).toBe('light_blue');
  });

  it('writes only required keys when every optional is absent, and reads back equal', () => {
    const tree = Tree.fromDynamic({ id: 1, price: 2.5, 'name:en': 'a', leaf: { id: 3 } })!;
    const written = tree.toDynamic();
    expect(written).toEqual({ id: 1, price: 2.5, 'name:en': 'a', leaf: { id: 3 }, leaves: [], tags: [] });
    // Going through JSON text proves that the written form holds only what JSON can carry,
    // including the two empty lists that the input never had.
    expect(Tree.fromDynamic(JSON.parse(JSON.stringify(written)))!.equals(tree)).toBe(true);
  });

  it('writes the special doubles as texts', () => {
    // JSON has no such numbers, and JSON.stringify would turn them into null, so they must already
    // be texts here.
    expect(['NaN', 'INF', '-INF'].map((price) => Tree.fromDynamic({ ...treeJson, price })!.toDynamic().price)).toEqual([
      'NaN',
      'INF',
      '-INF',
    ]);
  });
});

describe('builders', () => {
  // Shared by the tests below, so a builder that changed its source record would also upset later
  // tests.
  const tree = Tree.fromDynamic(treeJson)!;

  it('returns the held record from an untouched builder, every time', () => {
    const builder = tree.toBuilder();
    expect(builder.build()).toBe(tree);
    expect(builder.build()).toBe(tree);
    expect(tree.rebuild(() => undefined)).toBe(tree);
  });

  it('gives an equal but new record once a slot is touched, and keeps it for the next build', () => {
    const builder = tree.toBuilder();
    // Merely reading a slot counts as touching it: the builder lets go of the held record and must
    // build a new one.
    void builder.id;
    const built = builder.build();
    expect(built).not.toBe(tree);
    expect(built.equals(tree)).toBe(true);
    // The first build's result becomes the held record, so building again makes no second copy.
    expect(builder.build()).toBe(built);
  });

  it('changes nested records and lists without touching the original', () => {
    // `b.leaf`, `b.leaves` and `b.tags` are builders that are changed in place. Removing index 0
    // drops the leaf with id 2 and leaves id 3.
    const changed = tree.rebuild((b) => {
      b.leaf.label = 'new';
      b.leaves.removeAt(0);
      b.tags.add('z');
    });
    expect(changed.leaf.label).toBe('new');
    expect(changed.leaves.map((leaf) => leaf.id)).toEqual([3]);
    expect(changed.tags).toEqual(['x', 'y', 'z']);
    expect(tree.leaf.label).toBeUndefined();
    expect(tree.leaves).toHaveLength(2);
    expect(Object.isFrozen(changed.tags)).toBe(true);
  });

  it('shares an unchanged list between records', () => {
    const renamed = tree.rebuild((b) => (b.name = 'Other'));
    // The list builder shares its list until the first change, so the new record holds the very
    // same array.
    expect(renamed.leaves).toBe(tree.leaves);
  });

  it('replaces, refuses to replace with nothing, and keeps its fields after a failed build', () => {
    const builder = new Tree((b) => {
      b.id = 1;
      b.price = 1;
      b.name = 'a';
      b.leaf.id = 1;
    }).toBuilder();
    // Replacing discards the builder's own fields and adopts the given record, so the next build
    // returns that same object instead of a copy.
    builder.replace(tree);
    expect(builder.build()).toBe(tree);
    expect(() => builder.replace(null as never)).toThrow(/other/);

    const open = tree.toBuilder();
    // Clearing a required slot makes the build fail. The builder must still hold its other fields
    // afterwards, so that the caller can fill the gap and build again.
    open.name = undefined;
    expect(() => open.build()).toThrow(MissingFieldError);
    expect(open.id).toBe(7);
    open.name = 'back';
    expect(open.build().name).toBe('back');
  });

  it('makes records through the factory with an update function', () => {
    const leaf = new Leaf((b) => (b.id = 4));
    expect(leaf.id).toBe(4);
    // Without an update function the builder stays empty, and `id` has no default to fall back on.
    expect(() => new Leaf()).toThrow(MissingFieldError);
  });

  it('starts fresh builders, decodes and nested builders with the defaults', () => {
    expect(new Defaulted((b) => (b.id = 1)).isFavorite).toBe(false);
    expect(Defaulted.fromDynamic({ id: 1 })).toMatchObject({ isFavorite: false, printable: 0 });
    expect(Defaulted.fromDynamic({ id: 1, is_favourite: true })!.isFavorite).toBe(true);
    // The inner builder is created by its holder, not by the caller, and must still start with the
    // defaults; only `id` is set here.
    const holder = new HoldsDefaulted((b) => (b.inner.id = 2));
    expect(holder.inner.printable).toBe(0);
  });

  it('keeps a built record unchanged when something assigns to a field', () => {
    try {
      // The cast gets past the compile-time readonly. Whether the assignment throws is left open,
      // and only the value afterwards counts.
      (tree as { id: number }).id = 9;
    } catch {
      // strict code throws; sloppy code ignores the assignment
    }
    expect(tree.id).toBe(7);
  });
});

describe('equality, hash and text form', () => {
  const tree = Tree.fromDynamic({ ...treeJson, extra: { b: [1, 2], a: null } })!;

  it('compares by value with a consistent hash', () => {
    // The keys of `extra` come in the opposite order. Plain objects are hashed by adding up one
    // hash per key, so the order cannot change the sum.
    const twin = Tree.fromDynamic({ ...treeJson, extra: { a: null, b: [1, 2] } })!;
    expect(twin).not.toBe(tree);
    expect(twin.equals(tree)).toBe(true);
    expect(twin.hashCode()).toBe(tree.hashCode());
    expect(tree.hashCode()).toBeLessThan(2 ** 29);
  });

  it.each([
    ['another list order', { leaves: [{ id: 3 }, { id: 2, label: 'b' }] }],
    ['a nested difference', { leaf: { id: 9 } }],
    ['a field present against absent', { is_active: false }],
    ['not-a-number, which equals nothing', { price: 'NaN' }],
  ])('tells records apart by %s', (_, change) => {
    // `extra` is repeated so that the row's change is the only difference from `tree`.
    const other = Tree.fromDynamic({ ...treeJson, extra: { b: [1, 2], a: null }, ...change })!;
    expect(other.equals(tree)).toBe(false);
  });

  it('is never equal to a record of another kind with the same fields', () => {
    // Both records have id 1 and no label, so nothing but their kind can tell them apart.
    const Twin = defineRecord('TestLeafTwin', { id: f.int('id'), label: f.string('label').optional() }, {});
    expect(new Twin((b) => (b.id = 1)).equals(new Leaf((b) => (b.id = 1)))).toBe(false);
  });

  it('shows present fields with nesting and hides secrets', () => {
    // Fields print in declaration order, so `colour` comes before `leaf`, unlike in the written
    // JSON. Absent optionals are left out, a double keeps its decimal (25.0), and a secret still
    // shows that it is present.
    const shown = Tree.fromDynamic({ id: 1, price: 25, 'name:en': 'a', leaf: { id: 2 }, colour: 'red', token: 'abc' })!;
    expect(shown.toString()).toBe(
      [
        'TestTree {',
        '  id=1,',
        '  price=25.0,',
        '  name=a,',
        '  colour=red,',
        '  leaf=TestLeaf {',
        '    id=2,',
        '  },',
        '  leaves=[],',
        '  tags=[],',
        '  token=<redacted>,',
        '}',
      ].join('\n'),
    );
    expect(shown.toString()).not.toContain('abc');
  });

  it('hides any field named like a password or token even when not marked', () => {
    // No field is marked secret, so the names alone must hide the values, while `email` stays
    // readable.
    const Form = defineRecord('TestLoginForm', { email: f.string(), newPassword: f.string(), fcmToken: f.string() }, { wire: false });
    const text = new Form((b) => Object.assign(b, { email: 'a@b.ae', newPassword: 'hunter2', fcmToken: 'device-1' })).toString();
    expect(text).toContain('email=a@b.ae');
    expect(text).not.toMatch(/hunter2|device-1/);
  });
});

describe('the registry', () => {
  it('decodes and encodes by type name, and names a type it does not know', () => {
    const leaf = serializers.deserialize<Leaf>({ id: 5 }, 'TestLeaf')!;
    expect(leaf.id).toBe(5);
    expect(serializers.serialize(leaf, 'TestLeaf')).toEqual({ id: 5 });
    expect(serializers.deserialize(null, 'TestLeaf')).toBeUndefined();
    // An unknown type name fails with its own error instead of a decode error, as no JSON was
    // read.
    expect(() => serializers.deserialize({}, 'Nowhere')).toThrow(NoCodecError);
  });

  it('makes empty list builders for the element types that records hold', () => {
    // TestLeaf and String are known as element types because TestTree declares lists of both.
    expect(serializers.newListBuilder('TestLeaf').build()).toEqual([]);
    // The registry is shared and may hold other element types, so the check asks only that these
    // two are among them.
    expect(serializers.listElementNames).toEqual(expect.arrayContaining(['TestLeaf', 'String']));
  });

  it('compares reference fields of state records by identity', () => {
    const Held = defineRecord('TestHeldRoute', { route: f.ref<{ name: string }>().optional() }, { wire: false });
    const route = { name: '/wishlist' };
    // Both records hold the same route object. The next check uses a different object with the
    // same content, which `f.value` would treat as equal.
    expect(new Held((b) => (b.route = route)).equals(new Held((b) => (b.route = route)))).toBe(true);
    expect(new Held((b) => (b.route = route)).equals(new Held((b) => (b.route = { name: '/wishlist' })))).toBe(false);
  });

  it('keeps records without a wire form out of the registry', () => {
    // With `wire: false` the kind is defined and usable, but its name is never registered.
    defineRecord('TestState', { busy: f.bool().withDefault(false) }, { wire: false });
    expect(serializers.has('TestState')).toBe(false);
  });
});
