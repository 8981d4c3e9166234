const inPackage = (filename) => filename != null && /[\\/]node_modules[\\/]/.test(filename);

module.exports = function babelConfig(api) {
  // Only the web build shakes its tree; the other builds take the packages as they come.
  const treeShaking = api.cache.using(() => process.env.EXPO_UNSTABLE_TREE_SHAKING === '1');
  return {
    presets: ['babel-preset-expo'],
    overrides: treeShaking ? [{ test: inPackage, plugins: ['./scripts/exportsApart.js'] }] : [],
  };
};
