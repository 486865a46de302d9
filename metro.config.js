const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { keyCacheBySettings } = require('./scripts/metro_settings_cache');

const config = keyCacheBySettings(getDefaultConfig(__dirname));

// The web's fonts ship as woff2 (scripts/make_web_fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Areas of pages (src/core/page_areas/) load on demand, one chunk each. The
// export puts every module that two on-demand chunks share into a common
// chunk that the page's HTML loads at start, so the start would carry all
// that two areas share. Instead each area's chunk holds every module it needs
// beyond the start, those it shares with other areas too: the module registry
// keeps the first definition of a module and skips a repeated one, so an area
// opened later reuses what an earlier one brought. What any other on-demand
// chunk shares stays where the export puts it. The hook is the last step
// before the chunks are written, when their contents are final.
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const pageAreasDir = path.join(__dirname, 'src', 'core', 'page_areas') + path.sep;
const isArea = (chunk) => chunk.isAsync && !chunk.sealed && [...chunk.entries].some((entry) => entry.path.startsWith(pageAreasDir));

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
  if (common === undefined) return;
  const entry = all.find((chunk) => chunk.requiredChunks.has(common));
  const areas = all.filter(isArea);
  if (entry === undefined || areas.length === 0) return;
  const usedByOthers = new Set(all.filter((chunk) => chunk.isAsync && !chunk.sealed && !isArea(chunk)).flatMap((chunk) => [...staticClosure(chunk)]));
  for (const module of [...common.deps]) {
    if (usedByOthers.has(module)) continue;
    common.deps.delete(module);
    common.entries.delete(module);
  }
  for (const area of areas) {
    for (const module of staticClosure(area)) {
      if (entry.deps.has(module) || common.deps.has(module) || area.deps.has(module)) continue;
      area.deps.add(module);
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, area);
    }
  }
  if (common.deps.size > 0) return;
  // Nothing left in common: the start runs as it does without one, its
  // runtime back in its own chunk.
  chunks.delete(common);
  entry.requiredChunks.delete(common);
  const runtime = all.find((chunk) => chunk.name === '/__expo-metro-runtime.js');
  if (runtime === undefined) return;
  entry.preModules = runtime.preModules;
  chunks.delete(runtime);
  for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
};

// The browser compiles a script in one task, and the start's script took about
// 40 ms of it on a desktop, four times that on a slow phone, when the page
// could not answer. The exported start comes in parts of about this size
// instead, each a script of its own in the page: the browser fetches them side
// by side, then compiles and runs them in order, one task each. Only the last
// one, the entry, runs the app; the others only define modules.
const startPartBytes = 200 * 1024;

const outputBytes = (module) => module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);

const splitStartIntoParts = ({ chunks, chunksByPath, serializerConfig }) => {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  // The dev server's page loads the entry's own address alone.
  if (entry === undefined || entry.options.dev || !entry.options.serializerOptions?.exporting || entry.getPlatform() !== 'web') return;
  // The entry runs these itself before the app, and only those it holds.
  const runFirst = new Set(serializerConfig?.getModulesRunBeforeMainModule?.(path.relative(entry.options.projectRoot, entry.name)) ?? []);
  const movable = [...entry.deps].filter((module) => !entry.entries.has(module) && !runFirst.has(module.path));
  const total = movable.reduce((sum, module) => sum + outputBytes(module), 0);
  const count = Math.ceil(total / startPartBytes);
  if (count < 2) return;
  const share = total / count;
  const parts = [];
  let size = 0;
  for (const module of movable) {
    const bytes = outputBytes(module);
    // A part ends once it holds its share, or before a module that would make it far larger.
    if (parts.length === 0 || size >= share || (size > 0 && size + bytes > 1.2 * startPartBytes)) {
      parts.push(new Set());
      size = 0;
    }
    parts.at(-1).add(module);
    size += bytes;
  }
  const Chunk = entry.constructor;
  // What the entry needed before (the runtime's own chunk, say) comes before every part.
  const before = [...entry.requiredChunks];
  let previous;
  parts.forEach((modules, index) => {
    const part = new Chunk(`/__start-${index + 1}.js`, modules, entry.graph, entry.options, false, true);
    for (const required of before) part.requiredChunks.add(required);
    if (previous !== undefined) part.requiredChunks.add(previous);
    // Without a chunk of its own, the runtime opens the first part.
    if (index === 0) {
      part.preModules = entry.preModules;
      entry.preModules = new Set();
    }
    for (const module of modules) {
      entry.deps.delete(module);
      chunksByPath.set(module.path, part);
    }
    chunks.add(part);
    entry.requiredChunks.add(part);
    previous = part;
  });
};

const precomputeChunkFilenames = chunkNames.precomputeChunkFilenames;
chunkNames.precomputeChunkFilenames = (settings) => {
  keepAreaSharedCodeOffStart(settings);
  splitStartIntoParts(settings);
  return precomputeChunkFilenames(settings);
};

module.exports = config;
