// Expo's Metro configuration, with requires inlined: a module runs when its exports are first
// used rather than when the file that imports it loads, so start-up runs only what the first
// screen needs (imports kept for their side effects still run in order).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// Redux Toolkit's browser build comes minified, without the marks that tell the minifier a call
// is free of side effects, so none of the toolkit that the app leaves unused could be dropped;
// its modern build keeps them.
const toolkitModern = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist/redux-toolkit.modern.mjs',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === '@reduxjs/toolkit'
    ? { type: 'sourceFile', filePath: toolkitModern }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
