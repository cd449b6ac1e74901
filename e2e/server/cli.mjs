#!/usr/bin/env node
// Runs the stand-in backend with the demo fixtures: node e2e/server/cli.mjs [--port 4010] [--quiet]
import { parseArgs } from 'node:util';

import { demoOrderStepMs, startStandIn } from './index.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '4010' }, quiet: { type: 'boolean', default: false } },
});
const port = Number(values.port);
// Port 0 passes and has the system pick a free port, so the line printed below takes its address
// from standIn; 70000, 80.5 or abc (NaN) exits with code 2.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port ${values.port}`);
  process.exit(2);
}

/**
 * A bad DEMO_STEP_SECONDS throws here before the server starts; unset, orders move every 8000 ms.
 */
const standIn = await startStandIn({ port, log: !values.quiet, orderStepMs: demoOrderStepMs() });
console.log(`Stand-in backend listening at ${standIn.url} (recorded requests: ${standIn.origin}/__standin/requests)`);

const stop = async () => {
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
