import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every folder here is a port: a contract the compiler checks both platforms against, and on the
// web and on phones the same names, or one platform fails at run time.
const ports = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const file = (port: string, name: string) => join(__dirname, port, name);
// A web side that draws something is index.tsx.
const webFile = (port: string) =>
  existsSync(file(port, 'index.tsx')) ? file(port, 'index.tsx') : file(port, 'index.ts');

describe('platform ports', () => {
  it('are found', () => {
    expect(ports).toEqual(expect.arrayContaining(['push', 'signIn', 'video']));
  });

  it.each(ports)('%s holds its implementations to the contract of its types.ts', (port) => {
    const contract = readFileSync(file(port, 'types.ts'), 'utf8');
    const check =
      /export type Checked = PortCheck<\s*\w+,\s*typeof import\('\.\/index'\)(\s*\|\s*typeof import\('\.\/index\.native'\))?\s*>/.exec(
        contract,
      );
    expect(check).not.toBeNull();
    // A phone file the check leaves out would go unchecked.
    expect(Boolean(check?.[1])).toBe(existsSync(file(port, 'index.native.ts')));
  });

  it.each(ports)('%s exports the same names on the web and on phones', (port) => {
    const web = Object.keys(jest.requireActual(webFile(port))).sort();
    const phoneFile = file(port, 'index.native.ts');
    const phone = existsSync(phoneFile) ? Object.keys(jest.requireActual(phoneFile)).sort() : web;
    expect(web.length).toBeGreaterThan(0);
    expect(phone).toEqual(web);
  });
});
