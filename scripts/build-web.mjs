#!/usr/bin/env node
// Exports the web build: node scripts/build-web.mjs [outDir]   (default dist/)
// The app's settings are environment variables read by app.config.ts at build
// time (names in src/core/config/settingNames.json, documented in .env.example).
import { copyFile, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild } from './lib/compress.mjs';
import { pointCoverAtAppLogo } from './lib/launch-cover.mjs';
import { modernisePictures } from './lib/modern-pictures.mjs';
import { ROOT, run } from './lib/proc.mjs';
import { splitWebExport } from './lib/web-steps.mjs';

/** The build-time setting names, read from the app's own list so that there is one source. */
export async function settingNames(root = ROOT) {
  return JSON.parse(await readFile(path.join(root, 'src/core/config/settingNames.json'), 'utf8'));
}

/**
 * Files the built app loads at run time and that would otherwise come from a
 * CDN; they are copied from node_modules into public/, which the export copies
 * into the build. Add entries here when a library needs one, e.g. the dotlottie
 * player's WASM, the barcode scanner's zxing WASM or the pdf.js worker:
 *   { from: 'node_modules/<package>/<file>', to: 'public/<dir>/<file>' }
 */
export const RUNTIME_FILES = [
  // The barcode scanner's zxing reader (browsers without a native BarcodeDetector).
  { from: 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', to: 'public/zxing/zxing_reader.wasm' },
  // pdf.js's worker, which the PDF viewer loads from the app's own origin.
  { from: 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs', to: 'public/pdfjs/pdf.worker.min.mjs' },
  // The logo of the page's own launch cover (public/index.html), for the dev server; the export's page
  // points at the app's own copy of the picture instead (scripts/lib/launch-cover.mjs).
  { from: 'assets/images/ic_logo@2x.png', to: 'public/launch/ic_logo.png' },
];

export async function copyRuntimeFiles(root = ROOT) {
  for (const { from, to } of RUNTIME_FILES) {
    const target = path.join(root, to);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(path.join(root, from), target);
  }
}

/**
 * Exports the web app into `outDir` with `env` laid over this process's
 * environment. `--clear` drops Metro's cache, which otherwise can keep a
 * setting inlined by an earlier build made with other values. Metro keeps its
 * cache under the system's temporary folder, which every checkout on the machine
 * shares: each export gets a temporary folder of its own, so that two builds
 * made at once (two test runs) cannot take each other's transformed files.
 * `split: false` leaves Expo's export as it is (the bench's reference).
 */
export async function buildWeb({ outDir = 'dist', env = {}, root = ROOT, stdio, split = true } = {}) {
  await copyRuntimeFiles(root);
  const output = path.resolve(root, outDir);
  const started = Date.now();
  const tmp = await mkdtemp(path.join(os.tmpdir(), 'corvalo-export-'));
  let code;
  try {
    code = await run(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--source-maps', 'true', '--output-dir', output],
      {
        cwd: root,
        stdio,
        env: { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  if (code !== 0) throw new Error(`Web export failed (exit code ${code})`);
  // The shared code goes into shared files fetched with the lazily loaded files that need them, not at start.
  // (`split: false` keeps Expo's plain export, which the bench compares with.)
  // The start-up file in parts, which the browser compiles side by side and runs one task each; every JS file with
  // the hint that has the browser compile it as it streams in.
  const { groups, parts } = split ? await splitWebExport(output) : { groups: [], parts: [] };
  await pointCoverAtAppLogo(output);
  const pictures = await modernisePictures(output);
  // Last, once every file has its final content: the brotli and gzip copies the server sends.
  const packed = await compressBuild(output);
  console.log(
    `Web build written to ${path.relative(process.cwd(), output) || '.'} in ${((Date.now() - started) / 1000).toFixed(1)} s` +
      ` (${groups.length} shared files${parts.length ? `, the start in ${parts.length} parts` : ''}; ${packed.files} text files compressed, ${(packed.raw / 1024).toFixed(0)} KB` +
      ` to ${(packed.packed / 1024).toFixed(0)} KB with brotli; ${pictures.written} pictures in WebP,` +
      ` ${(pictures.original / 1024).toFixed(0)} KB to ${(pictures.webp / 1024).toFixed(0)} KB)`,
  );
  return output;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const unset = (await settingNames()).filter((name) => !process.env[name]);
    if (unset.length) console.warn(`Settings without a value in the environment (or .env): ${unset.join(', ')}`);
    await buildWeb({ outDir: process.argv[2] ?? 'dist' });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
