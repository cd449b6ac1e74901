// The stand-in backend of the browser tests and of `npm start`. The server
// itself lives in core.cjs, which jest suites load too; this module adds the
// fixture files as its default routes.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import core from './core.cjs';
import { admitCustomer } from './customers.mjs';
import { deliveryState } from './fixtures/delivery.mjs';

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

/**
 * startStandIn of core.cjs, with every fixture module's routes unless `fixtures` is given.
 * `orderStepMs` starts the clock that moves each placed order one step on every so many
 * milliseconds (fixtures/delivery.mjs); without it orders move only when told. Routes that
 * serve a customer answer only a demo customer's token (customers.mjs), others get a 401.
 */
export async function startStandIn({ fixtures, orderStepMs = 0, ...options } = {}) {
  const standIn = await core.startStandIn({
    admit: admitCustomer,
    ...options,
    fixtures: fixtures ?? (await loadFixtures()),
  });
  if (orderStepMs > 0) deliveryState(standIn).clock(orderStepMs);
  return standIn;
}

/** The demo's order clock: DEMO_STEP_SECONDS (default 8) seconds per step, 0 to leave orders still. */
export function demoOrderStepMs(env = process.env) {
  const seconds = Number(env.DEMO_STEP_SECONDS ?? 8);
  if (!Number.isFinite(seconds) || seconds < 0)
    throw new Error('DEMO_STEP_SECONDS must be a number of seconds (0 stops the clock)');
  return Math.round(seconds * 1000);
}
