// Metro's settings: Expo's defaults, with inline requires, so that a module
// imported at start-up runs when its first export is used rather than when its
// importer loads. The web build's first screen then runs only the code it draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
