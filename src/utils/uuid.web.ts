/** A random version-4 UUID in its canonical text form; the browser makes it. */
export const newUuid = (): string => globalThis.crypto.randomUUID();
