/**
 * Jest runs the device form as CommonJS, where `import()` has no module loader behind it: there it
 * becomes a require that resolves at once, as a device's single bundle does. Metro, which splits the
 * web bundle at each `import()`, sees it unchanged.
 */
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV=test; the web export and device builds do not.
  return { presets: ['babel-preset-expo'], plugins: api.env('test') ? [importAsRequire] : [] };
};
