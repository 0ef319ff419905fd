const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((e) => e !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The dev backend and the test output live beside the app; Metro must not crawl them.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['dev-backend', 'e2e', 'bench', 'dist', 'dist-native', 'dist-release', 'test-results'].map(
  (folder) => new RegExp(`^${root}/${folder}/.*`),
);
// Each checkout keeps its own transform cache: exports run with --clear, and a cache shared through
// the system temp folder would be wiped under a build running in another checkout.
const [sharedStore] = config.cacheStores;
config.cacheStores = [new sharedStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
module.exports = config;
