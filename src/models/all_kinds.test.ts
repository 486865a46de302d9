/*
 * Guards the hand-kept list of kinds by loading the source files of both model folders and
 * reporting the exports that the list lacks.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { allKinds } from './all_kinds';

/**
 * Test files drop out because the pattern allows one dot only: "brand_data.ts" becomes
 * "./data/brand_data", while "brand_data.test.ts" does not match.
 */
const sourcesIn = (folder: string) =>
  readdirSync(join(__dirname, folder))
    .filter((file) => /^[a-z_]+\.ts$/.test(file) && file !== 'index.ts' && !file.startsWith('test_'))
    .map((file) => `./${folder}/${file.replace(/\.ts$/, '')}`);

it('lists every record and enumeration file, so the web bundle keeps them all', () => {
  const listed = new Set(allKinds);
  const missing = [...sourcesIn('data'), ...sourcesIn('enums')].flatMap((path) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every file of the folder, whatever its name
    Object.entries(require(path) as Record<string, unknown>)
      .filter(([, kind]) => !listed.has(kind))
      .map(([name]) => `${path}: ${name}`),
  );
  // Comparing with an empty array makes a failure print the path and name of what is absent.
  expect(missing).toEqual([]);
});
