// Jenkins one-at-a-time over 29 bits: the combination is fixed, the hashes of
// single values only have to agree with equality.
const mask29 = 0x1fffffff;

export const jenkinsCombine = (hash: number, value: number): number => {
  let x = (hash + value) & mask29;
  x = (x + ((x & 0x7ffff) << 10)) & mask29;
  return x ^ (x >> 6);
};

export const jenkinsFinish = (hash: number): number => {
  let x = (hash + ((hash & 0x3ffffff) << 3)) & mask29;
  x ^= x >> 11;
  return (x + ((x & 0x3fff) << 15)) & mask29;
};

const stringHash = (text: string): number => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = jenkinsCombine(hash, text.charCodeAt(i));
  return jenkinsFinish(hash);
};

const numberHash = (value: number): number => {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value & mask29;
  return stringHash(String(value));
};

/** Something that carries its own hash: records, enumeration values. */
export interface Hashable {
  hashCode(): number;
}

const isHashable = (value: object): value is Hashable =>
  typeof (value as Partial<Hashable>).hashCode === 'function';

export const hashOf = (value: unknown): number => {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'object': {
      if (value === null) return 0;
      if (isHashable(value)) return value.hashCode();
      if (Array.isArray(value)) return hashAll(value);
      if (value instanceof Map) {
        let hash = 0;
        for (const [k, v] of value) hash = jenkinsCombine(hash, jenkinsCombine(hashOf(k), hashOf(v)));
        return jenkinsFinish(hash);
      }
      // Plain JSON objects compare without regard to key order, so their hash must too.
      let hash = 0;
      for (const key of Object.keys(value)) {
        hash = (hash + jenkinsCombine(stringHash(key), hashOf((value as Record<string, unknown>)[key]))) & mask29;
      }
      return hash;
    }
    default:
      return 0;
  }
};

export const hashAll = (values: readonly unknown[]): number => {
  let hash = 0;
  for (let i = 0; i < values.length; i++) hash = jenkinsCombine(hash, hashOf(values[i]));
  return jenkinsFinish(hash);
};
