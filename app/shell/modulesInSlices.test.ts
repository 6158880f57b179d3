import { inSlices, SLICE_MS, type DependencyMap } from './modulesInSlices';

/**
 * A small module runtime like the bundler's: files define modules, require runs a module after
 * what it imports (once), and each module's run takes `cost` ms of a clock the test moves.
 */
function runtime(cost = 1) {
  const defined = new Map<number, { deps: number[]; ran: boolean; fails?: boolean }>();
  const files: Record<string, [number, DependencyMap, boolean?][]> = {};
  const log: string[] = [];
  let clock = 0;
  let file: string | null = null;
  const require = (id: number): unknown => {
    const m = defined.get(id);
    if (m === undefined) throw new Error('unknown module ' + id);
    if (m.ran) return id;
    m.ran = true;
    for (const d of m.deps) require(d);
    clock += cost;
    log.push('run ' + id);
    if (m.fails) throw new Error('module ' + id + ' failed');
    return id;
  };
  const rt = {
    define: (_factory: unknown, id: number, deps?: DependencyMap) => {
      if (defined.has(id)) return;
      // A module's own run requires what it imports right away, not what it imports on demand.
      const record = (deps ?? {}) as Record<string, number> & { paths?: object };
      const list = Object.keys(record).filter(
        (k) => k !== 'paths' && !(String(record[k]) in (record.paths ?? {})),
      );
      defined.set(id, { deps: list.map((k) => record[k]), ran: false });
    },
    require,
    loadBundle: async (path: string) => defineFile(path),
    currentFile: () => file,
    nextTask: async () => {
      log.push('yield');
    },
    now: () => clock,
  };
  const sliced = inSlices(rt);
  /** A file's code run, through the wrapped define (the shared code's file is loaded this way). */
  const defineFile = (path: string) => {
    file = 'http://127.0.0.1:8700' + path;
    for (const [id, deps, fails] of files[path] ?? []) {
      sliced.define(null, id, deps);
      if (fails === true) defined.get(id)!.fails = true;
    }
    file = null;
  };
  return { rt, sliced, files, log, require, defineFile };
}

describe('modules of a file loaded on demand run in slices', () => {
  it('runs what the file imports before it resolves, each module after its imports, once', async () => {
    const { rt, sliced, files, log, require, defineFile } = runtime();
    // Module 1 is of the first file (it ran at start); 10 to 13 come with the shared code.
    rt.define(null, 1, []);
    require(1);
    files['/shared.js'] = [
      [10, [1, 11]],
      [11, []],
      [12, [11]],
      [13, []],
    ];
    files['/screen.js'] = [
      [20, [10, 21, 12]],
      [21, [11]],
    ];
    defineFile('/shared.js');
    log.length = 0;
    await sliced.loadBundle('/screen.js');
    // 13 is shared code that the screen does not import: it waits for whoever needs it.
    expect(log).toEqual(['yield', 'run 11', 'run 10', 'run 21', 'run 12', 'run 20']);
  });

  it('gives the browser its turn before each slice', async () => {
    const { sliced, files, log } = runtime(SLICE_MS / 2);
    files['/screen.js'] = [0, 1, 2, 3, 4].map((i) => [100 + i, []] as [number, number[]]);
    await sliced.loadBundle('/screen.js');
    expect(log).toEqual(['yield', 'run 100', 'run 101', 'yield', 'run 102', 'run 103', 'yield', 'run 104']);
  });

  it('runs files loaded together one after another, in the order they were asked for', async () => {
    const { sliced, files, log } = runtime(SLICE_MS / 2);
    files['/fuel.js'] = [0, 1, 2].map((i) => [60 + i, []] as [number, number[]]);
    files['/mall.js'] = [0, 1, 2].map((i) => [70 + i, []] as [number, number[]]);
    await Promise.all([sliced.loadBundle('/fuel.js'), sliced.loadBundle('/mall.js')]);
    expect(log.filter((l) => l !== 'yield')).toEqual([
      'run 60',
      'run 61',
      'run 62',
      'run 70',
      'run 71',
      'run 72',
    ]);
  });

  it('runs what is left at once when a screen on its way is wanted, and gives way again afterwards', async () => {
    const { sliced, files, log } = runtime(SLICE_MS / 2);
    files['/fuel.js'] = [0, 1, 2, 3, 4, 5].map((i) => [80 + i, []] as [number, number[]]);
    files['/mine.js'] = [0, 1, 2].map((i) => [90 + i, []] as [number, number[]]);
    const fuel = sliced.loadBundle('/fuel.js');
    // The first slice runs, the browser has its turn, and then the screen is wanted.
    while (log.filter((l) => l === 'yield').length < 2) await Promise.resolve();
    sliced.hurry();
    await fuel;
    expect(log).toEqual(['yield', 'run 80', 'run 81', 'yield', 'run 82', 'run 83', 'run 84', 'run 85']);
    log.length = 0;
    await sliced.loadBundle('/mine.js');
    expect(log).toEqual(['yield', 'run 90', 'run 91', 'yield', 'run 92']);
  });

  it('leaves modules loaded on demand for when they are asked for', async () => {
    const { sliced, files, log, defineFile } = runtime();
    // Another screen, imported on demand, that the shared code holds itself.
    files['/shared.js'] = [[32, []]];
    files['/screen.js'] = [
      [30, { 0: 31, 1: 32, paths: { 32: '/shared.js' } }],
      [31, []],
    ];
    defineFile('/shared.js');
    await sliced.loadBundle('/screen.js');
    expect(log).toEqual(['yield', 'run 31', 'run 30']);
  });

  it('goes on past a module that fails, which its own import then reports', async () => {
    const { sliced, files, log } = runtime();
    files['/screen.js'] = [
      [40, [41, 42]],
      [41, [], true],
      [42, []],
    ];
    await expect(sliced.loadBundle('/screen.js')).resolves.toBeUndefined();
    expect(log).toEqual(['yield', 'run 41', 'run 42', 'run 40']);
  });

  it('passes a failed load on, running nothing', async () => {
    const { rt, files, log } = runtime();
    files['/screen.js'] = [[50, []]];
    const failing = inSlices({ ...rt, loadBundle: () => Promise.reject(new Error('offline')) });
    await expect(failing.loadBundle('/screen.js')).rejects.toThrow('offline');
    expect(log).toEqual([]);
  });
});
