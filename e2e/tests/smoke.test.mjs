/*
 * Opens the app with nothing stored and checks that it shows Sign In and requests GET /versions.
 */
import { e2eTest, openApp, standInResetForEachTest, waitForRoute } from '../harness.mjs';

const standIn = standInResetForEachTest();

e2eTest('without a session the app opens on Sign In and checks the minimum versions', async () => {
  const { page } = await openApp();
  await waitForRoute(page, 'Sign In');
  await standIn().waitForRequest({ method: 'GET', path: '/versions' });
});
