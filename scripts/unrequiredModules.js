// Drops from the web app's start-up script the module definitions that no code left in the build
// can require. The bundler decides which modules go in before the minifier removes dead code, so a
// package that only dead code of another package used (immer under the parts of Redux Toolkit the
// app leaves unused) would still be sent and parsed. A module is kept when its id is started by the
// script (`__r`), defined in a script loaded later (which may require anything of the start-up
// one), or named by a dependency that kept code reads: `d[3]` in the factory, where `d` is the
// factory's dependency map. A factory that uses its map in any other way keeps all its
// dependencies. A dropped definition leaves its line breaks behind, so source maps still fit.
const { parseSync, traverse } = require('@babel/core');

/** The `__d(factory, id, dependencies)` definitions of `code` and the ids it starts. */
function modulesOf(code) {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'script' });
  const modules = [];
  const started = [];
  traverse(ast, {
    CallExpression(path) {
      const { callee, arguments: args } = path.node;
      if (callee.type !== 'Identifier') return;
      if (callee.name === '__r' && args[0]?.type === 'NumericLiteral') started.push(args[0].value);
      if (callee.name !== '__d' || args[0]?.type !== 'FunctionExpression') return;
      if (args[1]?.type !== 'NumericLiteral') return;
      const dependencies = dependencyIds(args[2]);
      if (!dependencies) return;
      const factory = path.get('arguments.0');
      const map = factory.node.params[6];
      let read = new Set();
      const references = map ? factory.scope.getBinding(map.name).referencePaths : [];
      for (const reference of references) {
        const parent = reference.parent;
        const indexed =
          parent.type === 'MemberExpression' &&
          parent.object === reference.node &&
          parent.computed &&
          parent.property.type === 'NumericLiteral';
        if (!indexed) {
          read = undefined;
          break;
        }
        read.add(parent.property.value);
      }
      const statement = path.parentPath.isExpressionStatement() ? path.parentPath.node : path.node;
      modules.push({
        id: args[1].value,
        dependencies,
        read,
        start: statement.start,
        end: statement.end,
      });
      path.skip();
    },
  });
  return { modules, started };
}

// `[4, 5]`, or `{ "0": 4, "1": 5, paths: {...} }` for a module that loads code on demand.
function dependencyIds(node) {
  if (node?.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  if (node?.type !== 'ObjectExpression') return undefined;
  const ids = [];
  for (const property of node.properties) {
    const key = property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
    if (/^\d+$/.test(key)) ids[Number(key)] = property.value.value;
  }
  return ids;
}

/**
 * `startup`: the start-up script's code; `later`: the code of the scripts loaded after it. Returns
 * the start-up code without the definitions nothing can require, and how many went.
 */
function dropUnrequiredModules(startup, later = []) {
  const first = modulesOf(startup);
  const all = new Map(first.modules.map((module) => [module.id, module]));
  const pending = [...first.started];
  for (const code of later) {
    const { modules, started } = modulesOf(code);
    pending.push(...started);
    for (const module of modules) {
      all.set(module.id, module);
      pending.push(module.id);
    }
  }
  const kept = new Set();
  while (pending.length > 0) {
    const id = pending.pop();
    if (kept.has(id)) continue;
    kept.add(id);
    const module = all.get(id);
    if (!module) continue;
    module.dependencies.forEach((dependency, index) => {
      if (!module.read || module.read.has(index)) pending.push(dependency);
    });
  }
  const dropped = first.modules.filter((module) => !kept.has(module.id));
  let code = startup;
  for (const module of [...dropped].sort((a, b) => b.start - a.start)) {
    const lineBreaks = code.slice(module.start, module.end).replace(/[^\n]/g, '');
    code = code.slice(0, module.start) + lineBreaks + code.slice(module.end);
  }
  return { code, dropped: dropped.length };
}

module.exports = { dropUnrequiredModules };
