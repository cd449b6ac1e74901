// V8 compiles a function the first time it runs, on the main thread, unless
// told ahead: a file that opens with its explicit compile hint has every
// function compiled while the file streams in, off the main thread. Each JS
// file of the web build runs its modules' factories once it has arrived (the
// start-up parts at start, a screen's file when it is opened or preloaded), so
// every file gets the hint; its map gets an empty first line for it. Other
// browsers read the hint as a comment.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { JS_DIR } from './split-common.mjs';

/** V8's explicit compile hint for a whole file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint atop every JS file of the build in `buildDir` that lacks it; returns how many it changed. */
export async function addCompileHints(buildDir) {
  const dir = path.join(buildDir, JS_DIR);
  const names = (await readdir(dir).catch(() => [])).filter((name) => name.endsWith('.js'));
  let changed = 0;
  for (const name of names) {
    const file = path.join(dir, name);
    const text = await readFile(file, 'utf8');
    if (text.startsWith(`${COMPILE_HINT}\n`)) continue;
    await writeFile(file, `${COMPILE_HINT}\n${text}`);
    const map = await readFile(`${file}.map`, 'utf8').then(JSON.parse, () => undefined);
    // The hint's line maps to nothing; the file's own lines move down one.
    if (map) await writeFile(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    changed += 1;
  }
  return changed;
}
