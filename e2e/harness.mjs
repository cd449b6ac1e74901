// Shared helpers of the browser tests (node:test + playwright-core + Debian's chromium).
//
// One test file = one process (node --test), which owns one stand-in backend, one
// static server for the web build and one browser. scripts/e2e.mjs runs several
// files at once: each gets a copy of the one export made for a stand-in port of its
// own (E2E_WEB_DIR, E2E_STANDIN_PORT), so a file shares no port, build or storage
// with the others; a file run on its own builds here instead.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './chromium.mjs';
import { pageErrorsMessage, unexpectedPageErrors } from './page-errors.mjs';

import { buildForStandIn, readStandInBuild } from '../scripts/lib/standin-build.mjs';
import { demoAddress, demoToken, makeUser } from './server/demo-data.mjs';
import { startStandIn } from './server/index.mjs';
import { stablePort } from './server/net.mjs';
import { startStaticServer } from './server/static.mjs';

export { CHROMIUM_MISSING, chromiumArgs, findChromium, launchBrowser } from './chromium.mjs';
export { failedReply } from './page-errors.mjs';
export { demoAddress, demoToken, demoUser, makeUser } from './server/demo-data.mjs';
export {
  chooseFiles,
  hover,
  press,
  pressFromKeyboard,
  pressInFrame,
  readText,
  reveal,
  typeDate,
  typeInto,
} from './person.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');
export const DEFAULT_WEB_DIR = path.join(ARTIFACTS_DIR, 'web');

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SPLASH_SELECTOR = '[data-testid="splash"]';
// The launch cover's time on screen (SPLASH_DURATION_MS in src/app/LaunchScreen.tsx).
export const LAUNCH_COVER_MS = 5000;
// Pages whose clock waitForSplashGone moves past the launch cover.
const fastCoverPages = new WeakSet();
let fastLaunchCoverDefault = false;

/**
 * Makes `fastLaunchCover` the default of this file's openApp calls: called once at
 * the top of a test file whose tests are not about the cover nor the browser's clock
 * (or with false, before a test that needs the browser's own clock, and true after it).
 */
export function fastLaunchCoverInThisFile(on = true) {
  fastLaunchCoverDefault = on;
}

// ---------------------------------------------------------------- resources

let buildPromise;
let standIn;
let appServerPromise;
let browserPromise;
const openContexts = new Set();
let currentTestPages = null;
// What each page's test named as errors it provokes on purpose (expectPageErrors).
const expectedErrors = new WeakMap();
const unrouted = new Set();

/**
 * The web build and the stand-in port it was made for. Uses E2E_WEB_DIR and
 * E2E_STANDIN_PORT (or the port recorded in the build) when set; otherwise
 * builds into e2e/artifacts/web for a free port, once per process.
 */
export function webBuild() {
  buildPromise ??= (async () => {
    const envPort = process.env.E2E_STANDIN_PORT ? Number(process.env.E2E_STANDIN_PORT) : undefined;
    let dir = process.env.E2E_WEB_DIR;
    let standInPort = envPort;
    if (dir) {
      dir = path.resolve(ROOT, dir);
      const recorded = (await readStandInBuild(dir))?.standInPort;
      if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`E2E_WEB_DIR=${dir} holds no web build`);
      if (envPort && recorded && envPort !== recorded) {
        throw new Error(
          `The build in ${dir} is made for a stand-in on port ${recorded}, not E2E_STANDIN_PORT=${envPort}`,
        );
      }
      standInPort ??= recorded;
      if (!standInPort) throw new Error(`Set E2E_STANDIN_PORT: the build in ${dir} records no stand-in port`);
    } else {
      standInPort ??= await stablePort();
      // stdout carries the test report: the build's output goes to stderr.
      ({ dir } = await buildForStandIn({ outDir: DEFAULT_WEB_DIR, standInPort, stdio: ['ignore', 2, 2] }));
    }
    process.env.E2E_WEB_DIR = dir;
    process.env.E2E_STANDIN_PORT = String(standInPort);
    return { dir, standInPort };
  })();
  return buildPromise;
}

/**
 * Starts this file's stand-in backend on the port the build expects (closing
 * an earlier one). `fixtures` as for startStandIn: default every fixture module.
 */
export async function startBackend({ fixtures } = {}) {
  const { standInPort } = await webBuild();
  if (standIn) await standIn.close();
  standIn = await startStandIn({ port: standInPort, fixtures });
  return standIn;
}

/**
 * The stand-in of a file whose tests each start from the fixtures: started
 * before the file's tests, reset before each. Returns a getter for it.
 */
export function standInResetForEachTest({ fixtures } = {}) {
  let current;
  before(async () => {
    current = await startBackend({ fixtures });
  });
  beforeEach(() => current.reset());
  return () => current;
}

/** The static server of the web build (started on first use). */
export function appServer() {
  appServerPromise ??= webBuild().then(({ dir }) => startStaticServer({ root: dir }));
  return appServerPromise;
}

function browser() {
  browserPromise ??= launchBrowser();
  return browserPromise;
}

/** Closes every context, the browser, the static server and the stand-in; runs after each file. */
export async function closeAll() {
  await Promise.all([...openContexts].map((context) => context.close().catch(() => {})));
  openContexts.clear();
  const pending = [browserPromise, appServerPromise];
  browserPromise = undefined;
  appServerPromise = undefined;
  for (const promise of pending) {
    const resource = await promise?.catch(() => undefined);
    await resource?.close().catch(() => {});
  }
  await standIn?.close();
  standIn = undefined;
}
after(closeAll);

// --------------------------------------------------------------------- app

/** A device standing at the demo customer's address: the home screen asks for no permission there. */
export const AT_DEMO_ADDRESS = Object.freeze({ latitude: demoAddress.latitude, longitude: demoAddress.longitude });

/** Storage of a signed-in customer who answered the survey and has an active favourite address. */
export function seedSignedIn({ user = makeUser(), token = demoToken, permission = 'full-permission' } = {}) {
  return {
    Token: JSON.stringify(token),
    Permission: JSON.stringify(permission),
    User: JSON.stringify(user),
  };
}

/**
 * Opens the app in a fresh browser context.
 * - `storage`: {key: text} written to localStorage before the app's scripts run (values are
 *   stored as given: pass JSON text, as the app stores it). Seeded once per tab, so a reload
 *   keeps what the app wrote.
 * - `geolocation`: {latitude, longitude}; grants the geolocation permission unless `permissions` is given.
 * - `permissions`: e.g. ['geolocation', 'clipboard-read', 'notifications'].
 * - `path`: the path to open (default "/"); `contextOptions`: more Playwright context options.
 * - `fastLaunchCover` (default false, true after fastLaunchCoverInThisFile()): the page runs
 *   on Playwright's clock (`page.clock`, time flowing as usual; `page.clock.fastForward` moves
 *   it past a poll), and waitForSplashGone moves it past the 5 s launch cover at once: the
 *   timers due by then (the cover's, the first polls') fire together instead of being waited
 *   for. Off where a test is about the cover's time, and where the page needs the browser's
 *   own clock (a long list scrolled by the wheel).
 * Every request to a host other than 127.0.0.1/localhost is aborted and listed in `blocked`.
 */
export async function openApp({
  storage = {},
  geolocation,
  permissions,
  path: appPath = '/',
  contextOptions = {},
  fastLaunchCover = fastLaunchCoverDefault,
} = {}) {
  const [server, instance] = await Promise.all([appServer(), browser()]);
  const context = await instance.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
    geolocation,
    permissions: permissions ?? (geolocation ? ['geolocation'] : []),
    ...contextOptions,
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));

  const blocked = [];
  const errors = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOCAL_HOSTS.has(new URL(url).hostname)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });

  await context.addInitScript(
    ({ appOrigin, entries, splashSelector }) => {
      // Kept before Playwright's clock replaces them (see below).
      window.__e2eReal = {
        performance: window.performance,
        requestIdleCallback: window.requestIdleCallback,
        cancelIdleCallback: window.cancelIdleCallback,
      };
      if (window.location.origin !== appOrigin) return;
      // The app's HTTP calls in flight, for waitForAppIdle.
      window.__e2eInFlight = 0;
      const settle = () => {
        window.__e2eInFlight -= 1;
      };
      const { send } = XMLHttpRequest.prototype;
      XMLHttpRequest.prototype.send = function countedSend(...args) {
        window.__e2eInFlight += 1;
        this.addEventListener('loadend', settle, { once: true });
        return send.apply(this, args);
      };
      const realFetch = window.fetch;
      window.fetch = (...args) => {
        window.__e2eInFlight += 1;
        return realFetch(...args).finally(settle);
      };
      try {
        if (!window.sessionStorage.getItem('__e2e_seeded')) {
          window.sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of entries) window.localStorage.setItem(key, value);
        }
      } catch (error) {
        console.error('e2e: seeding localStorage failed', error);
      }
      // Notes when the splash was shown and when it left, for waitForSplashGone.
      const splash = { shown: false, gone: false };
      window.__e2eSplash = splash;
      const check = () => {
        const present = !!document.querySelector(splashSelector);
        if (present) splash.shown = true;
        else if (splash.shown) splash.gone = true;
        if (splash.gone) observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    },
    {
      appOrigin: server.origin,
      entries: Object.entries(storage).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
      splashSelector: SPLASH_SELECTOR,
    },
  );

  if (fastLaunchCover) {
    // Installed before the app's first script, so that the cover's timer is one of the clock's.
    await context.clock.install();
    // The clock's `performance` lists no entries, and its idle callbacks say no time is left,
    // which keeps lists from drawing their next rows: the page gets the browser's own back.
    await context.addInitScript(() => {
      const real = window.__e2eReal;
      if (!real || real.performance === window.performance) return;
      for (const name of ['getEntries', 'getEntriesByName', 'getEntriesByType']) {
        window.performance[name] = real.performance[name].bind(real.performance);
      }
      window.requestIdleCallback = real.requestIdleCallback;
      window.cancelIdleCallback = real.cancelIdleCallback;
    });
  }
  // Every tab of the context, the first and any the app opens, writes into `errors`.
  const listen = (tab) => {
    tab.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    tab.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser's own line for a failed fetch names no address: the address is where it comes from.
      const { url } = message.location();
      const text = message.text();
      errors.push(`console: ${text}${url && /^Failed to load resource/.test(text) ? ` (${url})` : ''}`);
    });
  };
  context.on('page', listen);
  // Addresses the stand-in has no route for (its 404 says so), for the failure message.
  context.on('response', (response) => {
    if (response.headers()['x-stand-in-route'] === 'none') unrouted.add(response.url());
  });
  const page = await context.newPage();
  if (fastLaunchCover) fastCoverPages.add(page);
  const opened = { page, context, blocked, errors };
  expectedErrors.set(page, []);
  currentTestPages?.push(opened);
  await page.goto(new URL(appPath, server.url).href);
  return opened;
}

/**
 * Names errors the page is about to log because the test provokes them (a refused reply, a
 * broken record): each matcher a RegExp or a text found in the line ("page error: ..." or
 * "console: ..."; a failed fetch's line ends with its address). Call it where the test
 * provokes them; any other error of the page fails the test when it ends.
 */
export function expectPageErrors(page, ...matchers) {
  const list = expectedErrors.get(page?.page ?? page);
  if (!list) throw new Error('expectPageErrors: pass a page opened by openApp (or what openApp gave)');
  list.push(...matchers);
}

/** Fails when a page of `openedList` logged an error that no step expects (see e2e/page-errors.mjs). */
export function assertNoUnexpectedPageErrors(openedList) {
  const lines = openedList.flatMap(({ page, errors }) => unexpectedPageErrors(errors, expectedErrors.get(page)));
  if (lines.length > 0) throw new Error(pageErrorsMessage(lines, unrouted));
}

/**
 * The focused route's name, as the app marks it on `<html data-route>` on web (the
 * document title is the screen's own title in the app's language, not the route).
 * Compared without surrounding blanks: " Scanner bar code" is "Scanner bar code".
 */
export function currentRoute(page) {
  return page.evaluate(() => (document.documentElement.dataset.route ?? '').trim());
}

/** Waits until the focused route, or a navigator holding it, is `name` (see currentRoute). */
export async function waitForRoute(page, name, { timeout = 30000 } = {}) {
  try {
    // The focused route, or a navigator on the way to it ("Tabs" while its "Accueil" tab shows).
    await page.waitForFunction(
      (expected) => {
        const { route = '', routes = '[]' } = document.documentElement.dataset;
        return [route, ...JSON.parse(routes)].some((shown) => shown.trim() === expected.trim());
      },
      name,
      { timeout },
    );
  } catch (error) {
    const route = await currentRoute(page).catch(() => '(page closed)');
    const title = await page.title().catch(() => '(page closed)');
    throw new Error(`Route "${name}" not reached within ${timeout} ms; the route is "${route}" (title "${title}")`, {
      cause: error,
    });
  }
}

/**
 * Waits until the launch splash (testID "splash") has been shown and removed. On a page
 * opened with `fastLaunchCover`, the clock jumps over the cover's time once it shows.
 */
export async function waitForSplashGone(page, { timeout = 20000 } = {}) {
  try {
    if (fastCoverPages.has(page)) {
      await page.waitForFunction(() => window.__e2eSplash?.shown === true, undefined, { timeout });
      if (!(await page.evaluate(() => window.__e2eSplash.gone))) await page.clock.fastForward(LAUNCH_COVER_MS);
    }
    await page.waitForFunction(() => window.__e2eSplash?.gone === true, undefined, { timeout });
  } catch (error) {
    const shown = await page.evaluate(() => window.__e2eSplash?.shown).catch(() => undefined);
    const state = shown ? 'it is still shown' : 'it never appeared';
    throw new Error(`The splash did not go away within ${timeout} ms: ${state}`, { cause: error });
  }
}

/**
 * Waits until the app is idle: no HTTP call of the page in flight, twice in a row with a turn of
 * the page's event loop between, so that what the last replies set off has run (a call it starts
 * counts). With a fake clock, move it past a debounce first (`page.clock.fastForward`).
 */
export async function waitForAppIdle(page, { timeout = 10000 } = {}) {
  const deadline = Date.now() + timeout;
  // A macrotask of the page's own (a message, which no fake clock holds back), then the count.
  const quietAfterATurn = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(window.__e2eInFlight === 0);
          channel.port2.postMessage(0);
        }),
    );
  for (let quiet = 0; quiet < 2;) {
    if (Date.now() > deadline) throw new Error(`The app still had HTTP calls in flight after ${timeout} ms`);
    quiet = (await quietAfterATurn()) ? quiet + 1 : 0;
    if (quiet === 0) await page.waitForTimeout(50);
  }
}

/** The page's localStorage as {key: text}. */
export function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

// ------------------------------------------------------------------- tests

const slug = (text) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
    .toLowerCase();

async function saveFailureArtifacts(name, openedList) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.basename(process.argv[1] ?? 'e2e', '.mjs').replace(/\.test$/, '');
  const saved = [];
  for (const [index, { page, blocked, errors }] of openedList.entries()) {
    const base = path.join(
      ARTIFACTS_DIR,
      `failure-${slug(file)}-${slug(name)}${openedList.length > 1 ? `-${index + 1}` : ''}`,
    );
    const title = await page.title().catch(() => '(closed)');
    const route = await currentRoute(page).catch(() => '(closed)');
    const requests = (standIn?.requests ?? []).map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
    const log = [
      `url: ${page.url()}`,
      `route: ${route}`,
      `title: ${title}`,
      `stand-in requests:\n  ${requests.join('\n  ') || '(none)'}`,
      `blocked outside requests:\n  ${blocked.join('\n  ') || '(none)'}`,
      `errors:\n  ${errors.join('\n  ') || '(none)'}`,
    ].join('\n');
    await writeFile(`${base}.log`, `${log}\n`);
    if (await page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 10000 }).catch(() => null)) {
      saved.push(`${base}.png`);
    }
    saved.push(`${base}.log`);
  }
  return saved;
}

/**
 * node:test's `test` for browser tests: `fn(t)` gets a time limit (default 60 s);
 * it fails when a page it opened logged an uncaught error or a console error that it
 * did not name (expectPageErrors); when it fails or runs out of time, every page it opened is saved to
 * e2e/artifacts/failure-<file>-<test>.png with a .log beside it, then its
 * contexts are closed.
 */
export function e2eTest(name, options, fn) {
  if (typeof options === 'function') [fn, options] = [options, {}];
  const { timeout = 60000, ...testOptions } = options;
  return test(name, { ...testOptions, timeout: timeout + 30000 }, async (t) => {
    const opened = [];
    currentTestPages = opened;
    let timer;
    try {
      await Promise.race([
        fn(t),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`Test timed out after ${timeout} ms`)), timeout);
        }),
      ]);
      assertNoUnexpectedPageErrors(opened);
    } catch (error) {
      const saved = await saveFailureArtifacts(name, opened);
      for (const file of saved) t.diagnostic(`saved ${path.relative(ROOT, file)}`);
      throw error;
    } finally {
      clearTimeout(timer);
      currentTestPages = null;
      await Promise.all(opened.map(({ context }) => context.close().catch(() => {})));
    }
  });
}
