// Loads a web build in a fresh browser context and reports when its first
// screen was drawn and which JS files it fetched until then.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every .js file of a web build, with its size raw and gzipped, keyed by its URL path. */
export async function jsFilesOf(buildDir) {
  const files = new Map();
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) {
        const urlPath = `/${path.relative(buildDir, full).split(path.sep).join('/')}`;
        files.set(urlPath, {
          path: urlPath,
          name: entry.name,
          raw: (await stat(full)).size,
          gzip: gzipSync(await readFile(full)).length,
        });
      }
    }
  };
  await walk(path.join(buildDir, '_expo'));
  return files;
}

export const sumOf = (files) =>
  files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), { raw: 0, gzip: 0 });

/**
 * Opens `url` in a fresh context (empty cache and storage) and waits for the
 * first screen: the `mark` on the performance timeline, or else the document
 * title becoming one of `routeNames`. Returns the time in ms since navigation
 * start, the route (title) shown, and the URL paths of the JS files whose fetch
 * started before that moment. `byTitle` times the title alone (for a build
 * that puts no mark).
 */
export async function firstLoad(browser, url, { mark, routeNames = [], byTitle = false, timeout = 60000 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort('blockedbyclient');
    });
    await context.addInitScript((names) => {
      const routes = new Set(names);
      const observer = new MutationObserver(() => {
        if (!window.__firstTitle && routes.has(document.title))
          window.__firstTitle = { name: document.title, at: performance.now() };
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, routeNames);
    const page = await context.newPage();
    await page.goto(url);
    const drawn = await page.waitForFunction(
      ({ markName, titleOnly }) => {
        if (titleOnly) return window.__firstTitle ? { at: window.__firstTitle.at } : null;
        const marked = performance.getEntriesByName(markName, 'mark')[0];
        return marked ? { at: marked.startTime } : null;
      },
      { markName: mark, titleOnly: byTitle },
      { timeout },
    );
    const { at } = await drawn.jsonValue();
    return await page.evaluate(
      ({ at: drawnAt }) => ({
        at: drawnAt,
        dcl: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart,
        route: document.documentElement.dataset.route ?? window.__firstTitle?.name ?? document.title,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= drawnAt && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      }),
      { at },
    );
  } finally {
    await context.close();
  }
}
