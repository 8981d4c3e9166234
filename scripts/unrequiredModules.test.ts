import { dropUnrequiredModules } from './unrequiredModules';

// Start-up code as the bundler writes it: module 0 starts, reads its first dependency (1) but
// not its second (2), whose only user was cut by the minifier; 9 is started too; 4 is needed only by a script
// loaded later; 5 loads code on demand through its whole map, so all of its dependencies stay.
const STARTUP = [
  // The inner function's own `d` is no dependency map.
  '__d(function(g,r,i,a,m,e,d){r(d[0]);(function(d){return d.paths})({});},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=1;},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`two\nlines`;},2,[3]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=3;},3,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=4;},4,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);},5,{"0":6,"1":7,"2":10,"paths":{"7":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=6;},6,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=10;},10,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);},9,[5]);',
  '__r(0);',
  '__r(9);',
].join('\n');
const LATER = '__d(function(g,r,i,a,m,e,d){r(d[0]);},7,[4]);';

const ids = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));

describe('leaving out the modules nothing can require', () => {
  const { code, dropped } = dropUnrequiredModules(STARTUP, [LATER]);

  it('keeps what is started, read, needed by later scripts, or behind a whole map', () => {
    expect(ids(code)).toEqual([0, 1, 4, 5, 6, 10, 9]);
    expect(dropped).toBe(2);
  });

  it('drops a module that only unread dependencies named, and what only it needed', () => {
    expect(code).not.toContain('two');
    expect(code).not.toContain('m.exports=3');
  });

  it('leaves every line where it was, so that source maps still fit', () => {
    expect(code.split('\n')).toHaveLength(STARTUP.split('\n').length);
    const line = (text: string, of: string) => text.split('\n').indexOf(of);
    expect(line(code, '__r(9);')).toBe(line(STARTUP, '__r(9);'));
  });
});
