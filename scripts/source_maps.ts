// The export's source maps carry the whole source of the app; whatever serves
// the build folder would publish them. They are kept in a folder beside it, at
// the same relative paths, for the tools that read them (bench/module_weights.ts).
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Where the source maps of the build in `dist` are kept: "dist" gives "dist-source-maps". */
export const sourceMapsDirOf = (dist: string): string => `${dist.replace(/[\\/]+$/, '')}-source-maps`;

/** The source map of `bundle`, a file of the build in `dist`. */
export const sourceMapOf = (dist: string, bundle: string): string => join(sourceMapsDirOf(dist), `${relative(dist, bundle)}.map`);

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

// The comment sends a browser's tools after a file that is no longer served.
const mapComment = /\n?\/\/# sourceMappingURL=[^\n]*\.map[ \t]*(?=\n|$)/g;

/**
 * Moves every ".map" file of the build in `dist` to the folder beside it
 * (which starts empty) and drops the bundles' comments that point at them.
 */
export const moveSourceMaps = (dist: string): void => {
  const mapsDir = sourceMapsDirOf(dist);
  rmSync(mapsDir, { recursive: true, force: true });
  for (const file of filesUnder(dist)) {
    if (file.endsWith('.map')) {
      const target = join(mapsDir, relative(dist, file));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(file, target);
    } else if (file.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(mapComment, '');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
};

/** Whether the build in `dist` still holds a source map. */
export const holdsSourceMaps = (dist: string): boolean => existsSync(dist) && filesUnder(dist).some((file) => file.endsWith('.map'));
