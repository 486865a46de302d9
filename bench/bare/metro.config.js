const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keyCacheBySettings } = require('../../scripts/metro_settings_cache');

// The bare app has no install of its own: it takes the project's packages,
// the same pinned versions the app is built from.
const projectRoot = __dirname;
const appRoot = resolve(projectRoot, '..', '..');

// Its pictures come from the backend origin baked in at build time, as the app's do.
const config = keyCacheBySettings(getDefaultConfig(projectRoot));
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [resolve(appRoot, 'node_modules')];

module.exports = config;
