import type { EnumClass, EnumValue } from './enum_class';
import type { ListBuilder } from './list_builder';

/** Any JSON value, as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type FieldKind = 'int' | 'double' | 'string' | 'bool' | 'enum' | 'record' | 'list' | 'json' | 'value' | 'ref';

/**
 * A nested record's kind, reached through a function: kinds may hold each other
 * or one declared further down, and a bundle keeps every kind a kept record holds.
 */
export type KindRef = () => NamedKind;

/** A declared record kind, as a field refers to it. */
export interface NamedKind {
  readonly recordName: string;
}

/** What a list holds: texts or records of one kind. */
export type ElementSpec = { readonly kind: 'string' } | { readonly kind: 'record'; readonly recordKind: KindRef };

export interface FieldSpec {
  readonly kind: FieldKind;
  /** Absent on fields that never travel as JSON (state records). */
  readonly wireKey: string | undefined;
  readonly required: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** Hidden from the text form (tokens, passwords). */
  readonly secret: boolean;
  readonly enumClass?: EnumClass<string, string>;
  readonly recordKind?: KindRef;
  readonly element?: ElementSpec;
}

/** Marks a nested-record slot so its builder type is worked out only when used. */
export interface NestedSlot<R> {
  readonly __nested: R;
}

/**
 * One field of a record: its kind, wire key, whether it is required, and an
 * optional builder default. `T` is the held type, `S` the builder slot's type.
 */
 
export interface Field<T, Req extends boolean, S> {
  readonly __types?: [T, Req, S];
}

 
export class Field<T, Req extends boolean, S> {
  constructor(readonly spec: FieldSpec) {}

  optional(): Field<T, false, S> {
    return new Field({ ...this.spec, required: false });
  }

  /** A value every fresh builder of the record starts with. */
  withDefault(value: T): Field<T, Req, S> {
    return new Field({ ...this.spec, hasDefault: true, defaultValue: value });
  }

  /** Keeps the value out of the text form. */
  secret(): Field<T, Req, S> {
    return new Field({ ...this.spec, secret: true });
  }
}

const spec = (kind: FieldKind, wireKey: string | undefined, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  kind,
  wireKey,
  required: true,
  hasDefault: false,
  defaultValue: undefined,
  secret: false,
  ...extra,
});

type Scalar<T> = Field<T, true, T | undefined>;

/** Field declarations; the wire key is left out only on state records. */
export const f = {
  int: (wireKey?: string): Scalar<number> => new Field(spec('int', wireKey)),
  double: (wireKey?: string): Scalar<number> => new Field(spec('double', wireKey)),
  string: (wireKey?: string): Scalar<string> => new Field(spec('string', wireKey)),
  bool: (wireKey?: string): Scalar<boolean> => new Field(spec('bool', wireKey)),
  json: (wireKey?: string): Scalar<Json> => new Field(spec('json', wireKey)),
  enumeration: <E extends EnumValue>(enumClass: { readonly values: readonly E[] }, wireKey?: string): Scalar<E> =>
    new Field(spec('enum', wireKey, { enumClass: enumClass as unknown as EnumClass<string, string> })),
  record: <R>(recordKind: KindRef, wireKey?: string): Field<R, true, NestedSlot<R>> =>
    new Field(spec('record', wireKey, { recordKind })),
  list: <R>(recordKind: KindRef, wireKey?: string): Field<readonly R[], true, ListBuilder<R>> =>
    new Field(spec('list', wireKey, { element: { kind: 'record', recordKind } })),
  stringList: (wireKey?: string): Field<readonly string[], true, ListBuilder<string>> =>
    new Field(spec('list', wireKey, { element: { kind: 'string' } })),
  /** Any value held by a state record; compared by value, never written as JSON. */
  value: <T>(): Scalar<T> => new Field(spec('value', undefined)),
  /** A value held by a state record that compares by identity: two equal requests are still two. */
  ref: <T>(): Scalar<T> => new Field(spec('ref', undefined)),
};

export type Fields = { readonly [name: string]: Field<any, boolean, any> };
