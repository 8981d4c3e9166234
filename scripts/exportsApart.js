/*
 * Babel plugin for packages' ES module builds that end in one `export { a, b, ... }` list
 * (valibot, Redux Toolkit, immer): each name in the list gets a local name of its own
 * (`export { _a as a }`). The web build's tree shaker keeps every export whose name the module
 * itself mentions, and in such a file the list mentions every name, and many functions mention
 * themselves; with the local names apart, it drops the exports nothing imports and the
 * minifier the code only they used. Only the declarations' own names change, which the
 * minifier changes anyway.
 */
module.exports = function exportsApart({ types: t }) {
  return {
    name: 'exports-apart',
    visitor: {
      Program(program) {
        let renamed = false;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          for (const specifier of node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = program.scope.getBinding(local.name);
            // Only the module's own declarations, never reassigned: imports re-exported keep
            // their names, and a rename of every reference covers these completely.
            if (!binding || binding.kind === 'module' || binding.constantViolations.length)
              continue;
            if (binding.scope !== program.scope) continue;
            const name = program.scope.generateUid(local.name);
            binding.identifier.name = name;
            for (const reference of binding.referencePaths) {
              if (t.isIdentifier(reference.node)) reference.node.name = name;
            }
            specifier.exported = t.identifier(exported.name);
            renamed = true;
          }
        }
        // The names changed under the scope's records; the plugins after this one read them.
        if (renamed) program.scope.crawl();
      },
    },
  };
};
