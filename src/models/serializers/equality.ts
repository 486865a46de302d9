/** Something with its own value equality: records, enumeration values. */
export interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (value: object): value is Equatable =>
  typeof (value as Partial<Equatable>).equals === 'function';

/**
 * Value equality for everything a record or state can hold: numbers by value
 * (NaN equals nothing), records by their fields, lists element by element in
 * order, maps by entries in order, plain JSON objects by keys and values.
 */
export const valueEquals = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([k, v], i) => valueEquals(k, right[i][0]) && valueEquals(v, right[i][1]));
  }
  if (Array.isArray(b) || b instanceof Map || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
};
