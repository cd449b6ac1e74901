// The build's pictures in a modern format: each PNG and GIF of the export gets
// a WebP copy beside it (`<name>.png.webp`, the GIFs' animation kept), written
// once at build time when it is smaller; the static server sends it in place
// of the file to a browser that says it takes WebP (e2e/server/static.mjs).
// The app keeps naming the PNG and GIF files, which the phones and older
// browsers get as they are.
import { readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

export const PICTURE = /\.(png|gif)$/i;
export const WEBP_SUFFIX = '.webp';

async function picturesUnder(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await picturesUnder(full)));
    else if (entry.isFile() && PICTURE.test(entry.name)) files.push(full);
  }
  return files;
}

/**
 * Writes the WebP copy of one picture, the smaller of two encodings: lossless,
 * and lossy at a quality that a drawing of flat colours does not show (90,
 * transparency kept exactly). Returns the bytes before and after, or
 * undefined when neither is smaller than the file (no copy is kept then).
 */
export async function writeWebpCopy(file) {
  const animated = /\.gif$/i.test(file);
  const encode = (options) =>
    sharp(file, { animated, limitInputPixels: false })
      .webp({ effort: 4, ...options })
      .toBuffer();
  const [lossless, lossy] = await Promise.all([encode({ lossless: true }), encode({ quality: 90, alphaQuality: 100 })]);
  const best = lossless.length <= lossy.length ? lossless : lossy;
  const original = (await stat(file)).size;
  const target = file + WEBP_SUFFIX;
  if (best.length >= original) {
    await rm(target, { force: true });
    return undefined;
  }
  await writeFile(target, best);
  return { original, webp: best.length };
}

/** Writes the WebP copies of every picture under the build's assets; returns the bytes before and after. */
export async function modernisePictures(buildDir) {
  const files = await picturesUnder(path.join(buildDir, 'assets'));
  let original = 0;
  let webp = 0;
  let written = 0;
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const sizes = await writeWebpCopy(file);
      const own = (await stat(file)).size;
      original += own;
      webp += sizes?.webp ?? own;
      if (sizes) written += 1;
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return { files: files.length, written, original, webp };
}
