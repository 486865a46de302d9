import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const srcRoot = join(__dirname, '..');

const sourcesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// The web export drops a record whose class nothing imports, so a kind of
// another file given only by its name may be missing there when its holder is
// decoded. A name is safe for a kind of the same file (itself, or one declared
// below it), which travels with its holder.
it('has every record reach the nested kinds of other files by reference, not by name', () => {
  const byName = sourcesUnder(srcRoot).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const declaredHere = new Set([...text.matchAll(/define\w*\(\s*'(\w+)'/g)].map((match) => match[1]));
    return [...text.matchAll(/f\.(?:record|list)(?:<[^>]*>)?\(\s*['"`](\w+)/g)]
      .filter((match) => !declaredHere.has(match[1]))
      .map((match) => `${relative(srcRoot, file)}: ${match[1]}`);
  });
  expect(byName).toEqual([]);
});
