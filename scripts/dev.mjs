#!/usr/bin/env node
// npm run dev: Expo's web dev server, which reloads the page on every change,
// on 127.0.0.1 against the stand-in backend with demo data. PORT (default 8081)
// serves the app, PORT_BACKEND (default 4010) the stand-in. Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { demoOrderStepMs, startStandIn } from '../e2e/server/index.mjs';
import { portSetting, ROOT } from './lib/proc.mjs';
import { standInSettings } from './lib/standin-build.mjs';

async function main() {
  const appPort = portSetting('PORT', 8081);
  const backendPort = portSetting('PORT_BACKEND', 4010);
  const standIn = await startStandIn({ port: backendPort, log: true, orderStepMs: demoOrderStepMs() });
  // The settings of npm start's build, for this stand-in; .env files are left out.
  const settings = await standInSettings(standIn.origin);
  console.log(`Stand-in backend at ${standIn.origin}; Expo's dev server starts on http://localhost:${appPort}`);
  // In this terminal's process group, so that Ctrl-C reaches Expo as well.
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(appPort)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      EXPO_NO_DOTENV: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      BROWSER: 'none',
    },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const code = await new Promise((resolve) =>
    expo.on('exit', (status, signal) => resolve(status ?? (signal ? 130 : 0))),
  );
  await standIn.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
