/*
 * Turns a list of field specs into an immutable record class with a matching builder, plus value
 * equality, a text form and a JSON codec. defineRecord compiles the list once into a Kind, stored
 * on the class under a symbol, and the shared code for records, builders, decoding and encoding
 * reads its field tables from there. A record is one array of values indexed by field position.
 * Changes go through a builder, which unpacks that array into editable slots and packs them into a
 * new record on build. Decoding skips the builder for speed and fills the array straight from
 * JSON, applying defaults and required-field rules itself. Readers and writers are compiled on
 * first use and kept on the Kind.
 */
import { valueEquals } from './equality';
import { formatDouble } from './double_text';
import { EnumValue } from './enum_class';
import { DecodeError, jsonExcerpt, MissingFieldError, NestedFieldError, NoCodecError, messageOf } from './errors';
import type { Field, FieldSpec, Fields, Json, JsonObject, KindRef, NestedSlot } from './fields';
import { hashAll } from './hash';
import { emptyListOf, ListBuilder } from './list_builder';
import { serializers, type Codec } from './serializers';

// ---------------------------------------------------------------------------
// Types derived from a field list

type ValueOf<F> = F extends Field<infer T, infer Req, any> ? (Req extends true ? T : T | undefined) : never;
/**
 * A nested record field is edited through that record's own builder, so its slot type resolves to
 * BuilderOf; other fields keep the slot type their Field declares.
 */
type SlotOf<F> = F extends Field<any, any, infer S> ? (S extends NestedSlot<infer R> ? BuilderOf<R> : S) : never;

export type ValuesOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };
/**
 * Drops readonly because builder fields are assigned, while the same fields stay readonly in
 * ValuesOf.
 */
export type SlotsOf<F extends Fields> = { -readonly [K in keyof F]: SlotOf<F[K]> };

export interface BuilderOps<F extends Fields, R> {
  /** Makes the builder hold `record`, dropping any edits. */
  replace(record: R): void;
  update(change: (builder: Builder<F, R>) => void): void;
  build(): R;
}

export type Builder<F extends Fields, R> = SlotsOf<F> & BuilderOps<F, R>;
export type BuilderOf<R> = R extends RecordBase<infer F> ? Builder<F, R> : never;

export interface RecordOptions<M> {
  /** Adds the static `fromDynamic`. */
  readonly fromDynamic?: boolean;
  /** Adds the static `fromDynamics`. */
  readonly fromDynamics?: boolean;
  /** Adds `toDynamic` on the values. */
  readonly toDynamic?: boolean;
  /**
   * Reads an array in a record's place as alternating keys and values, and an
   * empty object in a list's place as an empty list (the backend writes empty
   * maps and lists alike as `[]`).
   */
  readonly lenientContainers?: boolean;
  /** False for records with no wire form (state records, designer rows): not registered. */
  readonly wire?: boolean;
  readonly methods?: M;
  /** Refuses a built record whose fields do not go together; it throws with the reason. */
  // Each kind narrows it to its own record.
  readonly check?: (record: any) => void;
}

/**
 * An option that is not literally true contributes unknown, which vanishes in an intersection, so
 * a static shows up in the type only when it was asked for.
 */
type Statics<R, O> = (O extends { fromDynamic: true } ? { fromDynamic(json: unknown): R | undefined } : unknown) &
  (O extends { fromDynamics: true } ? { fromDynamics(json: unknown): readonly R[] } : unknown);

type Encodable<O> = O extends { toDynamic: true } ? { toDynamic(): JsonObject } : unknown;

export type RecordInstance<F extends Fields, M, O> = RecordBase<F> & ValuesOf<F> & M & Encodable<O>;

export type RecordKind<F extends Fields, M, O> = {
  new (update?: (builder: Builder<F, RecordInstance<F, M, O>>) => void): RecordInstance<F, M, O>;
  readonly recordName: string;
  readonly serializer: Codec<RecordInstance<F, M, O>>;
} & Statics<RecordInstance<F, M, O>, O>;

/** The value type of a record kind: `interface UserData extends RecordOf<typeof UserData> {}`. */
export type RecordOf<K> = K extends RecordKind<infer F, infer M, infer O> ? RecordInstance<F, M, O> : never;

// ---------------------------------------------------------------------------
// Compiled kinds

const RAW = Symbol('raw');
/**
 * Key under which a record class carries its compiled Kind; being an unexported symbol, it cannot
 * collide with a field or static name.
 */
const KIND = Symbol('kind');

/**
 * How a builder holds a field: as the plain value, as a nested builder, or as a ListBuilder.
 */
const enum Slot {
  Scalar,
  Nested,
  List,
}

interface CompiledField {
  readonly name: string;
  readonly index: number;
  readonly spec: FieldSpec;
  readonly slot: Slot;
  /** Kept out of the text form. */
  readonly secret: boolean;
}

// Logs must never show credentials, whether or not a field was marked secret.
const looksSecret = (fieldName: string): boolean => /token|password/i.test(fieldName);

type Reader = (json: unknown) => unknown;
type Writer = (value: any) => Json;

/**
 * Tells the decode loop which check it can do inline; Other sends the value through the field's
 * reader.
 */
const enum Code {
  Text,
  Int,
  Double,
  Other,
}

interface WireField {
  readonly index: number;
  readonly code: Code;
  readonly read: Reader;
}

interface Kind {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  readonly count: number;
  /**
   * Null when no field has a default, so freshSlots can allocate an empty array instead of copying
   * one.
   */
  readonly defaults: readonly unknown[] | null;
  readonly nestedIndexes: readonly number[];
  readonly listIndexes: readonly number[];
  /** Fields compared by identity rather than by value. */
  readonly identityIndexes: readonly number[];
  /** Required scalars, required nested records and lists: what a decode must fill in. */
  readonly completion: readonly CompiledField[];
  /**
   * Runs parallel to completion: entry c here is the index of completion[c]. Both must be filtered
   * by the same condition.
   */
  readonly completionIndexes: readonly number[];
  /**
   * Lists and required fields first, then the optional ones, each group in declaration order;
   * empty when the record has no wire form.
   */
  readonly writeOrder: readonly CompiledField[];
  readonly lenient: boolean;
  /** Refuses a record whose fields do not go together. */
  readonly check: ((record: RecordBase<any>) => void) | undefined;
  /** Wraps decoded or built values in a new record, skipping the factory path. */
  readonly Made: new (values: unknown[]) => RecordBase<any>;
  readonly Builder: new (held: RecordBase<any> | null) => BuilderBase;
  /** By wire key. */
  readers?: Readonly<Record<string, WireField | undefined>>;
  /** The keys of the last object read, in order, and the fields they matched. */
  readonly seenKeys: string[];
  /**
   * Entry n belongs to seenKeys[n], and undefined marks a key that no field reads. The two arrays
   * must be written together.
   */
  readonly seenFields: (WireField | undefined)[];
  /**
   * Parallel to writeOrder, not to fields.
   */
  writers?: readonly Writer[];
}

/**
 * Names declared so far; defineRecord consults it to refuse a second declaration of the same name.
 */
const kinds = new Map<string, Kind>();

/**
 * The reference is a function so that a kind can name one declared later, or itself. Call this
 * only once the target has been declared, which is why callers wait until a build, a decode or a
 * first slot access.
 */
const kindOfRef = (ref: KindRef): Kind => {
  const target = ref() as unknown as { readonly recordName: string; readonly [KIND]?: Kind };
  const kind = target[KIND];
  if (kind === undefined) throw new NoCodecError(target.recordName);
  return kind;
};

/**
 * Works for records made by Made too: they share the value class's prototype, so constructor still
 * leads to the class that holds KIND.
 */
const kindOf = (record: RecordBase<any>): Kind => (record.constructor as unknown as { [KIND]: Kind })[KIND];

// ---------------------------------------------------------------------------
// Values

 
export interface RecordBase<F extends Fields> {
  /**
   * Exists for the type system: BuilderOf and RecordOf need a place from which F can be inferred.
   * Nothing here assigns it.
   */
  readonly __fields: F;
  /** Field values in declaration order; never changed after construction. */
  readonly _v: readonly unknown[];
}

/** The behaviour every record shares; fields are read-only accessors over `_v`. */
 
export abstract class RecordBase<F extends Fields> {
  /**
   * If the callback touches no field, the builder still holds this record and build returns the
   * same instance rather than a copy.
   */
  rebuild(change: (builder: Builder<F, this>) => void): this {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  toBuilder(): Builder<F, this> {
    return new (kindOf(this).Builder)(this) as unknown as Builder<F, this>;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Two kinds with identical fields are never equal. Matching constructors also mean that both
    // value arrays have the same length and field order, which the loop below relies on.
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const byIdentity = kindOf(this).identityIndexes;
    const mine = this._v;
    const theirs = other._v;
    for (let i = 0; i < mine.length; i++) {
      if (byIdentity.includes(i) ? mine[i] !== theirs[i] : !valueEquals(mine[i], theirs[i])) return false;
    }
    return true;
  }

  hashCode(): number {
    return hashAll(this._v);
  }

  toString(): string {
    return textOf(this, 0);
  }
}

const indent = (level: number): string => '  '.repeat(level);

/**
 * Renders a record over several lines, indenting nested records by two more spaces per level: a
 * kind Point with x = 1 gives "Point {", then "  x=1,", then "}". The spec is passed along so that
 * a double is formatted as a double, since the number alone does not reveal its field type.
 */
const textOf = (value: unknown, level: number, spec?: FieldSpec): string => {
  if (value instanceof RecordBase) {
    const kind = kindOf(value);
    let out = `${kind.name} {\n`;
    for (const field of kind.fields) {
      const v = value._v[field.index];
      // Unset optional fields are left out instead of being printed as undefined.
      if (v === undefined) continue;
      // The secret test comes before the recursive call, so a secret value is never turned into
      // text at all.
      const text = field.secret ? '<redacted>' : textOf(v, level + 1, field.spec);
      out += `${indent(level + 1)}${field.name}=${text},\n`;
    }
    return `${out}${indent(level)}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => textOf(item, level)).join(', ')}]`;
  if (typeof value === 'number' && spec?.kind === 'double') return formatDouble(value);
  if (typeof value === 'string' || value instanceof EnumValue) return String(value);
  if (spec?.kind === 'json') return JSON.stringify(value);
  return String(value);
};

// ---------------------------------------------------------------------------
// Builders

class BuilderBase {
  /**
   * Exactly one of held and slots is non-null. With held set, the builder stands for an unedited
   * record; with slots set, it carries editable state. Every method that changes one must change
   * the other.
   */
  private held: RecordBase<any> | null;
  private slots: unknown[] | null;

  constructor(
    private readonly kind: Kind,
    held: RecordBase<any> | null,
  ) {
    this.held = held;
    this.slots = held === null ? freshSlots(kind) : null;
  }

  /** Copy on write: the held record's fields move into slots on first touch. */
  private open(): unknown[] {
    if (this.slots === null) {
      const kind = this.kind;
      // A copy, because the array belongs to the record, which must not change while the builder
      // is edited.
      const slots = this.held!._v.slice();
      for (const i of kind.nestedIndexes) {
        const nested = slots[i] as RecordBase<any> | undefined;
        // The nested builder starts out holding its record, so a nested record nobody edits comes
        // back from build as the same instance.
        if (nested !== undefined) slots[i] = nested.toBuilder();
      }
      for (const i of kind.listIndexes) slots[i] = new ListBuilder(slots[i] as readonly unknown[]);
      this.slots = slots;
      this.held = null;
    }
    return this.slots;
  }

  getSlot(field: CompiledField): unknown {
    const slots = this.open();
    const i = field.index;
    // Reading an unset nested field creates its builder, so b.child.name = 'x' works on a new
    // builder. The read alone is enough to make an optional nested field present: a later build
    // will build it too, and fails if its own required fields are still missing.
    if (slots[i] === undefined) {
      if (field.slot === Slot.Nested) slots[i] = new (kindOfRef(field.spec.recordKind!).Builder)(null);
      else if (field.slot === Slot.List) slots[i] = new ListBuilder();
    }
    return slots[i];
  }

  setSlot(field: CompiledField, value: unknown): void {
    const slots = this.open();
    const i = field.index;
    // Clearing a list leaves an empty list, because list fields have no unset state; other fields
    // become unset.
    if (value === null || value === undefined) {
      slots[i] = field.slot === Slot.List ? new ListBuilder() : undefined;
    } else if (field.slot === Slot.Nested) {
      // The builder is kept by reference, so later edits made through the caller's variable still
      // reach this record. A record is converted instead, and edits to it go to the new builder.
      if (value instanceof BuilderBase) slots[i] = value;
      else if (value instanceof RecordBase) slots[i] = value.toBuilder();
      else throw new TypeError(`${this.kind.name}.${field.name} takes a builder or a record`);
    } else if (field.slot === Slot.List) {
      if (value instanceof ListBuilder) slots[i] = value;
      else if (Array.isArray(value)) slots[i] = new ListBuilder(Object.isFrozen(value) ? value : Object.freeze(value.slice()));
      else throw new TypeError(`${this.kind.name}.${field.name} takes a list builder or a list`);
    } else {
      slots[i] = value;
    }
  }

  replace(record: RecordBase<any> | null | undefined): void {
    if (record === null || record === undefined) throw new TypeError('Invalid argument(s) (other): Null is not allowed');
    // Edits are dropped along with the slots; nested builders obtained earlier are no longer
    // connected to this builder.
    this.held = record;
    this.slots = null;
  }

  update(change: (builder: this) => void): void {
    change(this);
  }

  /** The field values of the record to build; fails without touching the slots' contents. */
  collect(): unknown[] {
    const kind = this.kind;
    const slots = this.slots!;
    const values = new Array<unknown>(kind.count);
    let missing: MissingFieldError | null = null;
    let nestedFailure: NestedFieldError | null = null;
    // Goes through every field even after a failure, because which error is thrown depends on all
    // of them. With a missing scalar first and a failing nested record later, the nested failure
    // is the one reported.
    for (const field of kind.fields) {
      const i = field.index;
      const slot = slots[i];
      if (field.slot === Slot.Nested) {
        let nested = slot as BuilderBase | undefined;
        if (nested === undefined) {
          // The skipped position in values stays empty and reads as undefined, the same as an
          // unset scalar.
          if (!field.spec.required) continue;
          // A required nested record that was never touched is built from its own defaults, which
          // succeeds only if it can be complete without further input.
          nested = new (kindOfRef(field.spec.recordKind!).Builder)(null);
          slots[i] = nested;
        }
        try {
          values[i] = nested.build();
        } catch (error) {
          // Wrapping adds the outer kind and field name, so an error from deep down names the path
          // that led to it. The first nested failure is kept.
          nestedFailure ??= new NestedFieldError(kind.name, field.name, messageOf(error));
        }
      } else if (field.slot === Slot.List) {
        values[i] = slot === undefined ? emptyListOf() : (slot as ListBuilder<unknown>).build();
      } else {
        if (slot === undefined && field.spec.required) missing ??= new MissingFieldError(kind.name, field.name);
        values[i] = slot;
      }
    }
    // A failing nested record explains more than a missing scalar, so it wins.
    if (nestedFailure !== null) throw nestedFailure;
    if (missing !== null) throw missing;
    // The check needs working field accessors, so the values are wrapped in a temporary record for
    // it. It runs last, when required fields are known to be present; a throw here stops the
    // build.
    kind.check?.(new kind.Made(values));
    return values;
  }

  /**
   * Building twice without edits in between returns the same record. If collect throws, the slots
   * remain, so the caller can correct the builder and build again. After success, the next edit
   * opens new slots with new nested builders, so re-read a nested builder instead of reusing one
   * from before the build.
   */
  build(): RecordBase<any> {
    if (this.held !== null) return this.held;
    const record = new this.kind.Made(this.collect());
    this.held = record;
    this.slots = null;
    return record;
  }
}

/**
 * A bare constructor per kind that shares the value class's prototype: decoding
 * makes thousands of records, and this keeps each one a single store.
 */
const madeFor = (valueClass: abstract new (...args: never[]) => RecordBase<any>): Kind['Made'] => {
  function Made(this: { _v: unknown[] }, values: unknown[]) {
    this._v = values;
  }
  // Sharing the prototype gives these objects the field accessors, methods and instanceof
  // behaviour of the value class, without running its constructor.
  Made.prototype = valueClass.prototype;
  return Made as unknown as Kind['Made'];
};

/**
 * Returns a new array each time, since both builders and the decoder write into it. Positions
 * without a default read as undefined.
 */
const freshSlots = (kind: Kind): unknown[] =>
  kind.defaults === null ? new Array<unknown>(kind.count) : kind.defaults.slice();

// ---------------------------------------------------------------------------
// Reading JSON

const fail = (json: unknown, typeName: string, reason: string | Error, fieldName?: string): DecodeError =>
  new DecodeError(jsonExcerpt(json), typeName, typeof reason === 'string' ? new TypeError(reason) : reason, fieldName);

const readInt: Reader = (json) => {
  // JSON.parse cannot tell 5 from 5.0, so an integral number counts as an integer.
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw fail(json, 'int', 'expected a JSON integer');
};

/**
 * JSON has no notation for these three numbers, so they travel as text. writeDouble produces the
 * same spellings and the two must stay in step.
 */
const specialDoubles: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

const readDouble: Reader = (json) => {
  if (typeof json === 'number') return json;
  // The own-property test keeps a text such as "toString" from matching something inherited from
  // Object.prototype.
  if (typeof json === 'string' && Object.prototype.hasOwnProperty.call(specialDoubles, json)) return specialDoubles[json];
  throw fail(json, 'double', 'expected a JSON number');
};

const readString: Reader = (json) => {
  if (typeof json === 'string') return json;
  throw fail(json, 'String', 'expected a JSON string');
};

const readBool: Reader = (json) => {
  if (typeof json === 'boolean') return json;
  throw fail(json, 'bool', 'expected true or false');
};

const readJson: Reader = (json) => json;

/**
 * ['a', 1, 'b', 2] becomes { a: 1, b: 2 } and [] becomes {}. An odd length or a key that is not
 * text is refused, and a repeated key keeps its last value.
 */
const pairsToObject = (json: readonly unknown[], kind: Kind): Record<string, unknown> => {
  if (json.length % 2 !== 0) throw fail(json, kind.name, 'expected alternating keys and values');
  const object: Record<string, unknown> = {};
  for (let i = 0; i < json.length; i += 2) {
    const key = json[i];
    if (typeof key !== 'string') throw fail(json, kind.name, 'expected a text key');
    object[key] = json[i + 1];
  }
  return object;
};

const isEmptyPlainObject = (json: unknown): boolean =>
  typeof json === 'object' && json !== null && !Array.isArray(json) && Object.keys(json).length === 0;

/**
 * How deep records may nest in one reply. Real replies nest a few levels; a
 * hostile one could nest deeper than the call stack reaches, which would fail
 * with a stack overflow instead of a decode error.
 */
export const maxRecordDepth = 256;

/**
 * Shared by all kinds, so it counts nesting across different record types. A single counter is
 * enough because decoding is synchronous and one decode cannot interleave with another.
 */
let recordDepth = 0;

const decodeRecord = (kind: Kind, json: unknown): RecordBase<any> => {
  // The outermost record sees 0 and the 256th level sees 255, so both pass; the 257th sees 256 and
  // is refused.
  if (recordDepth >= maxRecordDepth) throw fail(json, kind.name, `records nested deeper than ${maxRecordDepth} levels`);
  recordDepth++;
  // The finally block restores the counter after a failure as well. Otherwise each failed decode
  // would use up part of the depth allowed to later ones.
  try {
    return decodeRecordFields(kind, json);
  } finally {
    recordDepth--;
  }
};

const decodeRecordFields = (kind: Kind, json: unknown): RecordBase<any> => {
  if (typeof json !== 'object' || json === null) throw fail(json, kind.name, 'expected a JSON object');
  let object = json as Record<string, unknown>;
  if (Array.isArray(json)) {
    if (!kind.lenient) throw fail(json, kind.name, 'expected a JSON object');
    object = pairsToObject(json, kind);
  }
  // Compiling here rather than in defineRecord allows the kinds this one refers to to be declared
  // after it.
  const readers = kind.readers ?? compileReaders(kind);
  // Starting from the defaults means an absent or null key simply leaves its default in place.
  const values = freshSlots(kind);
  let field: WireField | undefined;
  // Objects of one reply mostly list their keys in one order: the last order
  // seen is kept, so a key costs a comparison instead of a lookup.
  const seenKeys = kind.seenKeys;
  const seenFields = kind.seenFields;
  let position = 0;
  try {
    // Keys in the object's order; for-in lets the engine read each value by its slot.
    for (const key in object) {
      // With a, b, c remembered, an object listing a, c hits at position 0, then misses at 1,
      // where c is looked up and replaces b. A miss costs one lookup and never gives a wrong
      // field, since key and field are stored as a pair.
      if (seenKeys[position] === key) {
        field = seenFields[position];
      } else {
        field = readers[key];
        seenKeys[position] = key;
        seenFields[position] = field;
      }
      // Advances before the skips below, so unknown keys and null values still occupy their place
      // in the remembered order.
      position++;
      if (field === undefined) continue;
      const raw = object[key];
      // A null value reads exactly as a missing key.
      if (raw === null || raw === undefined) continue;
      // Texts and numbers are most of every reply, so they are checked here rather than through a call.
      switch (field.code) {
        case Code.Text:
          // The value has already failed the test, so this call is made for the error it throws;
          // the same goes for readInt below.
          if (typeof raw !== 'string') readString(raw);
          break;
        case Code.Int:
          if (typeof raw !== 'number' || !Number.isInteger(raw)) readInt(raw);
          break;
        case Code.Double:
          if (typeof raw !== 'number') {
            // Reached by the text forms of the special doubles, which need converting; anything
            // else makes readDouble throw.
            values[field.index] = readDouble(raw);
            continue;
          }
          break;
        default:
          values[field.index] = field.read(raw);
          continue;
      }
      values[field.index] = raw;
    }
  } catch (error) {
    // field still points at the one being read when the error was thrown. Each enclosing record
    // and list wraps the error again, so the final message leads from the outermost value to the
    // bad one.
    throw fail(json, kind.name, error as Error, kind.fields[field!.index].name);
  }
  let missing: CompiledField | null = null;
  const completion = kind.completion;
  for (let c = 0; c < completion.length; c++) {
    const i = kind.completionIndexes[c];
    // Already filled from the JSON or from a default.
    if (values[i] !== undefined) continue;
    const field = completion[c];
    if (field.slot === Slot.List) {
      values[i] = emptyListOf();
    } else if (field.slot === Slot.Nested) {
      try {
        // An absent required record is built from its own defaults, as collect does. A failure is
        // thrown at once while a missing scalar waits until after the loop, which gives the same
        // precedence as in collect.
        values[i] = new (kindOfRef(field.spec.recordKind!).Builder)(null).build();
      } catch (error) {
        throw fail(json, kind.name, new NestedFieldError(kind.name, field.name, messageOf(error)));
      }
    } else {
      missing ??= field;
    }
  }
  if (missing !== null) throw fail(json, kind.name, new MissingFieldError(kind.name, missing.name));
  return new kind.Made(values);
};

/** Reads a list of texts (no element kind) or of records of `elementKind`. */
const decodeList = (
  json: unknown,
  typeName: string,
  elementKind: Kind | undefined,
  lenient: boolean,
): readonly unknown[] => {
  if (!Array.isArray(json)) {
    // An empty object stands for an empty list only when the caller is lenient; an object with
    // keys is still refused.
    if (lenient && isEmptyPlainObject(json)) return emptyListOf();
    throw fail(json, typeName, 'expected a JSON array');
  }
  const count = json.length;
  if (count === 0) return emptyListOf();
  const items = new Array<unknown>(count);
  try {
    for (let i = 0; i < count; i++) {
      const element = json[i];
      // Within a record null means an absent key, but a list has no such reading for an element,
      // so the whole list is refused.
      if (element === null || element === undefined) throw new TypeError('a list holds no null elements');
      items[i] = elementKind === undefined ? readString(element) : decodeRecord(elementKind, element);
    }
  } catch (error) {
    throw fail(json, typeName, error as Error);
  }
  // Frozen because the array becomes part of an immutable record; setSlot also takes a frozen
  // array without copying it.
  return Object.freeze(items);
};

/**
 * Resolves the element kind, so it must not run before that kind is declared.
 */
const elementTypeName = (spec: FieldSpec): string =>
  spec.element!.kind === 'string' ? 'String' : spec.element!.recordKind().recordName;

const readerFor = (spec: FieldSpec, holder: Kind): Reader => {
  switch (spec.kind) {
    case 'int':
      return readInt;
    case 'double':
      return readDouble;
    case 'string':
      return readString;
    case 'bool':
      return readBool;
    case 'json':
    case 'value':
    case 'ref':
      // These kinds take the JSON value unchanged and unchecked.
      return readJson;
    case 'enum':
      return spec.enumClass!.serializer.decode;
    case 'record': {
      // Resolves the nested kind but does not compile its readers, which happens on its own first
      // decode. A kind that contains itself therefore does not recurse here.
      const nested = kindOfRef(spec.recordKind!);
      return (json) => decodeRecord(nested, json);
    }
    case 'list': {
      const element = spec.element!;
      const elementKind = element.kind === 'string' ? undefined : kindOfRef(element.recordKind);
      const typeName = `BuiltList<${elementTypeName(spec)}>`;
      // Whether {} may stand for this list is decided by the record holding the field; each
      // element record follows its own kind's setting.
      return (json) => decodeList(json, typeName, elementKind, holder.lenient);
    }
  }
};

// Nested kinds may be declared after their holder, so readers are made on first use.
const compileReaders = (kind: Kind): Readonly<Record<string, WireField | undefined>> => {
  // No prototype, so a key such as "constructor" finds nothing.
  const readers: Record<string, WireField | undefined> = Object.create(null);
  for (const field of kind.fields) {
    if (field.spec.wireKey !== undefined) {
      const { kind: fieldKind } = field.spec;
      const code =
        fieldKind === 'string' ? Code.Text : fieldKind === 'int' ? Code.Int : fieldKind === 'double' ? Code.Double : Code.Other;
      readers[field.spec.wireKey] = { index: field.index, code, read: readerFor(field.spec, kind) };
    }
  }
  kind.readers = readers;
  return readers;
};

// ---------------------------------------------------------------------------
// Writing JSON

const writeDouble: Writer = (value: number) => {
  // JSON.stringify would turn NaN and the infinities into null, which reads back as a missing
  // value.
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return value;
};

const writeSame: Writer = (value: Json) => value;

const encodeRecord = (record: RecordBase<any>): JsonObject => {
  const kind = kindOf(record);
  const writers = kind.writers ?? compileWriters(kind);
  const out: JsonObject = {};
  const order = kind.writeOrder;
  for (let i = 0; i < order.length; i++) {
    const field = order[i];
    const value = record._v[field.index];
    // Unset fields produce no key at all. The writer is picked by i and the value by field.index:
    // with an optional note declared before a required id, i = 0 is id, whose value sits at index
    // 1.
    if (value !== undefined) out[field.spec.wireKey!] = writers[i](value);
  }
  return out;
};

const writerFor = (spec: FieldSpec): Writer => {
  switch (spec.kind) {
    case 'double':
      return writeDouble;
    case 'enum':
      return (value: EnumValue) => value.wire;
    case 'record':
      // encodeRecord finds the kind from the value itself, so no reference has to be resolved when
      // writers are compiled.
      return encodeRecord;
    case 'list':
      // Both branches return a new array, so the output does not share the record's list.
      return spec.element!.kind === 'string'
        ? (value: readonly string[]) => [...value]
        : (value: readonly RecordBase<any>[]) => value.map(encodeRecord);
    default:
      return writeSame;
  }
};

const compileWriters = (kind: Kind): readonly Writer[] => {
  const writers = kind.writeOrder.map((field) => writerFor(field.spec));
  kind.writers = writers;
  return writers;
};

// ---------------------------------------------------------------------------
// Declaring a record kind

const reservedNames = new Set([
  'rebuild',
  'toBuilder',
  'equals',
  'hashCode',
  'toString',
  'toDynamic',
  'replace',
  'update',
  'build',
  'constructor',
  '_v',
  '__fields',
]);

/**
 * Declares a record kind from its field list, in declaration order. The value
 * class, its builder, equality, hash, text form and (for wire records) its
 * codec in `serializers` all come from the list.
 */
export const defineRecord = <
  const F extends Fields,
  M extends object = object,
  const O extends RecordOptions<M> = RecordOptions<M>,
>(
  name: string,
  fieldList: F,
  options: O & {
    /**
     * ThisType lets the methods use this as the finished record, with its fields and the other
     * methods typed.
     */
    readonly methods?: M & ThisType<RecordInstance<F, M, O>>;
    readonly check?: (record: RecordBase<F> & ValuesOf<F>) => void;
  } = {} as O,
): RecordKind<F, M, O> => {
  if (kinds.has(name)) throw new Error(`Record kind ${name} is declared twice`);
  const fields: CompiledField[] = Object.entries(fieldList).map(([fieldName, field], index) => {
    // A field becomes an accessor on the class or builder prototype, where one of these names
    // would hide the operation or the value storage that the shared code depends on.
    if (reservedNames.has(fieldName)) throw new Error(`${name}.${fieldName} clashes with a record operation`);
    const spec = field.spec;
    const slot = spec.kind === 'record' ? Slot.Nested : spec.kind === 'list' ? Slot.List : Slot.Scalar;
    // The index assigned here is the field's position in every value array, slot array and index
    // list of the kind. The name test ignores case, so accessToken is redacted without being
    // marked.
    return { name: fieldName, index, spec, slot, secret: spec.secret || looksSecret(fieldName) };
  });
  const wire = options.wire !== false;
  if (wire) {
    // Caught at declaration, because without a key compileReaders would skip the field and
    // encodeRecord would have no name to write it under.
    const unkeyed = fields.find((field) => field.spec.wireKey === undefined);
    if (unkeyed) throw new Error(`${name}.${unkeyed.name} has no wire key`);
  }

  class Value extends RecordBase<F> {
    constructor(init?: typeof RAW | ((builder: BuilderBase) => void), values?: unknown[]) {
      super();
      if (init === RAW) {
        (this as { _v: readonly unknown[] })._v = values!;
      } else {
        // kind is declared further down, which works because this body first runs after
        // defineRecord has reached that declaration. ValueBuilder relies on the same order.
        const builder = new kind.Builder(null);
        if (init !== undefined) init(builder);
        // Calls collect instead of build, since this object is itself the record being made and
        // build would create a second one.
        (this as { _v: readonly unknown[] })._v = builder.collect();
      }
    }
  }
  // A class's name property is read-only, so it has to be redefined rather than assigned.
  Object.defineProperty(Value, 'name', { value: name });

  class ValueBuilder extends BuilderBase {
    constructor(held: RecordBase<any> | null) {
      super(kind, held);
    }
  }
  Object.defineProperty(ValueBuilder, 'name', { value: `${name}Builder` });

  for (const field of fields) {
    const i = field.index;
    // The accessor lives on the prototype and has no setter: records carry just their value array,
    // and assigning to a field throws in strict mode.
    Object.defineProperty(Value.prototype, field.name, {
      get(this: RecordBase<F>) {
        return this._v[i];
      },
      enumerable: true,
    });
    Object.defineProperty(ValueBuilder.prototype, field.name, {
      get(this: BuilderBase) {
        return this.getSlot(field);
      },
      set(this: BuilderBase, value: unknown) {
        this.setSlot(field, value);
      },
    });
  }
  for (const [methodName, method] of Object.entries(options.methods ?? {})) {
    // Accessors defined above are not configurable, so a method named like a field throws here
    // instead of replacing it.
    Object.defineProperty(Value.prototype, methodName, { value: method, writable: false });
  }

  const hasDefaults = fields.some((field) => field.spec.hasDefault);
  const kind: Kind = {
    name,
    fields,
    count: fields.length,
    defaults: hasDefaults ? fields.map((field) => field.spec.defaultValue) : null,
    nestedIndexes: fields.filter((field) => field.slot === Slot.Nested).map((field) => field.index),
    listIndexes: fields.filter((field) => field.slot === Slot.List).map((field) => field.index),
    identityIndexes: fields.filter((field) => field.spec.kind === 'ref').map((field) => field.index),
    completion: fields.filter((field) => field.slot === Slot.List || field.spec.required),
    completionIndexes: fields
      .filter((field) => field.slot === Slot.List || field.spec.required)
      .map((field) => field.index),
    writeOrder: wire
      ? [
          ...fields.filter((field) => field.slot === Slot.List || field.spec.required),
          ...fields.filter((field) => field.slot !== Slot.List && !field.spec.required),
        ]
      : [],
    lenient: options.lenientContainers === true,
    check: options.check as ((record: RecordBase<any>) => void) | undefined,
    seenKeys: [],
    seenFields: [],
    Made: madeFor(Value),
    Builder: ValueBuilder,
  };
  kinds.set(name, kind);
  // From here on kindOf and kindOfRef can find the kind; no record can be used before this.
  Object.defineProperty(Value, KIND, { value: kind });

  const codec: Codec<RecordBase<F>> = {
    typeName: name,
    decode: (json) => decodeRecord(kind, json),
    encode: (record) => encodeRecord(record),
  };
  Object.defineProperty(Value, 'recordName', { value: name });
  Object.defineProperty(Value, 'serializer', { value: codec });

  if (wire) {
    serializers.add(codec);
    for (const field of fields) {
      // The type name is passed as a function because the element kind may not be declared yet.
      if (field.slot === Slot.List) serializers.addBuilderFactory(() => elementTypeName(field.spec), () => new ListBuilder());
    }
  }
  if (options.fromDynamic) {
    Object.defineProperty(Value, 'fromDynamic', {
      // Goes through the registry by name, so it relies on the codec registered above.
      value: (json: unknown) => serializers.deserialize(json, name),
    });
  }
  if (options.fromDynamics) {
    Object.defineProperty(Value, 'fromDynamics', {
      // Reads the list directly, with leniency off: {} is refused even for a kind with
      // lenientContainers, although the elements still follow that option.
      value: (json: unknown) =>
        decodeList(json, `BuiltList<${name}>`, kind, false),
    });
  }
  if (options.toDynamic) {
    Object.defineProperty(Value.prototype, 'toDynamic', {
      value(this: RecordBase<F>) {
        return serializers.serialize(this, name);
      },
    });
  }
  // The accessors, methods and statics were added at run time, where the compiler cannot see them,
  // so the cast supplies the full type.
  return Value as unknown as RecordKind<F, M, O>;
};

