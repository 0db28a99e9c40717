module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // As in the app: the style registry rewrites the React Native imports of the styled files.
    plugins: [['react-native-unistyles/plugin', { root: 'app' }]],
  };
};
