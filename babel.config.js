// Jest runs the modules as CommonJS without Node's module loader: an async import there becomes a
// require inside a promise, as Metro's runtime resolves one from a bundle that holds every module.
function requireAsyncImportsUnderJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The style registry rewrites the React Native imports of every styled file; jest uses its mocks instead.
    plugins: [
      ['react-native-unistyles/plugin', { root: 'src' }],
      ...(process.env.NODE_ENV === 'test' ? [requireAsyncImportsUnderJest] : []),
    ],
  };
};
