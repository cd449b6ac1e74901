// Expo's web export moves every module that two lazily loaded files share into
// one "__common" file, and the page loads that file at start, before the first
// route, whatever route it is: as screens are added it would grow without
// bound. This step, run after the export, copies the shared modules each lazy
// file needs into that file instead, and drops "__common" from the page.
// Metro's runtime defines a module once and ignores a second definition, so a
// module carried by two files is harmless.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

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
  for (const line of text.split('\n')) {
    const parsed = parseModuleLine(line);
    if (parsed) modules.set(parsed.id, { ...parsed, line });
  }
  return modules;
}

/**
 * Every lazily imported module must be there when its import runs, once the
 * shared file is gone: in the file the export named for it (the import's
 * `paths` entry), or, where it named none, in a file loaded at start or in
 * every file that holds the importing module. A screen that Expo moved into
 * the shared file because another screen imports it too would otherwise end
 * up only inside that other screen's file, and opening its route would fail
 * in the browser. `contents` maps each file name to the module ids it holds
 * after the rewrite; returns one message per broken import.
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
            `only inside ${inside.length ? inside.join(', ') : 'no file'}, so its import fails in the browser unless one of those files ` +
            'happens to be loaded already. ' +
            'Give the lazy import a module that nothing else imports (for a route whose screen another screen draws, a ' +
            '"<Screen>.route.ts" beside it that re-exports the screen), or move what other screens take from it into a ' +
            'module of their own; never import a pages index from another screen.',
        );
      }
    }
  }
  return problems;
}

/**
 * Rewrites the export in `buildDir`: each lazily loaded JS file gets the
 * shared modules it needs appended, the shared file is removed and no longer
 * loaded by the HTML pages. Fails, leaving the files as they are, when a lazy
 * import would then point at nothing (see lazyImportProblems). Returns what it
 * did, for the build log.
 */
export async function splitCommonChunk(buildDir) {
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

  // The shared modules each lazy file needs, and what every file holds afterwards.
  const additions = new Map();
  const contents = new Map();
  for (const name of names) {
    const own = files.get(name);
    contents.set(name, new Set(own.keys()));
    if (name === commonName || startFiles.has(name)) continue;
    const needed = new Set();
    const visit = (id) => {
      if (needed.has(id) || own.has(id) || !common.has(id)) return;
      needed.add(id);
      for (const dep of common.get(id).deps) visit(dep);
    };
    for (const module of own.values()) for (const dep of module.deps) visit(dep);
    if (needed.size === 0) continue;
    additions.set(name, needed);
    for (const id of needed) contents.get(name).add(id);
  }
  if (commonName) contents.delete(commonName);

  const problems = lazyImportProblems({ files, contents, startFiles });
  if (problems.length) {
    throw new Error(
      `The web build would break lazily loaded code:\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
    );
  }
  if (!commonName) return { files: 0, modules: 0 };

  for (const [name, needed] of additions) {
    const lines = texts.get(name).split('\n');
    // Shared modules go before the source-map comments at the end of the file.
    let insertAt = lines.length;
    while (insertAt > 0 && (lines[insertAt - 1].startsWith('//#') || lines[insertAt - 1] === '')) insertAt -= 1;
    const added = [...common.values()].filter((module) => needed.has(module.id)).map((module) => module.line);
    lines.splice(insertAt, 0, ...added);
    await writeFile(path.join(dir, name), lines.join('\n'));
  }

  const script = new RegExp(
    `<script[^>]*src="[^"]*/${commonName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
    'g',
  );
  await Promise.all(
    htmlFiles.map((name, index) => writeFile(path.join(buildDir, name), htmlTexts[index].replace(script, ''))),
  );
  await rm(path.join(dir, commonName), { force: true });
  await rm(path.join(dir, `${commonName}.map`), { force: true });
  return { files: additions.size, modules: common.size };
}
