const { createHash } = require('node:crypto');

/**
 * Keys a Metro config's transform cache by the EXPO_PUBLIC_* settings (the
 * backend origin among them), which are written into the transformed code:
 * without it, a build with other settings could reuse code holding the old ones.
 */
const keyCacheBySettings = (config) => {
  const publicSettings = Object.entries(process.env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  const settingsHash = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;
  return config;
};

module.exports = { keyCacheBySettings };
