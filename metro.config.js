// Metro configuration. Production exports are tree-shaken: ES module imports are kept as such
// through the transform (experimentalImportSupport) so that the serializer can drop the exports
// nobody imports. Development bundles are not affected (Expo shakes only production graphs).
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
module.exports = config;
