import { useSyncExternalStore } from 'react';

/**
 * The value a store holds, redrawn on each change. On the phone this is
 * React's own external-store hook; the browser's variant (next to this file)
 * lets changes that no user input caused draw as interruptible transitions.
 */
export const useStoreValue = <T>(subscribe: (onChange: () => void) => () => void, read: () => T): T => useSyncExternalStore(subscribe, read, read);
