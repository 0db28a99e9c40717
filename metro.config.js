const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The AWS SDK's ES-module build carries the React Native runtime (its "react-native" field maps the
// runtime config); its CommonJS main is the Node build, which needs node:https.
config.resolver.resolverMainFields = ['react-native', 'module', 'browser', 'main'];

// dotLottie animations and the players' wasm are bundled as files of the build, never fetched elsewhere.
config.resolver.assetExts = [...config.resolver.assetExts, 'lottie', 'wasm'];

module.exports = config;
