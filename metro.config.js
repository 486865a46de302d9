const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings (the backend origin among them) are written into
// the transformed code, yet the transform cache is not keyed by them: without
// this, a build with other settings could reuse code holding the old ones.
const publicSettings = Object.entries(process.env)
  .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
  .sort(([a], [b]) => a.localeCompare(b));
const settingsHash = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// The web's fonts ship as woff2 (scripts/make_web_fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
