/*
 * Babel plugin for packages' ES module builds that end in one `export { a, b, ... }` list
 * (valibot, Redux Toolkit, immer): each name in the list gets a local name of its own
 * (`export { _a as a }`), and no inner binding keeps an exported name either. The web build's tree
 * shaker keeps every export whose name the module itself mentions anywhere, and in such a file the
 * list mentions every name, many functions mention themselves, and inner functions and classes
 * reuse the names; with the names apart, it drops the exports nothing imports and the minifier the
 * code only they used. Only the declarations' own names change, which the minifier changes anyway.
 */
module.exports = function exportsApart({ types: t }) {
  // Gives `binding` the new name `name` at its declaration and every reference.
  function renameBinding(binding, name) {
    const declared = binding.path.node;
    // `import { a }`: the imported name stays, only the local one changes.
    if (t.isImportSpecifier(declared) && declared.imported === declared.local) {
      declared.imported = t.identifier(declared.local.name);
    }
    binding.identifier.name = name;
    for (const reference of binding.referencePaths) {
      if (t.isIdentifier(reference.node)) reference.node.name = name;
    }
  }

  return {
    name: 'exports-apart',
    visitor: {
      Program(program) {
        const lists = program
          .get('body')
          .filter(
            (statement) =>
              t.isExportNamedDeclaration(statement.node) &&
              !statement.node.source &&
              !statement.node.declaration &&
              statement.node.exportKind !== 'type',
          );
        if (lists.length === 0) return;
        const exportedNames = new Set();
        for (const list of lists) {
          for (const specifier of list.node.specifiers) {
            if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported)) {
              exportedNames.add(specifier.exported.name);
            }
          }
        }
        // Inner functions, classes and parameters named like an export (before the module's own
        // names change, while the scopes' records still hold).
        program.traverse({
          Scopable(path) {
            if (path.scope === program.scope) return;
            for (const [name, binding] of Object.entries(path.scope.bindings)) {
              // A top-level class names itself in its own scope too: that one is the module's.
              if (binding.path.parentPath === program) continue;
              if (exportedNames.has(name)) path.scope.rename(name);
            }
          },
        });
        for (const list of lists) {
          for (const specifier of list.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = program.scope.getBinding(local.name);
            // A rename of every reference covers only bindings that are never reassigned.
            if (!binding || binding.constantViolations.length || binding.scope !== program.scope) {
              continue;
            }
            specifier.exported = t.identifier(exported.name);
            renameBinding(binding, program.scope.generateUid(local.name));
          }
        }
        // The names changed under the scope's records; the plugins after this one read them.
        program.scope.crawl();
      },
    },
  };
};
