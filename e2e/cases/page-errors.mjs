// Browser tests that the gate must fail or pass, run by tests/page-errors.test.mjs in a
// process of their own: each provokes an error in the page, named or not.
import { e2eTest, expectPageErrors, openApp, seedSignedIn, startBackend } from '../harness.mjs';

await startBackend();

async function openAndProvoke(provoke) {
  const opened = await openApp({ storage: seedSignedIn() });
  await opened.page.waitForFunction(() => document.readyState === 'complete');
  return { ...opened, provoke: () => opened.page.evaluate(provoke) };
}

const throwLater = () =>
  setTimeout(() => {
    throw new Error('provoked failure');
  });
const logError = () => console.error('provoked line');

e2eTest('unnamed page error', async () => {
  const { page, provoke } = await openAndProvoke(throwLater);
  await Promise.all([page.waitForEvent('pageerror'), provoke()]);
});

e2eTest('unnamed console error', async () => {
  const { page, provoke } = await openAndProvoke(logError);
  await Promise.all([page.waitForEvent('console'), provoke()]);
});

e2eTest('named page error', async () => {
  const { page, provoke } = await openAndProvoke(throwLater);
  expectPageErrors(page, /provoked failure/);
  await Promise.all([page.waitForEvent('pageerror'), provoke()]);
});

e2eTest('unsigned request', async () => {
  const { page } = await openApp({ storage: { ...seedSignedIn(), Token: JSON.stringify('no-such-token') } });
  await page.waitForEvent('console', { predicate: (message) => /status of 401/.test(message.text()) });
});
