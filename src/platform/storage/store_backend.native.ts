import { File, Paths } from 'expo-file-system';

import { logger } from '../../utils/logger';
import type { StoreBackend } from './index';

const fileName = 'kickvale_state.json';

/** The entries of the file's text; throws when the text is not one JSON map. */
const entriesOf = (text: string): Map<string, string> => {
  const stored: unknown = JSON.parse(text);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) throw new TypeError('The stored state is not a map');
  const entries = new Map<string, string>();
  for (const [key, entry] of Object.entries(stored)) if (typeof entry === 'string') entries.set(key, entry);
  return entries;
};

/**
 * The phone keeps every entry in one JSON file in the app's documents
 * directory: the system may clear the cache directory, which would sign the
 * user out. A file that cannot be read counts as empty, so every holder starts
 * from its defaults and start-up goes on; the next write replaces it.
 */
export const createStoreBackend = (): StoreBackend => {
  const file = new File(Paths.document, fileName);
  // Where earlier versions kept it: read when the documents directory has none yet.
  const earlier = new File(Paths.cache, fileName);
  let entries = new Map<string, string>();
  return {
    async readAll() {
      const source = file.exists ? file : earlier.exists ? earlier : undefined;
      if (source !== undefined) {
        try {
          entries = entriesOf(await source.text());
        } catch (error) {
          logger.debug('The stored state file is unreadable', error);
        }
      }
      return new Map(entries);
    },
    async write(key, text) {
      entries.set(key, text);
      if (!file.exists) file.create({ intermediates: true });
      file.write(JSON.stringify(Object.fromEntries(entries)));
      if (earlier.exists) earlier.delete();
    },
  };
};
