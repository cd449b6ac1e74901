import { before } from 'node:test';

import { e2eTest, openApp, startBackend, waitForRoute } from '../harness.mjs';

let standIn;
before(async () => {
  standIn = await startBackend();
});

e2eTest('without a session the app opens on Sign In and checks the minimum versions', async () => {
  const { page } = await openApp();
  await waitForRoute(page, 'Sign In');
  await standIn.waitForRequest({ method: 'GET', path: '/versions' });
});
