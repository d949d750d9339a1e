// Metro turns `import()` into a chunk of its own on the web; Jest runs without Metro's loader, so
// here a late import is a plain require answered on the next microtask.
module.exports = function lateImports({ types: t }) {
  return {
    name: 'late-imports-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], require);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [later],
          ),
        );
      },
    },
  };
};
