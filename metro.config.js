// Metro's settings: Expo's defaults, with inline requires, so that a module
// imported at start-up runs when its first export is used rather than when its
// importer loads. The web build's first screen then runs only the code it draws.
// Resolution is Metro's, with one library file swapped in the browser build
// (scripts/lib/web-resolver.js).
const { getDefaultConfig } = require('expo/metro-config');

const { webResolver } = require('./scripts/lib/web-resolver');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.resolver.resolveRequest = webResolver(config.resolver.resolveRequest);

module.exports = config;
