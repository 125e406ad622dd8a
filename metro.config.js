// Metro's transform cache does not know the EXPO_PUBLIC_ values it inlines, so
// a build for one environment must never read another's: the web builds give
// each environment a cache folder of its own (see scripts/lib.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cacheRoot = process.env.VELUNDRA_METRO_CACHE;
if (cacheRoot) {
  const { FileStore } = require(
    require.resolve('metro-cache', { paths: [require.resolve('expo/package.json')] }),
  );
  config.cacheStores = [new FileStore({ root: cacheRoot })];
}

// In the browser the entry runs in a microtask at the end of the script's
// own task, not from the script's top level: an error object made while that
// top level is on the stack (libraries throw and catch a few while they load)
// has the browser work out source positions for the whole script first, some
// 40 ms. A device runs the entry as Metro does (there is no document there).
const runModule = config.serializer.getRunModuleStatement;
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const statement = runModule(moduleId, globalPrefix).replace(/;$/, '');
  return `typeof document==='undefined'?${statement}:queueMicrotask(function(){${statement}});`;
};

module.exports = config;
