/*
 * Runs the module loader against a fake runtime placed on the global object: a map of
 * dependencies, and a require function that notes each id as it runs. The tests compare that list
 * with the order expected. The globals are removed after each test, so that none inherits
 * another's modules or scheduler.
 */
import { MODULE_SLICE_MS, runModuleTree } from './moduleTree.web';

type Map_ = Record<string, unknown>;
const scope = globalThis as unknown as {
  __r?: (id: number) => unknown;
  __corvaloModuleDependencies?: Map<number, Map_>;
  scheduler?: { yield: () => Promise<void> };
};

/** A module runtime holding `modules` (id → dependency map); records the order modules run in. */
function runtime(modules: Record<number, Map_ | number[]>, { throwing = [] as number[], onRun = () => {} } = {}) {
  const ran: number[] = [];
  // Object keys are strings, so the ids are turned back into numbers for the lookup. A list such
  // as [101, 102] serves as a dependency map with the keys 0 and 1.
  scope.__corvaloModuleDependencies = new Map(Object.entries(modules).map(([id, map]) => [Number(id), map as Map_]));
  scope.__r = (id) => {
    onRun();
    // Noted before the throw, so a failing module still shows in the order.
    ran.push(id);
    if (throwing.includes(id)) throw new Error(`module ${id}`);
    return {};
  };
  return ran;
}

afterEach(() => {
  delete scope.__r;
  delete scope.__corvaloModuleDependencies;
  delete scope.scheduler;
  jest.restoreAllMocks();
});

// Module ids are distinct per case: a module runs once per page, whatever tree asks for it again.
describe('running a module tree ahead', () => {
  // In the second row 119 has no entry, so 111 cannot run, nor can 110 which needs it; only 112 is
  // left. In the third, 125 is listed under `paths`, which marks it as lazy, so only 121 runs
  // before 120.
  it.each([
    ['each module after what it needs', 100, { 100: [101, 102], 101: [102], 102: [] }, [102, 101, 100]],
    ['a module needing one not defined yet is left out, with what needs it', 110, { 110: [111, 112], 111: [119], 112: [] }, [112]],
    [
      'the files it imports lazily are not followed',
      120,
      { 120: { 0: 121, 1: 125, paths: { 125: '/x.js' } }, 121: [], 125: [] },
      [121, 120],
    ],
    ['a cycle runs each module once', 130, { 130: [131], 131: [130, 132], 132: [] }, [132, 131, 130]],
    ['a shared module runs once', 140, { 140: [141, 142], 141: [143], 142: [143], 143: [] }, [143, 141, 142, 140]],
  ])('%s', async (_, root, modules, order) => {
    const ran = runtime(modules);
    await runModuleTree(root);
    expect(ran).toEqual(order);
  });

  it('goes on past a module that throws, which throws again at its first use', async () => {
    // 150 still runs although 151 threw, unlike a module whose dependency is not defined.
    const ran = runtime({ 150: [151, 152], 151: [], 152: [] }, { throwing: [151] });
    await runModuleTree(150);
    expect(ran).toEqual([151, 152, 150]);
  });

  it('lets the browser in between slices of about MODULE_SLICE_MS', async () => {
    const modules: Record<number, number[]> = { 160: [161, 162, 163, 164, 165] };
    for (let id = 161; id <= 165; id += 1) modules[id] = [];
    let now = 0;
    // Each module moves the clock by half a slice plus 0.5 ms, so two together overrun the slice
    // by 1 ms: the loader yields after 162 and again after 164. Once 165 and 160 have run nothing
    // is left, and no third yield is expected.
    const ran = runtime(modules, { onRun: () => (now += MODULE_SLICE_MS / 2 + 0.5) });
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const slices: number[][] = [];
    scope.scheduler = {
      yield: async () => {
        // Copied, because the list goes on growing after the yield.
        slices.push([...ran]);
      },
    };
    await runModuleTree(160);
    expect(slices).toEqual([
      [161, 162],
      [161, 162, 163, 164],
    ]);
  });

  it('does nothing without the recorded dependencies', async () => {
    const ran = runtime({});
    // The helper has just set an empty map; deleting it tests a page with no map at all.
    delete scope.__corvaloModuleDependencies;
    await runModuleTree(170);
    expect(ran).toEqual([]);
  });
});
