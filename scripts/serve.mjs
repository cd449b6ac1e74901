#!/usr/bin/env node
// npm start: the web app built into dist/ against the stand-in backend with
// demo data, both on 127.0.0.1. PORT (default 8080) serves the app,
// PORT_BACKEND (default 4010) the stand-in. Ctrl-C stops both.
import http from 'node:http';
import path from 'node:path';

import { demoOrderStepMs, startStandIn } from '../e2e/server/index.mjs';
import { closeServer, listen } from '../e2e/server/net.mjs';
import { startStaticServer } from '../e2e/server/static.mjs';
import { portSetting, ROOT } from './lib/proc.mjs';
import { buildForStandIn } from './lib/standin-build.mjs';

/** Fails now, before a long build, when the app's port is taken. */
async function assertFree(port) {
  const probe = http.createServer();
  await listen(probe, port);
  await closeServer(probe);
}

async function main() {
  const appPort = portSetting('PORT', 8080);
  const backendPort = portSetting('PORT_BACKEND', 4010);
  const standIn = await startStandIn({ port: backendPort, log: true, orderStepMs: demoOrderStepMs() });
  let app;
  const stop = async () => {
    await Promise.allSettled([standIn.close(), app?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await assertFree(appPort);
  const { dir } = await buildForStandIn({ outDir: path.join(ROOT, 'dist'), standInPort: backendPort });
  app = await startStaticServer({ root: dir, port: appPort });
  console.log(`Corvalo is running at ${app.origin} (stand-in backend at ${standIn.origin})`);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
