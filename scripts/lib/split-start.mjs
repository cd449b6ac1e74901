// The page's start-up file (the entry Expo's export writes, `index-<hash>.js`)
// comes as one script of 1.4 MB: the browser compiles and runs it in one task,
// about 60 ms on a fast machine and four times that on a slowed phone, while
// nothing else can run. This step, run after the export, cuts it at module
// boundaries into parts of about START_PART_BYTES, each a deferred script of
// its own: the browser compiles them side by side as they arrive and runs
// them one task each, in their order. A part only defines modules; the last
// one ends with the entry's own calls, which start the app once every part
// has run. Each part is named by a hash of its content and gets the map of
// its lines.
import { Buffer } from 'node:buffer';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { sliceSourceMap } from './source-maps.mjs';
import { escapeRegExp, hashOf, JS_DIR } from './split-common.mjs';

/** The size a part of the start-up file is cut at, raw. */
export const START_PART_BYTES = 384 * 1024;

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The line indexes of each part of a file of `lines`: cut before a module's
 * definition (`__d(`) once a part holds `partBytes`; the lines after the last
 * definition (the entry's calls) stay in the last part; map comments go.
 */
export function partsOf(lines, partBytes) {
  const parts = [[]];
  let bytes = 0;
  lines.forEach((line, index) => {
    if (MAP_COMMENT.test(line) || (line === '' && index === lines.length - 1)) return;
    if (bytes >= partBytes && line.startsWith('__d(')) {
      parts.push([]);
      bytes = 0;
    }
    parts[parts.length - 1].push(index);
    bytes += Buffer.byteLength(line) + 1;
  });
  return parts.filter((part) => part.length);
}

/**
 * Rewrites the export in `buildDir`: the entry file each page loads at start
 * is written as parts (see the top of this file), and the page's script tag
 * for it becomes one tag per part, with the same attributes, in order. A file
 * no bigger than one part is left as it is. Returns the parts written.
 */
export async function splitStartFile(buildDir, { partBytes = START_PART_BYTES } = {}) {
  const dir = path.join(buildDir, JS_DIR);
  const htmlFiles = (await readdir(buildDir)).filter((name) => name.endsWith('.html'));
  const htmlTexts = await Promise.all(htmlFiles.map((name) => readFile(path.join(buildDir, name), 'utf8')));
  const entries = new Set(
    htmlTexts.flatMap((html) =>
      [...html.matchAll(/<script[^>]*src="[^"]*\/(index-[0-9a-f]+\.js)"/g)].map((found) => found[1]),
    ),
  );
  const written = [];
  for (const entry of entries) {
    const text = await readFile(path.join(dir, entry), 'utf8');
    const lines = text.split('\n');
    const parts = partsOf(lines, partBytes);
    if (parts.length < 2) continue;
    const map = await readFile(path.join(dir, `${entry}.map`), 'utf8').then(JSON.parse, () => undefined);
    const names = await Promise.all(
      parts.map(async (part) => {
        const body = `${part.map((index) => lines[index]).join('\n')}\n`;
        const name = `index-${hashOf(body)}.js`;
        if (!map) await writeFile(path.join(dir, name), body);
        else {
          await writeFile(path.join(dir, `${name}.map`), JSON.stringify(sliceSourceMap(map, part, name)));
          await writeFile(path.join(dir, name), `${body}//# sourceMappingURL=${name}.map\n`);
        }
        return name;
      }),
    );
    const tag = new RegExp(`(<script[^>]*src="[^"]*/)${escapeRegExp(entry)}("[^>]*></script>)`, 'g');
    await Promise.all(
      htmlFiles.map((name, index) => {
        htmlTexts[index] = htmlTexts[index].replace(tag, (_, before, after) =>
          names.map((part) => `${before}${part}${after}`).join(''),
        );
        return writeFile(path.join(buildDir, name), htmlTexts[index]);
      }),
    );
    await rm(path.join(dir, entry), { force: true });
    await rm(path.join(dir, `${entry}.map`), { force: true });
    written.push(...names.map((name, index) => ({ name, from: entry, lines: parts[index].length })));
  }
  return written;
}
