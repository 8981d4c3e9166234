// Expo's Metro configuration, with requires inlined: a module runs when its exports are first
// used rather than when the file that imports it loads, so start-up runs only what the first
// screen needs (imports kept for their side effects still run in order).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
