// Jest runs modules as CommonJS without the VM's module support, where a dynamic import
// fails in some test environments: there it becomes a deferred require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      ImportExpression(path) {
        path.replaceWith(deferredRequire(path.node.source));
      },
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(deferredRequire(path.node.arguments[0]));
      },
    },
  };
  function deferredRequire(source) {
    const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    return t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]);
  }
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
