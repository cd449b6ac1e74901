// The stand-in backend of the browser tests and of `npm start`. The server
// itself lives in core.cjs, which jest suites load too; this module adds the
// fixture files as its default routes.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import core from './core.cjs';

export const { parseMultipart } = core;

export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Imports every fixtures/*.mjs module (in name order) and returns their routes, in that order. */
export async function loadFixtures(dir = FIXTURES_DIR) {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.mjs')).sort();
  const routes = [];
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(dir, name)).href);
    const list = mod.default ?? mod.routes;
    if (!Array.isArray(list)) throw new Error(`Fixture module ${name} must export an array of routes as default`);
    routes.push(...list);
  }
  return routes;
}

/** startStandIn of core.cjs, with every fixture module's routes unless `fixtures` is given. */
export async function startStandIn({ fixtures, ...options } = {}) {
  return core.startStandIn({ ...options, fixtures: fixtures ?? (await loadFixtures()) });
}
