// Builds the web app against the stand-in backend. The backend's origin is
// baked into the bundle, so the stand-in must later listen on the same port.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildWeb, settingNames } from '../build-web.mjs';
import { ROOT } from './proc.mjs';

export const STAMP = '.standin-build.json';

/** Placeholder values for the settings a stand-in build does not exercise. */
function placeholder(name, origin) {
  if (/URL|LINK|PAGE|TERMS|POLICY/.test(name)) return `${origin}/__pages/${name.toLowerCase().replace(/_/g, '-')}`;
  if (/PHONE/.test(name)) return '+33100000000';
  if (/MAIL/.test(name)) return 'copy1@example.test, copy2@example.test';
  if (/STORE_ID/.test(name)) return name.includes('PLAY') ? 'com.example.corvalo' : '1000000000';
  return `test-${name.toLowerCase().replace(/_/g, '-')}`;
}

/** Every setting, pointing the app at the stand-in at `origin` (test environment, dummy keys). */
export async function standInSettings(origin, root = ROOT) {
  const settings = {};
  for (const name of await settingNames(root)) settings[name] = placeholder(name, origin);
  return Object.assign(settings, {
    BASE_URL: `${origin}/`,
    TEST_ENV_DEV: 'true',
    GOOGLE_API_ORIGIN: origin,
    STRIPE_API_ORIGIN: origin,
    MIXPANEL_API_ORIGIN: origin,
    MIX_PANNEL_TOKEN: 'test-token',
    WEB_CLIENT_URL: origin,
    STRIPE_KEY: 'pk_test_standin',
    PAYMENT_RETURN_URL: `${origin}/payment/paypal/return`,
    CAPTCHA_DEV_PAGE_URL: `${origin}/__pages/captcha`,
    CAPTCHA_TEST_PHONE_NUMBER: '+33611111111',
  });
}

/**
 * Exports the app into `outDir` for a stand-in on 127.0.0.1:`standInPort` and
 * records that port next to the files (read back by readStandInBuild).
 * `overrides` replace single settings; .env files are ignored so that the
 * build does not depend on the developer's machine.
 */
export async function buildForStandIn({ outDir, standInPort, overrides = {}, root = ROOT, stdio }) {
  const origin = `http://127.0.0.1:${standInPort}`;
  const settings = { ...(await standInSettings(origin, root)), ...overrides };
  const output = await buildWeb({ outDir, root, stdio, env: { ...settings, EXPO_NO_DOTENV: '1' } });
  await writeFile(path.join(output, STAMP), JSON.stringify({ standInPort, origin, builtAt: new Date().toISOString() }));
  return { dir: output, standInPort, origin, settings };
}

/** The stand-in port a build in `dir` was made for, or undefined. */
export async function readStandInBuild(dir) {
  try {
    return JSON.parse(await readFile(path.join(dir, STAMP), 'utf8'));
  } catch {
    return undefined;
  }
}
