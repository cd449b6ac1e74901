/** A module's dependency map as the web build's module runtime is given it: ids by position, `paths` for lazy files. */
type DependencyMap = Record<string, unknown> & { paths?: Record<string, unknown> };

interface ModuleRuntime {
  __r?: ((id: number) => unknown) & { unguarded?: (id: number) => unknown };
  /** Kept by the page (public/index.html) as each module is defined. */
  __corvaloModuleDependencies?: Map<number, DependencyMap>;
  scheduler?: { yield?: () => Promise<void> };
}

const runtime = globalThis as ModuleRuntime;

/**
 * Metro replaces `require.resolveWeak(path)` by the id of the module at `path`, at build time, without
 * running the module or bundling it for this use (the call has to be written so for Metro to see it).
 */
type MetroRequire = typeof require & { resolveWeak(path: string): number };

/** How long one task runs modules before it lets the browser in: a slowed phone CPU stays under 50 ms. */
export const MODULE_SLICE_MS = 6;

/** The ids a module needs as it runs: its dependencies but the files it imports lazily. */
function needs(map: DependencyMap): number[] {
  const lazy = map.paths ?? {};
  const ids: number[] = [];
  for (const key of Object.keys(map)) {
    const id = map[key];
    if (/^\d+$/.test(key) && typeof id === 'number' && !(String(id) in lazy)) ids.push(id);
  }
  return ids;
}

/**
 * The modules of `root`'s tree that are defined, each after what it needs (a
 * module needing one that is not defined yet is left out, with what needs it).
 */
function treeOrder(root: number, dependencies: Map<number, DependencyMap>): number[] {
  const order: number[] = [];
  const state = new Map<number, 'open' | 'ready' | 'missing'>();
  const stack: { id: number; next: number[] }[] = [];
  const enter = (id: number) => {
    const map = dependencies.get(id);
    if (!map) {
      state.set(id, 'missing');
      return;
    }
    state.set(id, 'open');
    // Reversed, so that the first dependency is taken first.
    stack.push({ id, next: needs(map).reverse() });
  };
  enter(root);
  while (stack.length) {
    const top = stack[stack.length - 1];
    const next = top.next.pop();
    if (next !== undefined) {
      if (!state.has(next)) enter(next);
      continue;
    }
    stack.pop();
    const map = dependencies.get(top.id) as DependencyMap;
    // A module in a cycle ("open") runs after its own importer started, as the runtime runs it.
    const complete = needs(map).every((id) => state.get(id) !== 'missing');
    state.set(top.id, complete ? 'ready' : 'missing');
    if (complete) order.push(top.id);
  }
  return order;
}

const ran = new Set<number>();

function nextTask(): Promise<void> {
  if (runtime.scheduler?.yield) return runtime.scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the modules of `root`'s tree one at a time, each after those it needs,
 * in tasks of about MODULE_SLICE_MS with the browser free in between. The
 * modules run as they would at their first use (the build loads a module when
 * its first export is used, see metro.config.js), only earlier and in short
 * tasks, so that drawing the screen that uses them no longer runs them inside
 * one long task. A module that throws is left to throw again at its first use.
 */
export async function runModuleTree(root: number): Promise<void> {
  const dependencies = runtime.__corvaloModuleDependencies;
  const load = runtime.__r?.unguarded ?? runtime.__r;
  if (!dependencies || !load) return;
  let sliceStart = performance.now();
  for (const id of treeOrder(root, dependencies)) {
    if (ran.has(id)) continue;
    if (performance.now() - sliceStart > MODULE_SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    ran.add(id);
    try {
      load(id);
    } catch {
      // Thrown again where the module is first used.
    }
  }
}

/** The modules `importer` imports lazily (`import()`) whose files have arrived. */
function arrivedLazyImports(importer: number): number[] {
  const dependencies = runtime.__corvaloModuleDependencies;
  const lazy = Object.keys(dependencies?.get(importer)?.paths ?? {}).map(Number);
  return lazy.filter((id) => dependencies?.has(id));
}

/**
 * Runs, as runModuleTree does, the trees of the screens whose code has arrived
 * (the route table's and the tabs' lazily imported files): called once the
 * first route's file is there, before it is drawn.
 */
export async function runArrivedScreens(): Promise<void> {
  const tables = [(require as MetroRequire).resolveWeak('./navigation/routes'), (require as MetroRequire).resolveWeak('./navigation/tabs')];
  for (const screen of tables.flatMap(arrivedLazyImports)) await runModuleTree(screen);
}

/**
 * Runs the process entry's tree (see runModuleTree), after Expo's own: the
 * entry fetches the first route's file, and the loader of lazily imported
 * files is set up by Expo's modules as they run.
 */
export async function runEntryModules(): Promise<void> {
  await runModuleTree((require as MetroRequire).resolveWeak('expo'));
  await runModuleTree((require as MetroRequire).resolveWeak('./entry'));
}

/** Runs the root component's tree: store, translations, launch screen, navigator (see runModuleTree). */
export function runRootModules(): Promise<void> {
  return runModuleTree((require as MetroRequire).resolveWeak('./AppProvider'));
}
