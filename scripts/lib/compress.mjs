// The web build's text files are compressed once, when the build is made, as a
// production host would serve them: each gets a brotli (`.br`) and a gzip
// (`.gz`) copy beside it, which the static server sends to a browser that
// accepts them (e2e/server/static.mjs). Nothing is compressed per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Files worth compressing: text, and WebAssembly (which compresses as well as text). */
export const COMPRESSIBLE = /\.(js|mjs|cjs|html|css|json|map|svg|txt|wasm|ico)$/i;

/** Below this size a compressed copy saves less than the request's own headers. */
export const MIN_COMPRESS_BYTES = 1024;

/** The encodings written beside each file, best first, with the suffix of their copy. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

async function filesUnder(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await filesUnder(full)));
    else if (entry.isFile()) files.push(full);
  }
  return files;
}

/**
 * Writes the compressed copies of one file, at the best levels (the cost is
 * paid once per build). A copy that would not be smaller is not written, and
 * a stale one is left out of date on purpose: the server checks that a copy
 * is newer than its file before it sends it. `fast` trades a few per cent of
 * size for speed (the browser tests' copies of a build).
 */
export async function compressFile(file, { content, fast = false } = {}) {
  const data = content ?? (await readFile(file));
  if (data.length < MIN_COMPRESS_BYTES) return [];
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: fast ? 5 : zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [zlib.constants.BROTLI_PARAM_MODE]: /\.wasm$/i.test(file)
          ? zlib.constants.BROTLI_MODE_GENERIC
          : zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
    gzip(data, { level: fast ? 6 : zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const written = [];
  for (const [{ suffix }, packed] of [
    [ENCODINGS[0], br],
    [ENCODINGS[1], gz],
  ]) {
    if (packed.length >= data.length) continue;
    await writeFile(file + suffix, packed);
    written.push(file + suffix);
  }
  return written;
}

/** Compresses every compressible file of the build in `dir`; returns the bytes before and after brotli. */
export async function compressBuild(dir) {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  let raw = 0;
  let packed = 0;
  // A few at a time: brotli's best level is slow on the large bundles, and runs off the main thread.
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      // Maps are fetched by developer tools only: a quick level keeps the build short.
      const written = await compressFile(file, { fast: file.endsWith('.map') });
      const size = (await stat(file)).size;
      raw += size;
      packed += written.length ? (await stat(written[0])).size : size;
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return { files: files.length, raw, packed };
}
