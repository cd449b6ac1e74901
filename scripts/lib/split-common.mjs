// Expo's web export moves every module that two lazily loaded files share into
// one "__common" file, and the page loads that file at start, before the first
// route, whatever route it is: as screens are added it would grow without
// bound. This step, run after the export, splits "__common" into shared files
// instead: the shared modules are grouped by the set of lazily loaded files
// that need them, groups too small to be worth a request are folded into the
// group that costs the fewest extra bytes, and each group is written once under
// a hash of its content. The page gets a table of the groups each lazily
// loaded file needs, and a wrapper around the runtime's bundle loader that
// fetches them beside the file (see installBundleGroups). A module is thus
// fetched once per visit, and a change to one shared module renames only the
// group that holds it.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { sliceSourceMap } from './source-maps.mjs';

/** Where the export writes its JS files, under the build folder. */
export const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The module id, its dependency ids, the ids it imports lazily (`import()`,
 * compiled to `asyncRequire(d[n], d.paths)`) and the files the export names
 * for them (`paths`), of one `__d(...)` line; undefined for other lines.
 */
export function parseModuleLine(line) {
  if (!line.startsWith('__d(')) return undefined;
  const body = line.replace(/;\s*$/, '');
  // The factory comes first and ends with "},<id>,<dependency map>)"; the map is JSON.
  for (let at = body.lastIndexOf('},'); at > 0; at = body.lastIndexOf('},', at - 1)) {
    const match = /^\},(\d+),/.exec(body.slice(at));
    if (!match) continue;
    const rest = body.slice(at + match[0].length);
    if (!rest.endsWith(')')) continue;
    let map;
    try {
      map = JSON.parse(rest.slice(0, -1));
    } catch {
      continue;
    }
    const values = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, value]) => value);
    const factory = body.slice(0, at);
    const asyncDeps = [
      ...new Set([...factory.matchAll(/\bd\[(\d+)\],\s*d\.paths\)/g)].map((found) => map[found[1]])),
    ].filter((value) => typeof value === 'number');
    const paths = !Array.isArray(map) && map.paths && typeof map.paths === 'object' ? map.paths : {};
    return { id: Number(match[1]), deps: values.filter((value) => typeof value === 'number'), asyncDeps, paths };
  }
  return undefined;
}

/** A few names a module exports, read from its compiled code, to name it in messages. */
export function exportedNames(line) {
  // The factory's sixth parameter is the module's exports object.
  const exportsName = /^__d\(function\(\w+,\w+,\w+,\w+,\w+,(\w+),/.exec(line)?.[1];
  if (!exportsName) return [];
  const quoted = exportsName.replace(/\$/g, '\\$');
  const names = [
    ...[...line.matchAll(new RegExp(`Object\\.defineProperty\\(${quoted},\\s*"(\\w+)"`, 'g'))].map((found) => found[1]),
    ...[...line.matchAll(new RegExp(`(?<![\\w.$])${quoted}\\.(\\w+)\\s*=(?!=)`, 'g'))].map((found) => found[1]),
  ];
  return [...new Set(names)].filter((name) => name !== '__esModule' && name !== 'default').slice(0, 4);
}

/** Module lines of a file by id, and the file's other lines. */
function modulesOf(text) {
  const modules = new Map();
  text.split('\n').forEach((line, index) => {
    const parsed = parseModuleLine(line);
    if (parsed) modules.set(parsed.id, { ...parsed, line, index });
  });
  return modules;
}

/**
 * Every lazily imported module must be there when its import runs, once the
 * shared file is gone: in the file the export named for it (the import's
 * `paths` entry), or, where it named none, in a file loaded at start or in
 * every file that holds the importing module. A screen that Expo moved into
 * the shared file because another screen imports it too would otherwise end
 * up only inside that other screen's file, and opening its route would fail
 * in the browser. `contents` maps each file name to the module ids defined
 * once it is loaded after the rewrite (its own and those of its shared
 * groups); returns one message per broken import.
 */
export function lazyImportProblems({ files, contents, startFiles }) {
  const problems = [];
  const holders = (id) => [...contents].filter(([, ids]) => ids.has(id)).map(([name]) => name);
  const lineOf = (id) => [...files.values()].map((modules) => modules.get(id)?.line).find(Boolean) ?? '';
  const describe = (id) => {
    const names = exportedNames(lineOf(id));
    return `module ${id}${names.length ? ` (exports ${names.join(', ')})` : ''}`;
  };
  const reported = new Set();
  for (const modules of files.values()) {
    for (const module of modules.values()) {
      const importers = holders(module.id);
      for (const target of module.asyncDeps) {
        const key = `${module.id}>${target}`;
        if (reported.has(key)) continue;
        const named = module.paths[String(target)];
        const inside = holders(target);
        if (named) {
          const fileName = path.posix.basename(named);
          if (contents.get(fileName)?.has(target)) continue;
          reported.add(key);
          problems.push(
            `${describe(module.id)} imports ${describe(target)} lazily from ${fileName}, which ${contents.has(fileName) ? 'does not hold it' : 'is missing'}.`,
          );
          continue;
        }
        if (inside.some((name) => startFiles.has(name))) continue;
        const without = importers.filter((name) => !contents.get(name).has(target));
        if (without.length === 0) continue;
        reported.add(key);
        problems.push(
          `${describe(target)}, imported lazily by ${describe(module.id)} (in ${without.join(', ')}), has no file of its own: ` +
            `the export put it in the shared file, since other lazily loaded code imports it too, and after this step it is ` +
            `only loaded with ${inside.length ? inside.join(', ') : 'no file'}, so its import fails in the browser unless one of those files ` +
            'happens to be loaded already. ' +
            'Give the lazy import a module that nothing else imports: a screen never imports another screen, and what ' +
            'two screens draw is a component of its feature that both import.',
        );
      }
    }
  }
  return problems;
}

/**
 * Groups the shared modules by the set of files that need them. `needed` maps
 * each lazily loaded file to the shared module ids it needs; `sizes` gives each
 * module's size in bytes and `order` the order modules are written in. A group
 * under `minBytes` is folded into the group whose merge adds the fewest bytes
 * fetched for nothing (a file that needs one of the two now fetches both),
 * until every group reaches `minBytes` or one group is left. Deterministic:
 * the same input gives the same groups. Returns the groups, each with its
 * module ids in `order` and the files that load it.
 */
export function groupSharedModules({ needed, sizes, order, minBytes }) {
  const usersOf = new Map();
  for (const [file, ids] of needed)
    for (const id of ids) {
      if (!usersOf.has(id)) usersOf.set(id, new Set());
      usersOf.get(id).add(file);
    }
  const byUsers = new Map();
  for (const id of order) {
    const users = usersOf.get(id);
    if (!users) continue;
    const key = [...users].sort().join('\n');
    if (!byUsers.has(key)) byUsers.set(key, { key, users, ids: [], bytes: 0 });
    const group = byUsers.get(key);
    group.ids.push(id);
    group.bytes += sizes.get(id) ?? 0;
  }
  const groups = [...byUsers.values()];
  const outside = (a, b) => {
    let count = 0;
    for (const user of a) if (!b.has(user)) count += 1;
    return count;
  };
  const byKey = (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  for (;;) {
    const small = groups.filter((group) => group.bytes < minBytes).sort((a, b) => a.bytes - b.bytes || byKey(a, b));
    if (small.length === 0 || groups.length < 2) break;
    const folded = small[0];
    let best;
    let bestCost = Infinity;
    for (const other of groups) {
      if (other === folded) continue;
      const cost = folded.bytes * outside(other.users, folded.users) + other.bytes * outside(folded.users, other.users);
      if (cost < bestCost || (cost === bestCost && byKey(other, best) < 0)) {
        best = other;
        bestCost = cost;
      }
    }
    for (const user of folded.users) best.users.add(user);
    best.ids.push(...folded.ids);
    best.bytes += folded.bytes;
    best.key = [...best.users].sort().join('\n');
    groups.splice(groups.indexOf(folded), 1);
  }
  const position = new Map(order.map((id, index) => [id, index]));
  for (const group of groups) group.ids.sort((a, b) => position.get(a) - position.get(b));
  return groups
    .map(({ ids, users, bytes }) => ({ ids, users: [...users].sort(), bytes }))
    .sort((a, b) => position.get(a.ids[0]) - position.get(b.ids[0]));
}

/**
 * Runs in the page, before the runtime: `manifest.groups` lists the shared
 * files and `manifest.files` maps a lazily loaded file's name to the indexes of
 * the groups it needs. The runtime sets its bundle loader on `global` under
 * `key`; the loader read back fetches a file's groups beside the file, all at
 * once, and resolves when every one is there (the runtime's loader fetches
 * each file once). A file's modules only define themselves when it runs, and
 * the imported module is required once everything has arrived, so the order
 * the files arrive in does not matter.
 */
export function installBundleGroups(global, key, manifest) {
  let load;
  const loadWithGroups = (bundlePath) => {
    const at = String(bundlePath).lastIndexOf('/') + 1;
    const dir = String(bundlePath).slice(0, at);
    const groups = manifest.files[String(bundlePath).slice(at)] ?? [];
    return Promise.all([load(bundlePath), ...groups.map((index) => load(dir + manifest.groups[index]))]).then(
      () => undefined,
    );
  };
  Object.defineProperty(global, key, {
    configurable: true,
    get: () => (load ? loadWithGroups : undefined),
    set: (value) => {
      load = value;
    },
  });
}

/** The name part a written file gets from its content. */
export const hashOf = (text) => createHash('sha256').update(text).digest('hex').slice(0, 32);
export const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Groups under this size (raw bytes) are folded into another: each is one more request for a screen. */
export const MIN_GROUP_BYTES = 16 * 1024;

/**
 * Rewrites the export in `buildDir`: the shared file is split into shared
 * groups, written once each (`shared-<hash>.js`), the pages load no shared file
 * at start and get the table of each lazily loaded file's groups with the
 * loader wrapper. Lazily loaded files and the files loaded at start are left
 * as they are. Fails, leaving the files as they are, when a lazy import would
 * then point at nothing (see lazyImportProblems). Returns what it did, for the
 * build log and the bench.
 */
export async function splitCommonChunk(buildDir, { minGroupBytes = MIN_GROUP_BYTES } = {}) {
  const dir = path.join(buildDir, JS_DIR);
  const names = (await readdir(dir).catch(() => [])).filter((name) => name.endsWith('.js'));
  const commonName = names.find((name) => name.startsWith('__common-'));
  const texts = new Map(
    await Promise.all(names.map(async (name) => [name, await readFile(path.join(dir, name), 'utf8')])),
  );
  const files = new Map(names.map((name) => [name, modulesOf(texts.get(name))]));
  const common = commonName ? files.get(commonName) : new Map();
  const htmlFiles = (await readdir(buildDir)).filter((name) => name.endsWith('.html'));
  const htmlTexts = await Promise.all(htmlFiles.map((name) => readFile(path.join(buildDir, name), 'utf8')));
  // Files the pages load at start (entry, runtime) keep what they have.
  const startFiles = new Set(
    names.filter((name) => name !== commonName && htmlTexts.some((html) => html.includes(`/${name}"`))),
  );

  // The shared modules each lazy file needs.
  const needed = new Map();
  for (const name of names) {
    if (name === commonName || startFiles.has(name)) continue;
    const own = files.get(name);
    const ids = new Set();
    const visit = (id) => {
      if (ids.has(id) || own.has(id) || !common.has(id)) return;
      ids.add(id);
      for (const dep of common.get(id).deps) visit(dep);
    };
    for (const module of own.values()) for (const dep of module.deps) visit(dep);
    if (ids.size) needed.set(name, ids);
  }
  const groups = groupSharedModules({
    needed,
    sizes: new Map([...common.values()].map((module) => [module.id, Buffer.byteLength(module.line) + 1])),
    order: [...common.keys()],
    minBytes: minGroupBytes,
  });

  // What every lazy file defines once loaded: its own modules and its groups'.
  const contents = new Map();
  for (const name of names) if (name !== commonName) contents.set(name, new Set(files.get(name).keys()));
  for (const group of groups) for (const user of group.users) for (const id of group.ids) contents.get(user).add(id);
  const problems = lazyImportProblems({ files, contents, startFiles });
  if (problems.length) {
    throw new Error(
      `The web build would break lazily loaded code:\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
    );
  }
  if (!commonName) return { groups: [], manifestBytes: 0 };

  // The export's map of the shared file, when it wrote maps: each group gets the map of its lines.
  const commonMap = await readFile(path.join(dir, `${commonName}.map`), 'utf8').then(JSON.parse, () => undefined);
  const written = groups.map((group) => {
    const text = `${group.ids.map((id) => common.get(id).line).join('\n')}\n`;
    return { ...group, name: `shared-${hashOf(text)}.js`, text };
  });
  await Promise.all(
    written.map(async (group) => {
      if (!commonMap) return writeFile(path.join(dir, group.name), group.text);
      const map = sliceSourceMap(
        commonMap,
        group.ids.map((id) => common.get(id).index),
        group.name,
      );
      await writeFile(path.join(dir, `${group.name}.map`), JSON.stringify(map));
      return writeFile(path.join(dir, group.name), `${group.text}//# sourceMappingURL=${group.name}.map\n`);
    }),
  );

  const manifest = { groups: written.map((group) => group.name), files: {} };
  written.forEach((group, index) => {
    for (const user of group.users) (manifest.files[user] ??= []).push(index);
  });
  const prefix = /__METRO_GLOBAL_PREFIX__='([^']*)'/.exec([...texts.values()].join('\n'))?.[1] ?? '';
  const loader =
    `<script>(${installBundleGroups.toString()})(globalThis,${JSON.stringify(`${prefix}__loadBundleAsync`)},` +
    `${JSON.stringify(manifest)});</script>`;
  const script = new RegExp(`<script[^>]*src="[^"]*/${escapeRegExp(commonName)}"[^>]*></script>`, 'g');
  await Promise.all(
    htmlFiles.map((name, index) => {
      const html = htmlTexts[index].replace(script, '');
      // Before the runtime's own script, which sets the loader the wrapper takes.
      const at = html.indexOf('<script');
      const rewritten =
        at < 0 ? html.replace('</head>', `${loader}</head>`) : html.slice(0, at) + loader + html.slice(at);
      return writeFile(path.join(buildDir, name), rewritten);
    }),
  );
  await rm(path.join(dir, commonName), { force: true });
  await rm(path.join(dir, `${commonName}.map`), { force: true });
  return {
    groups: written.map(({ name, ids, users, bytes }) => ({ name, modules: ids.length, users, bytes })),
    manifestBytes: Buffer.byteLength(loader),
  };
}
