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

/** The module id and its dependency ids of one `__d(...)` line, or undefined. */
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
    return { id: Number(match[1]), deps: values.filter((value) => typeof value === 'number') };
  }
  return undefined;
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
 * Rewrites the export in `buildDir`: each lazily loaded JS file gets the
 * shared modules it needs appended, the shared file is removed and no longer
 * loaded by the HTML pages. Returns what it did, for the build log.
 */
export async function splitCommonChunk(buildDir) {
  const dir = path.join(buildDir, JS_DIR);
  const names = (await readdir(dir).catch(() => [])).filter((name) => name.endsWith('.js'));
  const commonName = names.find((name) => name.startsWith('__common-'));
  if (!commonName) return { files: 0, modules: 0 };
  const common = modulesOf(await readFile(path.join(dir, commonName), 'utf8'));
  const htmlFiles = (await readdir(buildDir)).filter((name) => name.endsWith('.html'));
  const htmlTexts = await Promise.all(htmlFiles.map((name) => readFile(path.join(buildDir, name), 'utf8')));
  // Files the pages load at start (entry, runtime) keep what they have.
  const startFiles = new Set(names.filter((name) => htmlTexts.some((html) => html.includes(`/${name}"`))));

  let filesChanged = 0;
  for (const name of names) {
    if (name === commonName || startFiles.has(name)) continue;
    const file = path.join(dir, name);
    const text = await readFile(file, 'utf8');
    const own = modulesOf(text);
    const needed = new Set();
    const visit = (id) => {
      if (needed.has(id) || own.has(id) || !common.has(id)) return;
      needed.add(id);
      for (const dep of common.get(id).deps) visit(dep);
    };
    for (const module of own.values()) for (const dep of module.deps) visit(dep);
    if (needed.size === 0) continue;
    const lines = text.split('\n');
    // Shared modules go before the source-map comments at the end of the file.
    let insertAt = lines.length;
    while (insertAt > 0 && (lines[insertAt - 1].startsWith('//#') || lines[insertAt - 1] === '')) insertAt -= 1;
    const added = [...common.values()].filter((module) => needed.has(module.id)).map((module) => module.line);
    lines.splice(insertAt, 0, ...added);
    await writeFile(file, lines.join('\n'));
    filesChanged += 1;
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
  return { files: filesChanged, modules: common.size };
}
