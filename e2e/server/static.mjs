/*
 * Serves the files of one directory over HTTP, with index.html standing in for client-side routes.
 * A request passes a method check, URL decoding and a check that the path stays under the root,
 * then a lookup on disk decides between the file, a directory's index.html, the fallback page and
 * a 404. Nothing is cached between requests, so a rebuilt file is seen at once. The caller owns
 * the returned server and must call `close`.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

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
 * bundle fails loudly instead of parsing HTML as JavaScript.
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
    // The separator matters: with a base of /app/dist, a bare prefix test would also accept
    // /app/dist-old.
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
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });

  const actualPort = await listen(server, port, host);
  const origin = `http://${host}:${actualPort}`;
  return { url: `${origin}/`, origin, port: actualPort, close: () => closeServer(server) };
}
