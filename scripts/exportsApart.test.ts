import { runInNewContext } from 'node:vm';

import { transformSync } from '@babel/core';

import exportsApart from './exportsApart';

// A module shaped as the bundled packages are: its own declarations, one of them naming itself,
// one reassigned, one imported, inner bindings that reuse exported names, all exported by one
// list at the end.
const MODULE = `
import { outside } from 'elsewhere';
function string(message) { return { kind: 'schema', reference: string, message }; }
const pipe = (...parts) => parts.map((part) => part.kind);
class Issue { constructor(path) { this.path = path; } }
const Kind = class Kind { static of() { return Kind; } };
let count = 0;
count += 1;
function twice() { const string = (m) => ({ kind: 'schema', m }); return pipe(string('a'), string('b')); }
const seen = () => outside;
export { string, pipe, Issue, Kind, count, outside, seen, twice, twice as again };
`;

const transform = (plugins: unknown[]) =>
  transformSync(MODULE, { babelrc: false, configFile: false, plugins: plugins as never })!.code!;

function run(code: string) {
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  runInNewContext(commonJs, {
    module,
    exports: module.exports,
    require: () => ({ outside: 'from elsewhere' }),
  });
  return module.exports;
}

describe('giving exported declarations local names of their own', () => {
  const code = transform([exportsApart]);

  it('leaves no exported name of its own declarations mentioned inside the module', () => {
    // What lets the tree shaker drop an export that no other module imports.
    // An import names what it imports; only the lines after the imports may not.
    const body = code.slice(
      code.indexOf('\n', code.indexOf('import ')),
      code.lastIndexOf('export {'),
    );
    for (const name of ['string', 'pipe', 'Issue', 'Kind', 'twice', 'outside', 'seen']) {
      expect(body).not.toMatch(new RegExp(`\\b${name}\\b`));
    }
  });

  it('keeps reassigned names, and imports still ask for the names they import', () => {
    expect(code).toMatch(/\bcount \+= 1/);
    expect(code).toMatch(/import \{ outside as \w+ \} from ['"]elsewhere['"]/);
  });

  it('exports the same values under the same names', () => {
    const before = run(transform([]));
    const after = run(code);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const twice = after.twice as () => string[];
    expect(twice()).toEqual(['schema', 'schema']);
    expect(after.again).toBe(after.twice);
    expect(after.count).toBe(1);
    expect(after.outside).toBe('from elsewhere');
    expect((after.seen as () => unknown)()).toBe('from elsewhere');
    const kind = after.Kind as { of: () => unknown };
    expect(kind.of()).toBe(kind);
    const made = (after.string as (m: string) => { reference: unknown })('m');
    expect(made.reference).toBe(after.string);
    expect(new (after.Issue as new (p: string) => { path: string })('x').path).toBe('x');
  });
});
