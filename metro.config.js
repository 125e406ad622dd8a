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

module.exports = config;
