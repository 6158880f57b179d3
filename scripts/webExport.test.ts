/*
 * Checks how module functions get their parentheses, first in the text of a bundle and then in the
 * files of an exported page. Each sample bundle is compared with the exact text expected, and both
 * versions are also run, so that the added parentheses are shown to leave the exports as they
 * were. The pass over files works on a tiny export that is built in a temporary folder before each
 * test and removed after it.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { compileStartModulesWithTheirFiles, parenthesizeModules } from './webExport';

/** Runs a bundle with a `__d` that keeps each factory, and returns what each module exports. */
function runBundle(code: string): Record<number, unknown> {
  // Defining a module only stores its factory under its id; nothing in a factory runs until the
  // loop below calls it.
  const factories = new Map<number, (...a: unknown[]) => void>();
  const define = (factory: (...a: unknown[]) => void, id: number) => factories.set(id, factory);
  // `__r` does nothing here, so the `__r(0)` in a sample starts no module.
  new Function('__d', '__r', code)(define, () => undefined);
  const exported: Record<number, unknown> = {};
  for (const [id, factory] of factories) {
    const module = { exports: {} as Record<string, unknown> };
    // The order follows the samples' `g,r,i,a,m,e,d`: the module object is fifth and its exports
    // sixth, which is where `e.n=1` writes.
    factory(globalThis, () => undefined, undefined, undefined, module, module.exports, []);
    exported[id] = module.exports;
  }
  return exported;
}

// The samples hide text that looks like the end of a module inside a string and a template
// literal. A rewrite that searched for that text instead of parsing would close the parenthesis
// too early.
describe('the modules of a bundle put in parentheses', () => {
  it.each([
    [
      'one module a line, deps as a list or with paths loaded on demand',
      '__d(function(g,r,i,a,m,e,d){e.n=1},0,[1,2]);\n' +
        '__d(function(g,r,i,a,m,e,d){e.s="}),0,[1]);"},1,{"0":2,"paths":{"2":"/b.js"}});\n' +
        '__r(0);',
      '__d((function(g,r,i,a,m,e,d){e.n=1}),0,[1,2]);\n' +
        '__d((function(g,r,i,a,m,e,d){e.s="}),0,[1]);"}),1,{"0":2,"paths":{"2":"/b.js"}});\n' +
        '__r(0);',
    ],
    [
      'a module over several lines',
      '__d(function(g,r,i,a,m,e,d){e.t=`a\n},9,[]);\nb`},3,[]);',
      '__d((function(g,r,i,a,m,e,d){e.t=`a\n},9,[]);\nb`}),3,[]);',
    ],
    [
      'a factory that is no function written there, and other calls, left alone',
      'var f=function(){},x=function(c){c()};__d(f,4,[]);x(function(){});',
      'var f=function(){},x=function(c){c()};__d(f,4,[]);x(function(){});',
    ],
  ])('%s', (_, code, wrapped) => {
    expect(parenthesizeModules(code)).toBe(wrapped);
    expect(runBundle(wrapped)).toEqual(runBundle(code));
  });
});

describe('the files of the start', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    // Both files hold the same module, so only the page's script tag, which names `index-1.js`
    // alone, can make their results differ.
    for (const name of ['index-1.js', 'Shared-2.js'])
      fs.writeFileSync(path.join(js, name), '__d(function(){},0,[]);');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('has the modules of the files the page loads put in parentheses, and no other file', () => {
    compileStartModulesWithTheirFiles(dir);
    const read = (name: string) =>
      fs.readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), 'utf8');
    expect(read('index-1.js')).toBe('__d((function(){}),0,[]);');
    expect(read('Shared-2.js')).toBe('__d(function(){},0,[]);');
  });
});
