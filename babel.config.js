module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The style registry rewrites the React Native imports of every styled file; jest uses its mocks instead.
    plugins: [['react-native-unistyles/plugin', { root: 'src' }]],
  };
};
