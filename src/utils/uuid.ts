import { randomUUID } from 'expo-crypto';

/** A random version-4 UUID in its canonical text form. */
export const newUuid = (): string => randomUUID();
