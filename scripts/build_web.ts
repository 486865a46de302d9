// Runs the web export and records what it was built from, so the browser suite
// can tell a stale build (older than the code, or made with other settings)
// from a current one. The backend origin is baked into the bundle at export.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { newestChange, publicSettings } from './build_stamp';
import { holdsSourceMaps, moveSourceMaps } from './source_maps';

const projectRoot = resolve(__dirname, '..');

/** `--output-dir <dir>` builds elsewhere than dist/, as the build's own test does. */
const outputDirArgument = (): string | undefined => {
  const at = process.argv.indexOf('--output-dir');
  return at === -1 ? undefined : process.argv[at + 1];
};

const dist = resolve(projectRoot, outputDirArgument() ?? 'dist');
const stampFile = join(dist, '.build-stamp.json');
const inputs = ['src', 'project_core', 'assets', 'index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json', 'scripts/build_web.ts', 'scripts/build_stamp.ts', 'scripts/source_maps.ts', 'scripts/metro_settings_cache.js'];

const staleReason = (): string | null => {
  if (!existsSync(join(dist, 'index.html'))) return 'no web build yet';
  if (!existsSync(stampFile)) return 'the build has no record of its settings';
  if (holdsSourceMaps(dist)) return 'the build folder holds source maps';
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { settings?: Record<string, string> };
  if (JSON.stringify(stamp.settings) !== JSON.stringify(publicSettings())) return 'EXPO_PUBLIC_* settings changed';
  const builtAt = statSync(stampFile).mtimeMs;
  const changed = inputs.find((input) => newestChange(join(projectRoot, input)) > builtAt);
  return changed ? `${changed} changed since the last build` : null;
};

/**
 * The home's first calls and pictures go to the backend, another origin: the
 * page opens its connections while the bundle still loads. The calls are
 * CORS requests without credentials and the pictures plain ones, which the
 * browser keeps on connections of their own, so both are opened.
 */
const preconnectToBackend = (): void => {
  const origin = new URL(process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:4010/').origin;
  const page = join(dist, 'index.html');
  const links = `<link rel="preconnect" href="${origin}" crossorigin /><link rel="preconnect" href="${origin}" />`;
  // Without it the first paint has the browser's 8 px body margin, which the app's own styles remove later: a layout shift.
  const noMargin = '<style>body{margin:0}</style>';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${noMargin}${links}</head>`));
};

const main = (): void => {
  if (process.argv.includes('--if-stale')) {
    const reason = staleReason();
    if (reason === null) {
      console.log('Web build is current.');
      return;
    }
    console.log(`Building the web export: ${reason}.`);
  }
  // Unused exports are dropped from the bundle, which keeps the start download small.
  const env = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--source-maps', '--output-dir', dist], {
    cwd: projectRoot,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  moveSourceMaps(dist);
  preconnectToBackend();
  writeFileSync(stampFile, `${JSON.stringify({ settings: publicSettings() }, null, 2)}\n`);
};

main();
