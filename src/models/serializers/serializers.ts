import { NoCodecError } from './errors';
import type { Json } from './fields';
import { ListBuilder } from './list_builder';

/** Reads and writes one type's wire form. */
export interface Codec<T = unknown> {
  readonly typeName: string;
  decode(json: unknown): T;
  encode(value: T): Json;
}

/**
 * The process-wide registry: one codec per record and enumeration, by the
 * type's name, and a factory of empty list builders per list element type.
 */
export class Serializers {
  private readonly codecs = new Map<string, Codec>();
  private readonly listFactories = new Map<string, () => ListBuilder<unknown>>();

  add(codec: Codec<any>): void {
    this.codecs.set(codec.typeName, codec);
  }

  /** Element types named once they are asked for: a record may hold a kind declared after it. */
  private readonly unnamedFactories: [() => string, () => ListBuilder<unknown>][] = [];

  /** Registering a factory twice for one element type changes nothing. */
  addBuilderFactory(elementName: string | (() => string), factory: () => ListBuilder<unknown>): void {
    if (typeof elementName === 'function') this.unnamedFactories.push([elementName, factory]);
    else if (!this.listFactories.has(elementName)) this.listFactories.set(elementName, factory);
  }

  private namedFactories(): ReadonlyMap<string, () => ListBuilder<unknown>> {
    for (const [name, factory] of this.unnamedFactories.splice(0)) this.addBuilderFactory(name(), factory);
    return this.listFactories;
  }

  has(typeName: string): boolean {
    return this.codecs.has(typeName);
  }

  get typeNames(): readonly string[] {
    return [...this.codecs.keys()];
  }

  get listElementNames(): readonly string[] {
    return [...this.namedFactories().keys()];
  }

  codecFor<T>(typeName: string): Codec<T> {
    const codec = this.codecs.get(typeName);
    if (codec === undefined) throw new NoCodecError(typeName);
    return codec as Codec<T>;
  }

  /** Decodes with the named type's codec; a JSON null gives no value. */
  deserialize<T>(json: unknown, typeName: string): T | undefined {
    return json === null || json === undefined ? undefined : this.codecFor<T>(typeName).decode(json);
  }

  serialize<T>(value: T, typeName: string): Json {
    return this.codecFor<T>(typeName).encode(value);
  }

  newListBuilder<E>(elementName: string): ListBuilder<E> {
    const factory = this.namedFactories().get(elementName);
    if (factory === undefined) throw new NoCodecError(`BuiltList<${elementName}>`);
    return factory() as ListBuilder<E>;
  }
}

export const serializers = new Serializers();
