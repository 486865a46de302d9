export { formatDouble } from './double_text';
export { defineEnum, EnumValue, type EnumClass, type EnumOf } from './enum_class';
export { valueEquals } from './equality';
export { DecodeError, MissingFieldError, NestedFieldError, NoCodecError, rootCause } from './errors';
export { f, Field, type Fields, type Json, type JsonObject, type KindRef, type NamedKind } from './fields';
export { emptyListOf, ListBuilder } from './list_builder';
export {
  defineRecord,
  RecordBase,
  type Builder,
  type BuilderOf,
  type RecordKind,
  type RecordOf,
  type RecordOptions,
} from './record';
export { serializers, Serializers, type Codec } from './serializers';
