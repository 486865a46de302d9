import { loadAsync } from 'expo-font';

import { fontFiles } from './font_files';
import { weightedFamilyName, type AppFontFamily, type FontWeight } from './fonts';

/** Registers every shipped weight of both families; text waits for them at start-up. */
export const loadAppFonts = (): Promise<void> =>
  loadAsync(
    Object.fromEntries(
      Object.entries(fontFiles).flatMap(([family, files]) =>
        Object.entries(files).map(([weight, file]) => [weightedFamilyName(family as AppFontFamily, weight as FontWeight), file]),
      ),
    ),
  );

/** Text waits for every weight on the phone (above): nothing to fetch ahead. */
export const preloadFirstScreenFonts = (_locale: string): void => {};
