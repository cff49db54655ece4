// The baseline has no node_modules of its own: it resolves everything from the project's, so
// it is built with exactly the project's Expo, React, React Navigation and react-native-web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Exported with the project's production settings (tree shaking), as in ../../metro.config.js.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '..', '..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
module.exports = config;
