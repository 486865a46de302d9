// Jest runs the tests as CommonJS without VM modules, where import() cannot
// load anything; there an on-demand page becomes a deferred require. As with
// import(), a module that is not an ES module (a JSON file) is its default.
module.exports = ({ template }) => {
  const deferredRequire = template.expression(
    'Promise.resolve().then(() => require(SOURCE)).then((m) => (m && m.__esModule ? m : { ...m, default: m }))',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(deferredRequire({ SOURCE: path.node.source }));
      },
    },
  };
};
