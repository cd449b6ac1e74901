// The browser context of the bench sections: a phone-sized window in French,
// signed in as the demo customer, with every request to another host than
// this machine refused (the bench measures the app, not the network).
import { demoToken, makeUser } from '../../e2e/server/demo-data.mjs';

const LOCAL = new Set(['127.0.0.1', 'localhost']);

/**
 * A context whose pages start signed in, with `storage` (key -> value, stored
 * as JSON) added to the app's local storage. With `countCommits`, a devtools
 * hook counts React's root commits in `window.__bench.commits`. `options` go
 * to the context (its geolocation, time zone...).
 */
export async function benchContext(browser, appUrl, { storage = {}, countCommits = false, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    ...options,
  });
  await context.route('**/*', (route) =>
    LOCAL.has(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
  );
  const stored = { Token: demoToken, Permission: 'full-permission', User: makeUser(), ...storage };
  await context.addInitScript(
    ({ origin, entries, commits }) => {
      if (window.location.origin !== origin) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      if (!commits) return;
      window.__bench = { commits: 0 };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: () => {
          window.__bench.commits += 1;
        },
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      };
    },
    {
      origin: new URL(appUrl).origin,
      entries: Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
      commits: countCommits,
    },
  );
  return context;
}

/**
 * Opens `route` with `params` through the app's navigation handle, found among the bundle's modules, as
 * a screen's button would; resolves with the page's `performance.now()` at that moment.
 */
export function navigateInApp(page, route, params) {
  return page.evaluate(
    ([name, routeParams]) => {
      for (let id = 0; id < 20000; id += 1) {
        let exports;
        try {
          exports = globalThis.__r(id);
        } catch {
          continue;
        }
        const ref = exports?.navigationRef;
        if (ref && typeof ref.navigate === 'function' && ref.isReady?.()) {
          const at = performance.now();
          ref.navigate(name, routeParams);
          return at;
        }
      }
      throw new Error('no navigation handle');
    },
    [route, params],
  );
}
