// How the web build's page loads: the launch cover drawn by the page itself
// before any script has run and taken over by the app without a jump, no
// layout shift on the way to the first screen, the page's description, and a
// valid source map for every JS file of the build.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
  webBuild,
} from '../harness.mjs';
import { decodeMappings } from '../../scripts/lib/source-maps.mjs';
import { parseModuleLine } from '../../scripts/lib/split-common.mjs';

standInResetForEachTest();

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const JS_DIR = '_expo/static/js/web';
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The page's layout shifts so far (not those right after an input), as the browser reports them. */
const layoutShifts = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(
            list
              .getEntries()
              .filter((entry) => !entry.hadRecentInput)
              .map((entry) => ({
                at: Math.round(entry.startTime),
                value: entry.value,
                moved: entry.sources.map((source) => source.node?.nodeName ?? '?'),
              })),
          );
        }).observe({ type: 'layout-shift', buffered: true });
        // No shift at all gives the observer nothing to call back with.
        setTimeout(() => resolve([]), 500);
      }),
  );

/** What the page's own cover shows: its box, and whether its logo is drawn. */
const pageCover = (page) =>
  page.evaluate(() => {
    const cover = document.getElementById('launch-cover');
    if (!cover) return null;
    const box = cover.getBoundingClientRect();
    const logo = cover.querySelector('img');
    const body = document.body.getBoundingClientRect();
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      box: { left: box.left, top: box.top, width: box.width, height: box.height },
      column: { left: body.left, width: body.width, height: body.height },
      logoDrawn: !!logo && logo.complete && logo.naturalWidth > 0,
      onTop: atCentre === logo || atCentre === cover,
      appDrawn: document.getElementById('root').childElementCount > 0,
    };
  });

e2eTest(
  'the page draws the launch cover before its scripts run, and the app takes it over until its time is up',
  { timeout: 90000 },
  async () => {
    const { page } = await openApp({ contextOptions: { viewport: PHONE } });
    await waitForRoute(page, 'Sign In');
    await waitForSplashGone(page);

    // Again, with the start-up bundle held back: what shows comes from the page alone.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`**/${JS_DIR}/index-*.js`, async (route) => {
      await held;
      await route.continue();
    });
    // (Not until DOMContentLoaded: that waits for the deferred bundle.)
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('#launch-cover img')?.complete === true);
    const before = await pageCover(page);
    assert.equal(before.appDrawn, false, 'the app has not started');
    assert.ok(before.logoDrawn, 'the logo is drawn');
    assert.ok(before.onTop, 'the cover is on top');
    assert.deepEqual(before.box, {
      left: before.column.left,
      top: 0,
      width: before.column.width,
      height: before.column.height,
    });
    assert.equal(await page.getAttribute('html', 'lang'), 'fr');
    const description = await page.getAttribute('meta[name="description"]', 'content');
    assert.match(description, /médicaments/);

    release();
    await waitForRoute(page, 'Sign In');
    // The app's splash is up and the page's cover is still the one on screen: nothing drawn anew.
    await page.getByTestId('splash').waitFor({ state: 'attached' });
    const during = await pageCover(page);
    assert.ok(during?.onTop && during.logoDrawn, 'the page cover stays on screen under the app');
    assert.equal(await page.getByTestId('splash-animation').locator('img').count(), 0, 'the app draws no second logo');
    await waitForSplashGone(page);
    assert.equal(await pageCover(page), null, 'the cover leaves with the splash');
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
    assert.deepEqual(await layoutShifts(page), []);

    // Every control's name holds its visible text (WCAG 2.5.3; axe's rule is off by default).
    await page.addScriptTag({ path: AXE });
    const mismatches = await page.evaluate(async () =>
      (await window.axe.run(document, { runOnly: ['label-content-name-mismatch'] })).violations.flatMap((found) =>
        found.nodes.map((node) => node.html),
      ),
    );
    assert.deepEqual(mismatches, []);
  },
);

e2eTest(
  'the screens one tap away are fetched only once the page has loaded and the first screen is drawn',
  async () => {
    const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
    await waitForRoute(page, 'Accueil');
    // The home's neighbours include the catalogue's categories page.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/ProductCategoriesPage-[0-9a-f]+\.js$/.test(entry.name)),
    );
    const times = await page.evaluate(() => {
      const neighbour = performance
        .getEntriesByType('resource')
        .find((entry) => /\/ProductCategoriesPage-[0-9a-f]+\.js$/.test(entry.name));
      return {
        fetched: neighbour.startTime,
        loaded: performance.getEntriesByType('navigation')[0].loadEventEnd,
        drawn: performance.getEntriesByName('first-screen-drawn', 'mark')[0]?.startTime,
      };
    });
    assert.ok(times.loaded > 0 && times.fetched >= times.loaded, JSON.stringify(times));
    assert.ok(times.drawn !== undefined && times.fetched >= times.drawn, JSON.stringify(times));
  },
);

const CASES = [
  {
    name: 'welcome screen',
    route: 'Sign In',
    storage: {},
    ready: (page) => page.getByRole('button', { name: 'Commencer' }),
  },
  {
    name: 'home',
    route: 'Accueil',
    storage: seedSignedIn(),
    ready: (page) => page.getByRole('button', { name: 'Commander' }).first(),
  },
];

for (const viewport of [DESKTOP, PHONE]) {
  for (const { name, route, storage, ready } of CASES) {
    e2eTest(`no layout shift from the first paint to the ${name}, at ${viewport.width} px`, async () => {
      const { page } = await openApp({ storage, geolocation: AT_DEMO_ADDRESS, contextOptions: { viewport } });
      await waitForRoute(page, route);
      await waitForSplashGone(page);
      await ready(page).waitFor();
      await page.waitForLoadState('networkidle');
      const shifts = await layoutShifts(page);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      assert.ok(total < 0.1, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
    });
  }
}

e2eTest('the first route’s file is fetched as the start-up begins, before the app’s root is first drawn', async () => {
  const { page } = await openApp({ contextOptions: { viewport: PHONE } });
  await waitForRoute(page, 'Sign In');
  // Again, noting when the app first draws into its root.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById('root')?.childElementCount) return;
      window.__rootDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await waitForRoute(page, 'Sign In');
  const { fetchedAt, rootDrawnAt } = await page.evaluate(() => ({
    fetchedAt: performance.getEntriesByType('resource').find((entry) => /\/IntroPage-[0-9a-f]+\.js$/.test(entry.name))
      ?.startTime,
    rootDrawnAt: window.__rootDrawnAt,
  }));
  assert.ok(rootDrawnAt > 0, 'the root was drawn');
  assert.ok(
    fetchedAt < rootDrawnAt,
    `the welcome screen's file was fetched at ${fetchedAt} ms, the root drawn at ${rootDrawnAt} ms`,
  );
});

e2eTest('every JS file of the build names a source map that maps each of its lines to the app’s sources', async () => {
  const { dir } = await webBuild();
  const names = (await readdir(path.join(dir, JS_DIR))).filter((name) => name.endsWith('.js'));
  assert.ok(names.length > 20, `${names.length} JS files`);
  const problems = [];
  for (const name of names) {
    const text = await readFile(path.join(dir, JS_DIR, name), 'utf8');
    const url = /\/\/# sourceMappingURL=(\S+)\s*$/m.exec(text)?.[1];
    if (!url) {
      problems.push(`${name}: no sourceMappingURL`);
      continue;
    }
    const mapFile = url.startsWith('/') ? path.join(dir, url) : path.join(dir, JS_DIR, url);
    let map;
    try {
      map = JSON.parse(await readFile(mapFile, 'utf8'));
    } catch (error) {
      problems.push(`${name}: its map ${url} cannot be read (${error.message})`);
      continue;
    }
    // Every segment points at a source of the map and a line of the file; the file's modules are mapped
    // (those that are data alone, the pictures' records, have no source lines to map to).
    const lines = decodeMappings(map.mappings);
    const fileLines = text.split('\n').length;
    const mapped = lines.filter((segments) => segments.some((segment) => segment.length >= 4)).length;
    const badSource = lines.flat().some((segment) => segment.length >= 4 && !(segment[1] < map.sources.length));
    if (map.version !== 3 || badSource || mapped === 0 || lines.length > fileLines)
      problems.push(
        `${name}: map version ${map.version}, ${mapped} of ${lines.length} lines mapped (file ${fileLines}), sources ok: ${!badSource}`,
      );
    if (!map.sources.some((source) => /\/src\/|node_modules\//.test(source)))
      problems.push(`${name}: its map names no source of the app (${map.sources.slice(0, 3).join(', ')})`);
  }
  assert.deepEqual(problems, []);
});

/** The `__d(...)` modules of a JS file of the build, a module spanning several lines (a licence comment) read whole. */
function modulesIn(text) {
  const chunks = [];
  for (const line of text.split('\n')) {
    if (line.startsWith('__d(')) chunks.push(line);
    else if (chunks.length && !/^(__r\(|\/\/# )/.test(line)) chunks[chunks.length - 1] += `\n${line}`;
  }
  return chunks.map(parseModuleLine).filter(Boolean);
}

e2eTest(
  'the build’s shared code is split for the screens that need it: none at start, each screen with all it needs',
  async () => {
    const { dir } = await webBuild();
    const names = (await readdir(path.join(dir, JS_DIR))).filter((name) => name.endsWith('.js'));
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const modules = new Map();
    const problems = [];
    for (const name of names) {
      const text = await readFile(path.join(dir, JS_DIR, name), 'utf8');
      const own = modulesIn(text);
      modules.set(name, new Map(own.map((module) => [module.id, module])));
    }
    const holders = new Map();
    for (const [name, own] of modules) for (const id of own.keys()) holders.set(id, [...(holders.get(id) ?? []), name]);
    for (const [id, files] of holders) if (files.length > 1) problems.push(`module ${id} is in ${files.join(', ')}`);

    // The page loads the runtime, then the entry in parts (the last one starts the app); the loader's table names
    // the shared files each lazy file needs.
    const startFiles = [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((found) => found[1]);
    assert.match(startFiles[0] ?? '', /^__expo-metro-runtime-/, `scripts at start: ${startFiles.join(', ')}`);
    assert.ok(startFiles.length > 2, `scripts at start: ${startFiles.join(', ')}`);
    for (const name of startFiles.slice(1)) assert.match(name, /^index-[0-9a-f]{32}\.js$/);
    const lastPart = await readFile(path.join(dir, JS_DIR, startFiles[startFiles.length - 1]), 'utf8');
    assert.match(lastPart, /^__r\(0\);$/m, 'the last part starts the app');
    assert.ok(!names.some((name) => name.startsWith('__common-')), 'the export’s shared file is gone');
    const table = /__loadBundleAsync",(\{.*?\})\);<\/script>/.exec(html);
    assert.ok(table, 'the page holds the table of shared files');
    const manifest = JSON.parse(table[1]);
    const shared = names.filter((name) => name.startsWith('shared-'));
    assert.deepEqual([...manifest.groups].sort(), [...shared].sort());

    for (const name of names) {
      if (startFiles.includes(name) || shared.includes(name)) continue;
      // Loading a lazy file loads its shared files beside it: with the start's files they define every module
      // that its own modules need, however deep (a shared file may hold more, for the other files it serves).
      const loaded = [name, ...(manifest.files[name] ?? []).map((index) => manifest.groups[index])];
      const defined = new Map(
        [...startFiles, ...loaded].flatMap((file) =>
          [...modules.get(file).values()].map((module) => [module.id, module]),
        ),
      );
      const seen = new Set();
      const visit = (id, from) => {
        if (seen.has(id)) return;
        seen.add(id);
        const module = defined.get(id);
        if (!module) return problems.push(`${name}: module ${from} needs module ${id}, which is not loaded with it`);
        for (const dep of module.deps)
          if (!module.asyncDeps.includes(dep) && !(String(dep) in module.paths)) visit(dep, id);
      };
      for (const id of modules.get(name).keys()) visit(id, id);
    }
    // Every lazy import names a file that holds its module (each screen has its own file), or, naming none,
    // its module travels in the importer's own file or in one loaded at start.
    for (const [name, own] of modules)
      for (const module of own.values())
        for (const target of module.asyncDeps) {
          const named = module.paths[String(target)];
          const file = named ? path.posix.basename(named) : undefined;
          const holds = (other) => modules.get(other)?.has(target);
          if (file ? !holds(file) : !holds(name) && !startFiles.some(holds))
            problems.push(
              `${name}: module ${module.id} imports module ${target} from ${file ?? 'no file'}, which does not hold it`,
            );
        }
    // Each shared file names a map of its own beside it.
    for (const name of shared) {
      const text = await readFile(path.join(dir, JS_DIR, name), 'utf8');
      if (!text.trimEnd().endsWith(`//# sourceMappingURL=${name}.map`))
        problems.push(`${name}: no map of its own named`);
      await readFile(path.join(dir, JS_DIR, `${name}.map`), 'utf8').catch(() =>
        problems.push(`${name}: its map is missing`),
      );
    }
    assert.deepEqual(problems, []);
  },
);
