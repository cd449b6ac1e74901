// The person helpers on small pages of their own: what they press, and what they refuse to
// press because a person could not see it, could not press it or could not read it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from '../chromium.mjs';
import { press, readText } from '../person.mjs';

let browser;
let page;
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});
after(() => browser?.close());

/** A page with one button (its style, and around it `wrap` as the opening tag of its holder). */
async function pageWith({ style = '', wrap = '<div>', label = 'Valider' }) {
  await page.setContent(
    `<!DOCTYPE html><html><body style="margin:0;font:16px sans-serif">
      ${wrap}<button id="target" style="width:160px;height:40px;${style}">${label}</button></div>
      <script>window.pressed = 0; target.addEventListener('click', () => { window.pressed += 1; });</script>
    </body></html>`,
  );
}

const cases = [
  { name: 'a plain button', expect: null },
  {
    name: 'a label shortened with an ellipsis',
    style: 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;width:60px',
    label: 'Valider la commande',
    expect: null,
  },
  { name: 'a button at opacity 0', style: 'opacity:0', expect: /it is transparent \(opacity 0 on it\)/ },
  { name: 'a button inside a holder at opacity 0', wrap: '<div style="opacity:0">', expect: /opacity 0 on <div/ },
  // A one-time code's field lies nearly transparent over the cells a person sees and presses.
  { name: 'a nearly transparent field over what shows', style: 'opacity:0.015', expect: null },
  { name: 'a hidden button', style: 'visibility:hidden', expect: /visibility: hidden/ },
  {
    name: 'a button that takes no press',
    style: 'pointer-events:none',
    expect: /takes no press \(pointer-events: none\)/,
  },
  {
    name: 'a label cut through by its button',
    style: 'height:8px;overflow:hidden;padding:0;line-height:40px',
    expect: /its text "Valider" is cut/,
  },
  {
    name: 'a label cut at its side',
    style: 'white-space:nowrap;overflow:hidden;width:40px;padding:0',
    label: 'Valider la commande',
    expect: /its text "Valider la commande" is cut .*\(side\)/,
  },
];

for (const { name, expect, ...shape } of cases) {
  test(`press: ${name}${expect ? ' is refused' : ' is pressed'}`, async () => {
    await pageWith(shape);
    const target = page.locator('#target');
    if (!expect) {
      await press(page, target, { timeout: 5000 });
      assert.equal(await page.evaluate(() => window.pressed), 1);
      return;
    }
    await assert.rejects(press(page, target, { timeout: 5000, name: 'the button' }), (error) => {
      assert.match(error.message, /^press: the button: /);
      assert.match(error.message, expect);
      return true;
    });
    assert.equal(await page.evaluate(() => window.pressed), 0);
  });
}

test('readText refuses a text a person cannot see', async () => {
  await pageWith({ style: 'opacity:0' });
  await assert.rejects(readText(page, page.locator('#target'), { timeout: 5000 }), /transparent/);
});
