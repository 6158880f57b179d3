/**
 * Running a file of code loaded on demand in slices, in a browser.
 *
 * When such a file arrives, the bundler's loader runs the module that was asked for, and with it
 * every module it imports that has not run yet (the shared code's among them), all in the task of
 * the file's load event: for a tab's screen that is 100 to 300 ms at a phone's speed, and a tap in
 * the meantime waits for all of it. Here the modules that the file's own modules import are run
 * first, one after another in the order their imports would run them (each module after what it
 * imports), in slices with the browser's turn between them, so that a tap or a frame waiting goes
 * first; the module asked for then finds everything it needs ready. Files loaded together run one
 * after another, in the order they were asked for. Modules that are only loaded on demand
 * themselves (an `import()` inside one of them) are left for when they are asked for. When a person
 * is waiting for a screen (`hurry`), what is left of the files asked for so far runs at once.
 */

/** What the bundler hands its define function for a module: the ids of what it imports. */
export type DependencyMap = ArrayLike<number | null> | (Record<string, unknown> & { paths?: unknown });

/** The bundler's define: called by a file for each module it holds. */
export type Define = (factory: unknown, id: number, dependencies?: DependencyMap, ...rest: unknown[]) => void;

export interface ModuleRuntime {
  define: Define;
  /** Runs a module (and what it imports that has not run yet) unless it ran before. */
  require: (id: number) => unknown;
  /** Fetches and runs a file of module definitions. */
  loadBundle: (path: string) => Promise<void>;
  /** The path of the file whose code is running now, if a file's. */
  currentFile: () => string | null;
  /** Waits for the next task, after what the browser has waiting (a tap first). */
  nextTask: () => Promise<void>;
  now: () => number;
}

/** How long one slice runs modules before the browser gets its turn again, in ms. */
export const SLICE_MS = 25;

/** The ids a module imports right away: those it loads on demand (named in `paths`) left out. */
function importsOf(dependencies: DependencyMap | undefined): number[] {
  if (dependencies === null || typeof dependencies !== 'object') return [];
  const record = dependencies as Record<string, unknown>;
  const paths = record.paths !== null && typeof record.paths === 'object' ? (record.paths as object) : {};
  const ids: number[] = [];
  for (const key of Object.keys(record)) {
    const id = record[key];
    if (key === 'paths' || typeof id !== 'number' || String(id) in paths) continue;
    ids.push(id);
  }
  return ids;
}

/** The path part of a file's address, to tell a file by (a loader may name it in full or not). */
function pathOf(file: string): string {
  try {
    return new URL(file, 'http://localhost/').pathname;
  } catch {
    return file;
  }
}

/**
 * The runtime's define and loadBundle, wrapped: define notes what each module imports and which
 * file defined it; loadBundle, once the file is in, runs what its modules import in slices before
 * it resolves.
 */
export function inSlices(
  runtime: ModuleRuntime,
): Pick<ModuleRuntime, 'define' | 'loadBundle'> & { hurry: () => void } {
  const imports = new Map<number, number[]>();
  const byFile = new Map<string, number[]>();
  const ran = new Set<number>();
  /** Files asked for and not run yet; and whether they are to run without giving way. */
  let pending = 0;
  let hurried = false;

  const define: Define = (factory, id, dependencies, ...rest) => {
    if (!imports.has(id) && !ran.has(id)) {
      imports.set(id, importsOf(dependencies));
      const file = runtime.currentFile();
      if (file !== null) {
        const key = pathOf(file);
        const ids = byFile.get(key);
        if (ids === undefined) byFile.set(key, [id]);
        else ids.push(id);
      }
    }
    runtime.define(factory, id, dependencies, ...rest);
  };

  /** The modules under `roots` not run yet, each after what it imports. */
  const runOrder = (roots: number[]): number[] => {
    const order: number[] = [];
    const seen = new Set<number>();
    const visit = (id: number) => {
      if (seen.has(id) || ran.has(id)) return;
      const next = imports.get(id);
      // A module of the first file: it ran at start, or runs with whatever imports it.
      if (next === undefined) return;
      seen.add(id);
      for (const d of next) visit(d);
      order.push(id);
    };
    for (const id of roots) visit(id);
    return order;
  };

  const runFile = async (path: string): Promise<void> => {
    const roots = byFile.get(path) ?? [];
    byFile.delete(path);
    let sliceStart = -Infinity;
    for (const id of runOrder(roots)) {
      if (!hurried && runtime.now() - sliceStart >= SLICE_MS) {
        await runtime.nextTask();
        sliceStart = runtime.now();
      }
      ran.add(id);
      imports.delete(id);
      try {
        runtime.require(id);
      } catch {
        // The module's own import reports it, as it would have without the slices.
      }
    }
  };

  // Files loaded together run one after another, so that the first one asked for is ready first.
  let queue = Promise.resolve();
  const loadBundle = (path: string): Promise<void> => {
    const loaded = runtime.loadBundle(path);
    // A failed load is passed on below, in its turn.
    loaded.catch(() => undefined);
    pending++;
    const turn = queue
      .then(() => loaded)
      .then(() => runFile(pathOf(path)))
      .finally(() => {
        pending--;
        if (pending === 0) hurried = false;
      });
    queue = turn.catch(() => undefined);
    return turn;
  };

  /** The files asked for so far run what is left of them at once. */
  const hurry = () => {
    if (pending > 0) hurried = true;
  };

  return { define, loadBundle, hurry };
}
