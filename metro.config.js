const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((e) => e !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The dev backend and the test output live beside the app; Metro must not crawl them.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['dev-backend', 'e2e', 'bench', 'dist', 'dist-native', 'test-results'].map(
  (folder) => new RegExp(`^${root}/${folder}/.*`),
);
module.exports = config;
