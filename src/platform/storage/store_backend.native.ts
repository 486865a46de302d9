import { File, Paths } from 'expo-file-system';

import type { StoreBackend } from './index';

/** The phone keeps every entry in one JSON file in the app's cache directory. */
export const createStoreBackend = (): StoreBackend => {
  const file = new File(Paths.cache, 'kickvale_state.json');
  const entries = new Map<string, string>();
  return {
    async readAll() {
      if (file.exists) {
        const stored = JSON.parse(await file.text()) as Record<string, unknown>;
        for (const [key, text] of Object.entries(stored)) if (typeof text === 'string') entries.set(key, text);
      }
      return new Map(entries);
    },
    async write(key, text) {
      entries.set(key, text);
      if (!file.exists) file.create({ intermediates: true });
      file.write(JSON.stringify(Object.fromEntries(entries)));
    },
  };
};
