// Rewrites `import { Button } from '@ant-design/react-native'` into an import of that component's
// own module, so a bundle holds only the kit components the app uses (the kit's index pulls in
// all of them and their dependencies). Names without a component folder (types) stay as they are.
const fs = require('node:fs');
const path = require('node:path');

const KIT = '@ant-design/react-native';
const kitRoot = path.dirname(require.resolve(`${KIT}/package.json`));
const kebab = (name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
const folderOf = new Map();

function componentPath(name) {
  if (!folderOf.has(name)) {
    const folder = kebab(name);
    folderOf.set(
      name,
      fs.existsSync(path.join(kitRoot, 'lib', folder, 'index.js')) ? folder : null,
    );
  }
  const folder = folderOf.get(name);
  return folder && `${KIT}/lib/${folder}`;
}

module.exports = function uiKitImports({ types: t }) {
  return {
    name: 'ui-kit-imports',
    visitor: {
      ImportDeclaration(p) {
        const { node } = p;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        const kept = [];
        const split = [];
        for (const specifier of node.specifiers) {
          const target =
            t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
              ? componentPath(specifier.imported.name ?? specifier.imported.value)
              : null;
          if (target) {
            split.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
                t.stringLiteral(target),
              ),
            );
          } else kept.push(specifier);
        }
        if (!split.length) return;
        if (kept.length) {
          node.specifiers = kept;
          p.insertAfter(split);
        } else p.replaceWithMultiple(split);
      },
    },
  };
};
