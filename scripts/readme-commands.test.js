/**
 * @jest-environment node
 */
// The commands the READMEs and the pages of docs/ give: every npm script, file and flag they name exists, and the
// stand-in's demo controls answer as written (on a stand-in run as `node e2e/server/cli.mjs`
// runs it). The browser journeys of `npm run bench` are walked by its short form in npm test.
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const ROOT = path.join(__dirname, '..');
const READMES = [
  'README.md',
  'e2e/README.md',
  ...fs
    .readdirSync(path.join(ROOT, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const scripts = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;

/** Every `code span` of the READMEs that runs something, with where it stands. */
const commands = READMES.flatMap((file) =>
  [...fs.readFileSync(path.join(ROOT, file), 'utf8').matchAll(/`([^`\n]+)`/g)]
    .map((match) => match[1])
    .filter((text) => /(^|\s)(npm|node|npx|curl) /.test(`${text} `) || /^npm (start|test)$/.test(text))
    .map((text) => ({ file, text })),
).filter(
  ({ file, text }, index, all) => all.findIndex((other) => other.file === file && other.text === text) === index,
);

test('the READMEs give commands', () => {
  expect(commands.length).toBeGreaterThan(20);
});

test.each(commands.filter(({ text }) => /\bnpm (run |start|test)/.test(text)).map(({ file, text }) => [file, text]))(
  '%s: `%s` names a script of package.json',
  (_file, text) => {
    const [, name] = /\bnpm (?:run )?([\w:-]+)/.exec(text);
    expect(Object.keys(scripts)).toContain(name);
  },
);

test.each(
  commands
    .filter(({ text }) => /\bnode (--test )?[\w.][\w./-]*\.(m?js|cjs)\b/.test(text))
    .map(({ file, text }) => [file, text]),
)('%s: `%s` names a file that exists, and the flags it reads', (_file, text) => {
  const [, script, rest] = /\bnode (?:--test )?(\S+)(.*)$/.exec(text);
  expect(fs.existsSync(path.join(ROOT, script))).toBe(true);
  const source = fs.readFileSync(path.join(ROOT, script), 'utf8');
  for (const flag of rest.match(/--[a-z-]+/g) ?? []) expect(source).toContain(flag.replace(/^--/, ''));
});

/** A heading's anchor as GitHub writes it: lower case, punctuation dropped, spaces as dashes. */
const anchorOf = (heading) =>
  heading
    .toLowerCase()
    .replace(/`/g, '')
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');

test.each(
  READMES.flatMap((file) =>
    [...fs.readFileSync(path.join(ROOT, file), 'utf8').matchAll(/\]\(([^)\s]+)\)/g)]
      .map((match) => match[1])
      .filter((link) => !/^[a-z]+:/.test(link))
      .map((link) => [file, link]),
  ),
)('%s: the link %s leads to a file (and to its heading)', (file, link) => {
  const [target, anchor] = link.split('#');
  const linked = target ? path.join(path.dirname(path.join(ROOT, file)), target) : path.join(ROOT, file);
  expect(fs.existsSync(linked)).toBe(true);
  if (anchor === undefined) return;
  const headings = [...fs.readFileSync(linked, 'utf8').matchAll(/^#+ (.+)$/gm)].map((match) => anchorOf(match[1]));
  expect(headings).toContain(anchor);
});

test('the flags `npm run bench` is given in the READMEs and npm test are ones it reads', () => {
  const bench = fs.readFileSync(path.join(ROOT, 'scripts/bench.mjs'), 'utf8');
  expect(bench).toContain("'--short'");
  expect(fs.readFileSync(path.join(ROOT, 'scripts/test.mjs'), 'utf8')).toContain("'scripts/bench.mjs', '--short'");
});

// ------------------------------------------------------------- demo controls

let standIn;
let port;
const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port: picked } = server.address();
      server.close(() => resolve(picked));
    });
  });

beforeAll(async () => {
  port = await freePort();
  standIn = spawn(process.execPath, ['e2e/server/cli.mjs', '--port', String(port), '--quiet'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_STEP_SECONDS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    standIn.stdout.on('data', (chunk) => /listening/.test(String(chunk)) && resolve());
    standIn.once('exit', (code) => reject(new Error(`the stand-in stopped (exit code ${code})`)));
  });
});
afterAll(() => standIn?.kill());

const curls = commands.filter(({ text }) => text.startsWith('curl '));

test('the README lists the demo controls', () => {
  expect(curls.length).toBeGreaterThanOrEqual(4);
});

test.each(curls.map(({ text }) => [text]))('`%s` answers on the stand-in', (text) => {
  // Run as written, on this stand-in's port: 409 is the control's answer once an order is delivered.
  const command = text.replace(/127\.0\.0\.1:4010/g, `127.0.0.1:${port}`).replace(/^curl /, '');
  const args = [...command.matchAll(/'([^']*)'|(\S+)/g)].map((match) => match[1] ?? match[2]);
  const status = execFileSync('curl', ['-s', '-o', '/dev/null', '-w', '%{http_code}', ...args], { encoding: 'utf8' });
  expect(['200', '201', '204', '409']).toContain(status);
});
