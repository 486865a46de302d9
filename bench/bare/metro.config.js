const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The bare app has no install of its own: it takes the project's packages,
// the same pinned versions the app is built from.
const projectRoot = __dirname;
const appRoot = resolve(projectRoot, '..', '..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [resolve(appRoot, 'node_modules')];

module.exports = config;
