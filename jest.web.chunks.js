// Jest runs the app as CommonJS, where import() finds no loader and fails: in the web project a
// chunk's import() becomes a require() in a promise, so the screens the browser fetches later
// load as they do there, a moment after they are asked for.
module.exports = ({ types: t }) => ({
  name: 'web-chunks-for-jest',
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
      );
    },
  },
});
