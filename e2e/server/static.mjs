import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { COMPRESSIBLE, ENCODINGS } from '../../scripts/lib/compress.mjs';
import { PICTURE, WEBP_SUFFIX } from '../../scripts/lib/modern-pictures.mjs';
import { closeServer, listen } from './net.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

/**
 * The extension is lowercased first, so `LOGO.PNG` gives image/png; one not in the table gives a
 * plain byte stream.
 */
export const contentTypeOf = (file) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * A file whose name carries its content's hash (the bundles' "-<32 hex>.js",
 * the pictures' ".<32 hex>.png" and "@2x" variants): a new content gets a new
 * name, so the browser may keep it for a year without asking again.
 */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** The cache rule of a file: a year for hashed names, else revalidated on every use (the page itself too). */
export function cacheControlOf(file) {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings the request accepts (`Accept-Encoding`), ignoring those refused with q=0. */
export function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)/.exec(param)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The compressed copy of `file` to send for `acceptHeader`, when the build wrote one newer than the file. */
async function compressedCopy(file, info, acceptHeader) {
  const accepted = acceptedEncodings(acceptHeader);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name) && !accepted.has('*')) continue;
    const copy = await fileAt(file + suffix);
    if (copy && copy.mtimeMs >= info.mtimeMs) return { file: file + suffix, info: copy, encoding: name };
  }
  return undefined;
}

/**
 * Gives null for a directory as well as for a failed `stat`, so callers have one "no such file"
 * case to handle.
 */
async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web build from `root` on 127.0.0.1. A path that names no file gets
 * index.html (the app routes on the client), except an asset path (one with a
 * file extension, not asked for as a page), which gets a 404 so that a missing
 * bundle fails loudly instead of parsing HTML as JavaScript. It serves as a
 * production host would: a file's brotli or gzip copy written by the build
 * (scripts/lib/compress.mjs) to a browser that accepts it, a picture's WebP
 * copy (scripts/lib/modern-pictures.mjs) to a browser that takes WebP, hashed files cached
 * for a year as immutable, every other file (the page first) revalidated.
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await fileAt(index))) throw new Error(`No index.html in ${base}: build the web app first`);

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(base, path.normalize(pathname));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(file);
    if (!info && (await fileAt(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
      info = await fileAt(file);
    }
    if (!info) {
      const wantsPage = !path.extname(pathname) || (req.headers.accept ?? '').includes('text/html');
      if (!wantsPage) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
      info = await fileAt(index);
    }
    const headers = { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControlOf(file) };
    let sent = { file, info };
    if (COMPRESSIBLE.test(file)) {
      // Caches must keep one answer per encoding, even for a client sent the plain file.
      headers.Vary = 'Accept-Encoding';
      const copy = await compressedCopy(file, info, req.headers['accept-encoding']);
      if (copy) {
        sent = copy;
        headers['Content-Encoding'] = copy.encoding;
      }
    }
    if (PICTURE.test(file)) {
      const copy = await fileAt(file + WEBP_SUFFIX);
      if (copy && copy.mtimeMs >= info.mtimeMs) {
        // One answer per kind of browser: the WebP copy to those that say they take it.
        headers.Vary = 'Accept';
        if (/\bimage\/webp\b/.test(req.headers.accept ?? '')) {
          sent = { file: file + WEBP_SUFFIX, info: copy };
          headers['Content-Type'] = 'image/webp';
        }
      }
    }
    headers['Content-Length'] = sent.info.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(sent.file).pipe(res);
  });

  const actualPort = await listen(server, port, host);
  const origin = `http://${host}:${actualPort}`;
  return { url: `${origin}/`, origin, port: actualPort, close: () => closeServer(server) };
}
