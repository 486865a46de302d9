import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..', '..');

const sourcesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// Every 8-digit colour written in the app's styles, with where it stands.
const literals = ['src', 'project_core/src'].flatMap((folder) =>
  sourcesUnder(join(root, folder)).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        [...line.matchAll(/['"`]#([0-9a-fA-F]{8})['"`]/g)].map((match) => [`${relative(root, path)}:${index + 1}`, match[1]!] as const),
      ),
  ),
);

describe('8-digit colours in the styles', () => {
  it('are there to check', () => {
    expect(literals.length).toBeGreaterThan(0);
  });

  // Styles read "#RRGGBBAA". A colour copied in the "AARRGGBB" order ends in
  // the blue of "00" and so draws nothing at all, which no style means to do:
  // an invisible colour is written "transparent".
  it.each(literals)('%s: #%s is drawn', (_where, digits) => {
    expect(digits.slice(6).toLowerCase()).not.toBe('00');
  });
});
