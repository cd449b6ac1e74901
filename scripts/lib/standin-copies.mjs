// Copies of one stand-in build, each pointing at a stand-in on a port of its own,
// so that several browser-test files can run at once with one export between them.
import { Buffer } from 'node:buffer';
import { copyFile, link, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { compressFile, ENCODINGS } from './compress.mjs';
import { readStandInBuild, STAMP } from './standin-build.mjs';

// The stand-in's origin sits in the settings the export inlines into the entry
// bundle (and in the build's own record of its port); only text files can hold it.
const TEXT_FILES = /\.(js|mjs|cjs|html|json|css|map|txt)$/;

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function filesUnder(dir, base = dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await filesUnder(full, base)));
    else if (entry.isFile()) files.push(path.relative(base, full));
  }
  return files;
}

/**
 * Copies the build in `sourceDir` into `targetDir` with every mention of its
 * stand-in origin (http://127.0.0.1:<port>) rewritten to 127.0.0.1:`standInPort`.
 * Files without it are hard-linked (copied across file systems): the tests
 * never write into a build.
 */
export async function copyForPort(sourceDir, targetDir, standInPort) {
  const record = await readStandInBuild(sourceDir);
  if (!record?.standInPort) throw new Error(`${sourceDir} is not a stand-in build (no recorded port)`);
  const from = new RegExp(`${escapeRegExp(`http://127.0.0.1:${record.standInPort}`)}(?!\\d)`, 'g');
  const origin = `http://127.0.0.1:${standInPort}`;
  let rewritten = 0;
  // Sorted, so that a file comes before its compressed copies.
  const files = (await filesUnder(sourceDir)).sort();
  const present = new Set(files);
  // A rewritten file gets compressed copies of its own new text, written after it.
  const copyOf = (file) =>
    ENCODINGS.map(({ suffix }) => (file.endsWith(suffix) ? file.slice(0, -suffix.length) : undefined)).find(Boolean);
  const rewrittenFiles = new Set();
  for (const file of files) {
    if (file === STAMP || rewrittenFiles.has(copyOf(file))) continue;
    const source = path.join(sourceDir, file);
    const target = path.join(targetDir, file);
    await mkdir(path.dirname(target), { recursive: true });
    if (TEXT_FILES.test(file)) {
      const text = await readFile(source, 'utf8');
      if (from.test(text)) {
        from.lastIndex = 0;
        const rewrittenText = text.replace(from, origin);
        await writeFile(target, rewrittenText);
        if (ENCODINGS.some(({ suffix }) => present.has(file + suffix)))
          await compressFile(target, { content: Buffer.from(rewrittenText), fast: true });
        rewrittenFiles.add(file);
        rewritten += 1;
        continue;
      }
    }
    await link(source, target).catch(() => copyFile(source, target));
  }
  await writeFile(
    path.join(targetDir, STAMP),
    JSON.stringify({ ...record, standInPort, origin, copiedFrom: sourceDir }),
  );
  // The entry bundle holds the settings: a copy that rewrote nothing would still call the first port.
  if (rewritten === 0)
    throw new Error(`The stand-in origin ${record.origin} was not found in the bundles of ${sourceDir}`);
  return { dir: targetDir, standInPort, origin };
}
