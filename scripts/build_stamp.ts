// What a web build records of its inputs, so a build that is still current is reused.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The EXPO_PUBLIC_* settings, which the export bakes into the bundle. */
export const publicSettings = (): Record<string, string> =>
  Object.fromEntries(
    Object.entries(process.env)
      .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/** The newest change under `path`, leaving out Expo's own cache folders. */
export const newestChange = (path: string): number => {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== '.expo')
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
};
