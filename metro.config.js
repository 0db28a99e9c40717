const { getDefaultConfig } = require('expo/metro-config');
const { withWebLeftOut } = require('./scripts/webLeftOut.cjs');

const config = getDefaultConfig(__dirname);

// The AWS SDK's ES-module build carries the React Native runtime (its "react-native" field maps the
// runtime config); its CommonJS main is the Node build, which needs node:https.
config.resolver.resolverMainFields = ['react-native', 'module', 'browser', 'main'];

// dotLottie animations, the players' wasm and the web build's font faces are bundled as files of the
// build, never fetched elsewhere.
config.resolver.assetExts = [...config.resolver.assetExts, 'lottie', 'wasm', 'woff2'];

// The web build leaves out library code that only unused features reach (scripts/webLeftOut.cjs).
config.resolver.resolveRequest = withWebLeftOut(config.resolver.resolveRequest);

module.exports = config;
