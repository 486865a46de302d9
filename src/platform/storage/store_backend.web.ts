/*
 * Stores entries under prefixed localStorage keys, so that reading back passes over items that
 * other code keeps there.
 */
import type { StoreBackend } from './index';

const prefix = 'kickvale:';

/** The browser keeps each entry as one localStorage item. */
export const createStoreBackend = (): StoreBackend => ({
  async readAll() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The prefix is cut off again: 'kickvale:SettingBloc' is returned as 'SettingBloc'.
      if (key?.startsWith(prefix)) entries.set(key.slice(prefix.length), localStorage.getItem(key) ?? '');
    }
    return entries;
  },
  async write(key, text) {
    localStorage.setItem(prefix + key, text);
  },
});
