import { DecodeError, jsonExcerpt } from './errors';
import { hashOf } from './hash';
import { serializers } from './serializers';

/** One constant of an enumeration: its identifier and its wire string. */
export class EnumValue<Enum extends string = string, Name extends string = string> {
  constructor(
    readonly enumName: Enum,
    readonly name: Name,
    readonly wire: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The wire string, as status and type filters send it. */
  toDynamic(): string {
    return this.wire;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashOf(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return this.name;
  }
}

type Constants<Enum extends string, Names extends string> = { readonly [N in Names]: EnumValue<Enum, N> };

export interface EnumCodec<V extends EnumValue = EnumValue> {
  readonly typeName: string;
  decode(json: unknown): V;
  encode(value: V): string;
}

export type EnumClass<Enum extends string, Names extends string> = Constants<Enum, Names> & {
  readonly enumName: Enum;
  /** Every constant in declaration order, `other` last. */
  readonly values: readonly EnumValue<Enum, Names>[];
  /** The constant whose name is exactly `name`, else `other`. */
  valueOf(name: string): EnumValue<Enum, Names>;
  readonly serializer: EnumCodec<EnumValue<Enum, Names>>;
};

/** The union of an enumeration's constants, for use as a type. */
export type EnumOf<C> = C extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * Declares an enumeration from its constants in order, each either a name or a
 * [name, wire string] pair; `other` is added last as the fallback.
 *
 * Enumerations whose wire strings all equal their names only accept a JSON text
 * (a number fails the record). The others look the value up among the mapped
 * wire strings first, then take it as a name, and never fail: anything unknown,
 * a number included, is `other`.
 */
export const defineEnum = <Enum extends string, const Spec extends readonly (string | readonly [string, string])[]>(
  enumName: Enum,
  spec: Spec,
): EnumClass<Enum, SpecNames<Spec> | 'other'> => {
  type Names = SpecNames<Spec> | 'other';
  const entries = [...spec, 'other'].map((item) => (typeof item === 'string' ? [item, item] : item) as [string, string]);
  const values = entries.map(([name, wire], index) => new EnumValue(enumName, name as Names, wire, index));
  const byName = new Map<string, EnumValue<Enum, Names>>(values.map((v) => [v.name, v]));
  const byWire = new Map<string, EnumValue<Enum, Names>>(values.filter((v) => v.wire !== v.name).map((v) => [v.wire, v]));
  const other = byName.get('other')!;
  const valueOf = (name: string) => byName.get(name) ?? other;
  const mapped = byWire.size > 0;

  const decode = mapped
    ? (json: unknown) => (typeof json === 'string' ? (byWire.get(json) ?? valueOf(json)) : other)
    : (json: unknown) => {
        if (typeof json !== 'string') throw new DecodeError(jsonExcerpt(json), enumName, new TypeError('expected a JSON string'));
        return valueOf(json);
      };

  const serializer = Object.freeze({ typeName: enumName, decode, encode: (value: EnumValue) => value.wire });
  serializers.add(serializer);
  const constants = Object.fromEntries(values.map((v) => [v.name, v]));
  return Object.freeze({
    ...constants,
    enumName,
    values: Object.freeze(values),
    valueOf,
    serializer,
  }) as unknown as EnumClass<Enum, Names>;
};

type SpecNames<Spec extends readonly (string | readonly [string, string])[]> = {
  [I in keyof Spec]: Spec[I] extends readonly [infer N extends string, string] ? N : Spec[I] extends string ? Spec[I] : never;
}[number];
