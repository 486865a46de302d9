// The web export of the bare app under bench/bare, which bench:lighthouse scores
// beside the home. It goes to a folder of its own, never into the app's dist/,
// and is built with the app's settings (the backend origin is baked in), so a
// current build is reused as scripts/build_web.ts does.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { newestChange, publicSettings } from './build_stamp';

const appRoot = resolve(__dirname, '..');
const bareRoot = join(appRoot, 'bench', 'bare');
export const BARE_DIST_DIR = join(appRoot, '.bench', 'bare-web');
const stampFile = join(BARE_DIST_DIR, '.build-stamp.json');
const inputs = [bareRoot, join(appRoot, 'package-lock.json'), __filename, join(__dirname, 'build_stamp.ts'), join(__dirname, 'metro_settings_cache.js')];

const staleReason = (): string | null => {
  if (!existsSync(join(BARE_DIST_DIR, 'index.html')) || !existsSync(stampFile)) return 'no bare build yet';
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { settings?: Record<string, string> };
  if (JSON.stringify(stamp.settings) !== JSON.stringify(publicSettings())) return 'EXPO_PUBLIC_* settings changed';
  const builtAt = statSync(stampFile).mtimeMs;
  return inputs.some((input) => newestChange(input) > builtAt) ? 'bench/bare changed since the last build' : null;
};

/** Builds the bare app unless its build is current; throws when the export fails. */
export const buildBareWeb = (): void => {
  const reason = staleReason();
  if (reason === null) {
    console.log('Bare web build is current.');
    return;
  }
  console.log(`Building the bare app: ${reason}.`);
  rmSync(BARE_DIST_DIR, { recursive: true, force: true });
  // The same export settings as the app's build, so the two differ only in code.
  const env = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' };
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', BARE_DIST_DIR], {
    cwd: bareRoot,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`the bare app's web export failed (status ${result.status})`);
  writeFileSync(stampFile, `${JSON.stringify({ settings: publicSettings() }, null, 2)}\n`);
};

if (require.main === module) {
  try {
    buildBareWeb();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
