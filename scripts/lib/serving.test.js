/**
 * @jest-environment node
 */
// The web build is served as a production host serves it: compressed copies
// written once at build time and sent with Content-Encoding and Vary, hashed
// files cached for a year, the page revalidated on every visit. Runs the
// build's compression step and the static server on a small build written here.
const { Buffer } = require('node:buffer');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { afterEach, expect, test } = require('@jest/globals');

const COMPRESS = path.join(__dirname, 'compress.mjs');
const STATIC = path.join(__dirname, '../../e2e/server/static.mjs');
const COPIES = path.join(__dirname, 'standin-copies.mjs');
const PICTURES = path.join(__dirname, 'modern-pictures.mjs');
const ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';

const folders = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so a folder is not removed again
  // after the next test.
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The repeated line makes about 7,200 bytes, well above MIN_COMPRESS_BYTES (1024), so both
 * compressed copies get written. Only the origin varies, which lets a test compare the whole text
 * for another port.
 */
const entryText = (origin) =>
  `var settings={"BASE_URL":"${origin}/"};\n${'__d(function(){return "a module"});\n'.repeat(200)}`;

/** A build made for a stand-in on 127.0.0.1:4999: a page, a hashed bundle, a hashed picture, an unhashed file. */
function writeBuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serving-'));
  folders.push(dir);
  for (const file of [ENTRY, PICTURE, 'pdfjs/worker.mjs'])
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
  // 200 paragraphs of 14 characters put the page above the 1024-byte minimum as well; a shorter
  // page would get no compressed copy.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><body>${'<p>Corvalo</p>'.repeat(200)}</body></html>`,
  );
  fs.writeFileSync(path.join(dir, ENTRY), entryText('http://127.0.0.1:4999'));
  // Filler bytes, not a real PNG: enough for tests that look only at status and headers. The WebP
  // test draws a real picture over it, because sharp has to decode that one.
  fs.writeFileSync(path.join(dir, PICTURE), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(dir, 'pdfjs/worker.mjs'), 'export const worker = 1;\n'.repeat(100));
  // The port and origin here match the ones written into the bundle above.
  fs.writeFileSync(
    path.join(dir, '.standin-build.json'),
    JSON.stringify({ standInPort: 4999, origin: 'http://127.0.0.1:4999' }),
  );
  return dir;
}

/**
 * In a node process of its own: `prepare` (module text run first, with
 * `compress` and `copies` imported and `dir` set), then the static server on
 * the build in `served`, asked for each request of `asks` ([path, headers]).
 * Returns each answer's status, headers and body (base64).
 */
function serve(dir, { prepare = '', served = dir, asks }) {
  // `prepare` is pasted in at the module's top level, so it may use await and is finished before
  // the server starts. Requests go out one after another, which keeps the answers in the order of
  // `asks`, and base64 carries binary bodies intact through JSON.
  const script = `
    import * as compress from ${JSON.stringify(COMPRESS)};
    import * as copies from ${JSON.stringify(COPIES)};
    import * as pictures from ${JSON.stringify(PICTURES)};
    import sharp from 'sharp';
    import { startStaticServer } from ${JSON.stringify(STATIC)};
    import http from 'node:http';
    const dir = ${JSON.stringify(dir)};
    ${prepare}
    const server = await startStaticServer({ root: ${JSON.stringify(served)} });
    const ask = ([urlPath, headers]) => new Promise((resolve, reject) => {
      http.get(server.origin + urlPath, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString('base64') }));
      }).on('error', reject);
    });
    const answers = [];
    for (const request of ${JSON.stringify(asks)}) answers.push(await ask(request));
    await server.close();
    console.log(JSON.stringify(answers));`;
  // Standard output must hold nothing but the JSON of the answers, so `prepare` code must not
  // print.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

/**
 * `http.get` does not unpack bodies, so the encoding named in the answer's header decides how to
 * read it.
 */
const decode = (answer) => {
  const body = Buffer.from(answer.body, 'base64');
  if (answer.headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (answer.headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
};

test.each([
  ['a browser that takes brotli', 'gzip, deflate, br, zstd', 'br'],
  ['a client that takes gzip only', 'gzip', 'gzip'],
  ['a client that refuses brotli', 'br;q=0, gzip', 'gzip'],
  ['a client that takes no compression', undefined, undefined],
])('%s gets the copy compressed at build time, with Vary', (_, acceptEncoding, encoding) => {
  const dir = writeBuild();
  // With no value the header is left out altogether, and `http.get` adds none of its own.
  const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
  const [bundle, page] = serve(dir, {
    prepare: 'await compress.compressBuild(dir);',
    asks: [
      [`/${ENTRY}`, headers],
      ['/', headers],
    ],
  });
  for (const [answer, file] of [
    [bundle, ENTRY],
    [page, 'index.html'],
  ]) {
    expect(answer.status).toBe(200);
    // In the last row `encoding` is undefined, so the header must be absent, while Vary is
    // expected all the same.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, so for a packed answer the packed size and not
    // the file's.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.from(answer.body, 'base64').length);
    expect(decode(answer)).toBe(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  // The bundle is 7,252 bytes, so its packed body must stay under 1,813.
  if (encoding)
    expect(Buffer.from(bundle.body, 'base64').length).toBeLessThan(fs.statSync(path.join(dir, ENTRY)).size / 4);
});

test('hashed files are cached for a year as immutable; the page and unhashed files are revalidated', () => {
  const dir = writeBuild();
  // `/tabs/accueil` names no file in the build, yet a 200 with the page's caching is expected.
  const answers = serve(dir, {
    prepare: 'await compress.compressBuild(dir);',
    asks: [`/${ENTRY}`, `/${PICTURE}`, '/', '/index.html', '/tabs/accueil', '/pdfjs/worker.mjs'].map((url) => [
      url,
      {},
    ]),
  });
  expect(answers.map((answer) => [answer.status, answer.headers['cache-control']])).toEqual([
    [200, 'public, max-age=31536000, immutable'],
    [200, 'public, max-age=31536000, immutable'],
    [200, 'no-cache'],
    [200, 'no-cache'],
    [200, 'no-cache'],
    [200, 'no-cache'],
  ]);
  // A picture is not compressed again: it is sent as it is.
  expect(answers[1].headers['content-encoding']).toBeUndefined();
  // This test makes no WebP copy, so there is just one form of the picture and nothing for the
  // answer to vary on.
  expect(answers[1].headers.vary).toBeUndefined();
});

test('a compressed copy older than its file is never sent, and a build copy for another port compresses its new text', () => {
  const dir = writeBuild();
  const other = writeBuild();
  // Lies inside the other build's folder, so the cleanup removes it too.
  const copy = path.join(other, 'copy');
  // The first build's bundle is rewritten after compression and dated a minute ahead, so it is
  // clearly newer than its copies even if all were written within the same clock tick.
  const [stale, copied] = [
    serve(dir, {
      // The bundle changed after the build compressed it.
      prepare: `await compress.compressBuild(dir);
        const fs = await import('node:fs');
        const later = new Date(Date.now() + 60000);
        fs.writeFileSync(${JSON.stringify(path.join(dir, ENTRY))}, 'var changed = true;'.repeat(100));
        fs.utimesSync(${JSON.stringify(path.join(dir, ENTRY))}, later, later);`,
      asks: [[`/${ENTRY}`, { 'accept-encoding': 'br, gzip' }]],
    })[0],
    serve(other, {
      prepare: `await compress.compressBuild(dir); await copies.copyForPort(dir, ${JSON.stringify(copy)}, 5123);`,
      served: copy,
      asks: [[`/${ENTRY}`, { 'accept-encoding': 'br' }]],
    })[0],
  ];
  expect(stale.headers['content-encoding']).toBeUndefined();
  // The whole new text must arrive, although the client accepts both encodings and both old copies
  // still lie beside the file.
  expect(decode(stale)).toBe('var changed = true;'.repeat(100));
  expect(copied.headers['content-encoding']).toBe('br');
  // Port 5123 in the unpacked text shows that the brotli copy was made from the rewritten bundle;
  // one carried over from the first build would still say 4999.
  expect(decode(copied)).toBe(entryText('http://127.0.0.1:5123'));
});

test('a browser that takes WebP gets the WebP copy of a picture made at build time, the others the PNG', () => {
  const dir = writeBuild();
  const picture = path.join(dir, PICTURE);
  const browserAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  const [modern, older] = serve(dir, {
    // A drawing in flat colours, as the app's pictures are.
    prepare: `await sharp({ create: { width: 480, height: 960, channels: 4, background: '#0E2667' } })
        .composite([{ input: Buffer.from('<svg width="480" height="960"><circle cx="240" cy="480" r="200" fill="#ED3197"/></svg>') }])
        .png().toFile(${JSON.stringify(picture)});
      await pictures.modernisePictures(dir);`,
    asks: [
      [`/${PICTURE}`, { accept: browserAccept }],
      [`/${PICTURE}`, { accept: 'image/png,image/*;q=0.8' }],
    ],
  });
  expect(modern.headers['content-type']).toBe('image/webp');
  // A WebP file starts with `RIFF` and a four-byte size, so its format name sits in bytes 8 to 11.
  expect(Buffer.from(modern.body, 'base64').subarray(8, 12).toString()).toBe('WEBP');
  expect(older.headers['content-type']).toBe('image/png');
  expect(Buffer.from(older.body, 'base64')).toEqual(fs.readFileSync(picture));
  for (const answer of [modern, older]) {
    // The PNG answer needs Vary too: without it a shared cache could hand one browser's format to
    // another.
    expect(answer.headers.vary).toBe('Accept');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  // `writeWebpCopy` keeps a copy only when it is smaller than the original, so a WebP answer must
  // be the shorter one.
  expect(Buffer.from(modern.body, 'base64').length).toBeLessThan(fs.statSync(picture).size);
});
