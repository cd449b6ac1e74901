/*
 * Checks that a toast raised while the payment sheet is open can really be seen. A refused card
 * typed into the sheet raises it, toastPlace measures it inside the page, and the result is
 * compared with the window and the centred column, once on a narrow viewport and once on a wide
 * one.
 */
import assert from 'node:assert/strict';

import {
  demoAddress,
  e2eTest,
  expectPageErrors,
  failedReply,
  fastLaunchCoverInThisFile,
  standInResetForEachTest,
} from '../harness.mjs';
import { addCardInSheet, avene, marais, openCheckout, seedCart } from '../journeys.mjs';
import { cartLine } from '../server/fixtures/catalogue.mjs';

fastLaunchCoverInThisFile();
standInResetForEachTest();

const COLUMN = 480;

/** Where the toast saying `text` settles, and whether it is the topmost element at its centre. */
function toastPlace(page, text) {
  return page
    .getByRole('alert')
    .filter({ hasText: text })
    .evaluate(
      (element) =>
        new Promise((resolve) => {
          // No measurement equals an empty string, so at least two are taken. The toast counts as
          // settled when two in a row agree and its top is not above the window.
          let last = '';
          const settle = () => {
            const { x, y, width, height } = element.getBoundingClientRect();
            const here = JSON.stringify([x, y, width, height]);
            // Measured once it has stopped sliding in.
            if (here !== last || y < 0) {
              last = here;
              setTimeout(() => requestAnimationFrame(settle), 100);
              return;
            }
            // Both calls use viewport coordinates. A point outside the window gives null, reported
            // as "nothing"; a child of the toast counts as the toast.
            const top = document.elementFromPoint(x + width / 2, y + height / 2);
            resolve({
              box: { x, y, width, height },
              window: { width: window.innerWidth, height: window.innerHeight },
              topmost: !!top && element.contains(top),
              covering: top ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''}` : 'nothing',
            });
          };
          settle();
        }),
    );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  e2eTest(
    `at ${viewport.width}×${viewport.height}, a toast raised under the open payment sheet shows above it, inside the window and the column`,
    { timeout: 90000 },
    async () => {
      const { page } = await openCheckout(
        seedCart({ lines: [cartLine(avene, marais, 1, 'para')], address: demoAddress }),
        { contextOptions: { viewport } },
      );
      await page.getByTestId('amount-total').waitFor();
      // Declared before the card is sent, since the refusal is a 402 that this test causes itself.
      expectPageErrors(page, failedReply(402, '/v1/payment_methods'));
      await addCardInSheet(page, '4000000000000002');

      const place = await toastPlace(page, 'La carte a été refusée.');
      assert.ok(place.topmost, `the toast is under ${place.covering}`);
      const { box } = place;
      // At 1280 wide the column runs from 400 to 880. At 390 the difference is negative, so it
      // starts at 0 and ends at 390.
      const columnLeft = Math.max(0, (viewport.width - COLUMN) / 2);
      const columnRight = Math.min(viewport.width, columnLeft + COLUMN);
      assert.ok(
        box.x >= columnLeft && box.x + box.width <= columnRight && box.y >= 0 && box.y + box.height <= viewport.height,
        `toast ${JSON.stringify(box)} outside the column ${columnLeft}–${columnRight} of ${JSON.stringify(place.window)}`,
      );
      // The sheet is still open beneath it.
      await page.getByTestId('payment-sheet').waitFor();
    },
  );
}
