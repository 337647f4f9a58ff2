// Web builds only: the UI kit ships CommonJS that takes React Native whole
// (`var _reactNative = require("react-native")`), which puts every react-native-web module
// (lists, animation, pickers ...) into the start-up script. This turns such a binding into an
// object whose members load react-native-web's own module for that export on first use.
// Files that use the binding in any other way (passed on whole, computed members) stay as they are.
const exportsMap = require('babel-plugin-react-native-web/src/moduleMap');

const SCOPE = /node_modules[\\/]@ant-design[\\/]/;
// The preset's own react-native-web rewrite may already have renamed the whole-library require.
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

module.exports = function reactNativeWebExports(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const t = api.types;
  return {
    name: 'react-native-web-exports',
    visitor: {
      VariableDeclarator(p, state) {
        if (platform !== 'web' || !SCOPE.test(state.filename || '')) return;
        const { id, init } = p.node;
        if (
          !t.isIdentifier(id) ||
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee, { name: 'require' }) ||
          init.arguments.length !== 1 ||
          !t.isStringLiteral(init.arguments[0]) ||
          !WHOLE.has(init.arguments[0].value)
        ) {
          return;
        }
        const binding = p.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const names = new Set();
        for (const ref of binding.referencePaths) {
          const parent = ref.parentPath;
          if (
            !parent.isMemberExpression({ object: ref.node, computed: false }) ||
            !t.isIdentifier(parent.node.property) ||
            !exportsMap[parent.node.property.name]
          ) {
            return;
          }
          names.add(parent.node.property.name);
        }
        p.node.init = t.objectExpression(
          [...names].map((name) =>
            t.objectMethod(
              'get',
              t.identifier(name),
              [],
              t.blockStatement([
                t.returnStatement(
                  t.memberExpression(
                    t.callExpression(t.identifier('require'), [
                      t.stringLiteral(`react-native-web/dist/exports/${name}`),
                    ]),
                    t.identifier('default'),
                  ),
                ),
              ]),
            ),
          ),
        );
      },
    },
  };
};
