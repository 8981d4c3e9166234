// Each port's browser and phone files must offer the same names, or one platform fails at run time.
const ports = [
  'alert',
  'connectivity',
  'deepLinks',
  'device',
  'focus',
  'layout',
  'mediaPicker',
  'pageAddress',
  'push',
  'signIn',
  'toast',
  'video',
  'videoEditor',
  'viewShot',
];

describe('platform ports', () => {
  it.each(ports)('%s exports the same names on the web and on phones', (port) => {
    const web = Object.keys(jest.requireActual(`./${port}/index.ts`)).sort();
    const phone = Object.keys(jest.requireActual(`./${port}/index.native.ts`)).sort();
    expect(web.length).toBeGreaterThan(0);
    expect(web).toEqual(phone);
  });
});
