/**
 * @jest-environment node
 */
// The copies of one stand-in export that let the browser-test workers each call
// a stand-in of their own: run on small exports written here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterEach, expect, test } = require('@jest/globals');

const MODULE = path.join(__dirname, 'standin-copies.mjs');
const ENTRY = '_expo/static/js/web/index-abc.js';
const OTHER = '_expo/static/js/web/screen-def.js';

const folders = [];
afterEach(() => {
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** An export made for a stand-in on `port`, whose entry bundle holds `settings`. */
function writeExport(port, settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-copies-'));
  folders.push(dir);
  fs.mkdirSync(path.join(dir, path.dirname(ENTRY)), { recursive: true });
  fs.writeFileSync(path.join(dir, ENTRY), `var extra=${JSON.stringify(JSON.stringify(settings))};`);
  fs.writeFileSync(path.join(dir, OTHER), 'var digits="0123456789";');
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-abc.js"></script>');
  const origin = `http://127.0.0.1:${port}`;
  fs.writeFileSync(path.join(dir, '.standin-build.json'), JSON.stringify({ standInPort: port, origin }));
  return dir;
}

function copy(source, port) {
  const target = path.join(source, '..', `${path.basename(source)}-copy-${port}`);
  folders.push(target);
  const script = `import { copyForPort } from ${JSON.stringify(MODULE)};
    await copyForPort(${JSON.stringify(source)}, ${JSON.stringify(target)}, ${port});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return { target, status: result.status, stderr: result.stderr };
}

test('a copy calls its own port wherever the export named the stand-in, and nowhere else', () => {
  const source = writeExport(2345, {
    BASE_URL: 'http://127.0.0.1:2345/',
    PAYMENT_RETURN_URL: 'http://127.0.0.1:2345/payment/paypal/return',
    // Another address that starts with the same digits is not the stand-in's.
    OTHER_URL: 'http://127.0.0.1:23456/',
  });
  const { target, status, stderr } = copy(source, 40123);
  expect(stderr).toBe('');
  expect(status).toBe(0);

  const settings = JSON.parse(JSON.parse(fs.readFileSync(path.join(target, ENTRY), 'utf8').slice(10, -1)));
  expect(settings).toEqual({
    BASE_URL: 'http://127.0.0.1:40123/',
    PAYMENT_RETURN_URL: 'http://127.0.0.1:40123/payment/paypal/return',
    OTHER_URL: 'http://127.0.0.1:23456/',
  });
  // The first export is left as it was.
  expect(fs.readFileSync(path.join(source, ENTRY), 'utf8')).toContain('127.0.0.1:2345/');
  // The other files are the same files, not copies.
  expect(fs.statSync(path.join(target, OTHER)).ino).toBe(fs.statSync(path.join(source, OTHER)).ino);
  expect(fs.readFileSync(path.join(target, 'index.html'), 'utf8')).toContain('index-abc.js');
  // The harness reads the copy's port from its record.
  expect(JSON.parse(fs.readFileSync(path.join(target, '.standin-build.json'), 'utf8'))).toMatchObject({
    standInPort: 40123,
    origin: 'http://127.0.0.1:40123',
  });
});

test('an export whose bundles never name its stand-in is refused', () => {
  const source = writeExport(2345, { BASE_URL: 'http://127.0.0.1:9999/' });
  const { status, stderr } = copy(source, 40123);
  expect(status).not.toBe(0);
  expect(stderr).toMatch(/was not found in the bundles/);
});
