const { createHash } = require('node:crypto');
const path = require('node:path');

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

// Areas of pages (src/core/page_areas/) load on demand, one chunk each. The
// export puts every module that two on-demand chunks share into a common
// chunk that the page's HTML loads at start. The modules that only areas of
// pages share go into the chunk of src/core/on_demand_pages.ts instead, which
// the route table loads before an area; what any other on-demand chunk
// shares stays where the export puts it. The hook is the last step before
// the chunks are written, when their contents are final.
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const sharedPagesEntry = path.join(__dirname, 'src', 'core', 'on_demand_pages.ts');
const pageAreasDir = path.join(__dirname, 'src', 'core', 'page_areas') + path.sep;
const hasEntry = (chunk, test) => [...chunk.entries].some((entry) => test(entry.path));

/** The modules a chunk's entries reach without crossing an on-demand import. */
const staticClosure = (chunk) => {
  const reached = new Set();
  const visit = (module) => {
    if (module === undefined || reached.has(module)) return;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (isResolvedDependency(dependency) && !dependency.data.data.asyncType) visit(chunk.graph.dependencies.get(dependency.absolutePath));
    }
  };
  chunk.entries.forEach(visit);
  return reached;
};

const keepAreaSharedCodeOffStart = ({ chunks, chunksByPath }) => {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js' && !chunk.isAsync);
  const shared = all.find((chunk) => chunk.isAsync && hasEntry(chunk, (entry) => entry === sharedPagesEntry));
  if (common === undefined || shared === undefined) return;
  const others = all.filter(
    (chunk) => chunk.isAsync && chunk !== shared && !chunk.sealed && !hasEntry(chunk, (entry) => entry.startsWith(pageAreasDir)),
  );
  const usedByOthers = new Set(others.flatMap((chunk) => [...staticClosure(chunk)]));
  for (const module of [...common.deps]) {
    if (usedByOthers.has(module)) continue;
    common.deps.delete(module);
    common.entries.delete(module);
    shared.deps.add(module);
    chunksByPath.set(module.path, shared);
  }
  if (common.deps.size > 0) return;
  // Nothing left in common: the start runs as it does without one, its
  // runtime back in its own chunk.
  const runtime = all.find((chunk) => chunk.name === '/__expo-metro-runtime.js');
  const entry = all.find((chunk) => chunk.requiredChunks.has(common));
  chunks.delete(common);
  if (runtime === undefined || entry === undefined) return;
  entry.preModules = runtime.preModules;
  chunks.delete(runtime);
  for (const chunk of chunks) {
    chunk.requiredChunks.delete(common);
    chunk.requiredChunks.delete(runtime);
  }
};

const precomputeChunkFilenames = chunkNames.precomputeChunkFilenames;
chunkNames.precomputeChunkFilenames = (settings) => {
  keepAreaSharedCodeOffStart(settings);
  return precomputeChunkFilenames(settings);
};

module.exports = config;
