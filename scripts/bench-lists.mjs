// npm run bench, list-scale section: the long lists against a stand-in serving
// 10, 1,000 and 5,000 rows, side by side: the time until the first rows are
// drawn (after the reply for the product search, after the tap for the
// others), the JS heap after a garbage collection, the DOM nodes once open and
// after the scroll, the long tasks and the frames per second while wheeling 20
// notches, and for the product lists the time a stepper press takes to show.
// Usable alone: `node scripts/bench-lists.mjs [dist]` builds nothing and reads
// an export made for the stand-in (`npm run build:web` output by default).
import { demoAddress } from '../e2e/server/demo-data.mjs';
import { cartLine, partners, products } from '../e2e/server/fixtures/catalogue.mjs';
import { benchContext, navigateInApp } from './lib/bench-context.mjs';

export const LIST_SIZES = [10, 1000, 5000];
/**
 * Budgets: first rows within 300 ms of the reply (within 500 ms of the tap for the cart, which reads nothing),
 * 50 fps or more while wheeling, no long task while wheeling the chat, a DOM that does not grow with the rows.
 */
export const LIST_GOALS = { openMs: 300, cartOpenMs: 500, fps: 50, domGrowth: 1.25 };
const NOTCHES = 20;
const NOTCH_PX = 120;
const NOTCH_GAP_MS = 40;

const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const CHAT_ORDER = '65c000000000000000000d01';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** `count` products of the referential, each its own. */
const manyProducts = (count) =>
  Array.from({ length: count }, (_, index) => {
    const base = products[index % products.length];
    return {
      ...base,
      pres_id: `39${String(index).padStart(11, '0')}`,
      presentation: `Produit ${index} – ${base.presentation}`,
    };
  });

/** `count` messages, oldest first, one every 10 minutes, from the pharmacy and the customer in turn, some with a link. */
const manyMessages = (count, customerId) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `65e0000000000000${String(index).padStart(8, '0')}`,
    message:
      index % 7 === 0
        ? `Message ${index} : voir https://corvalo.example/aide/${index} ou appelez le 01 42 72 01 01`
        : `Message ${index} : votre commande avance, merci de votre patience.`,
    author:
      index % 2 === 0
        ? { _id: '65d000000000000000000u10', name: 'Sophie', role: 'ROLE_PHARMACY' }
        : { _id: customerId, name: 'Camille', role: 'ROLE_CUSTOMER' },
    insertAt: new Date(Date.UTC(2026, 10, 1, 8) + index * 600000).toISOString(),
  }));

// In the page: long tasks, frames and the first moment a selector matches.
const PAGE_PROBE = () => {
  const probe = { longTasks: [], frames: 0, counting: false, firstRow: undefined };
  window.__lists = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing: counted as none.
  }
  const frame = () => {
    if (probe.counting) probe.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  probe.watch = (selector) => {
    probe.firstRow = undefined;
    const look = () => {
      if (document.querySelector(selector)) {
        probe.firstRow = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  };
};

const navigate = navigateInApp;

const settle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** Wheels `NOTCHES` notches over the list; the frames per second and the long tasks meanwhile. */
async function wheel(page, listSelector, direction) {
  const box = listSelector
    ? await page
        .locator(listSelector)
        .first()
        .boundingBox({ timeout: 2000 })
        .catch(() => null)
    : null;
  const view = page.viewportSize();
  const x = box ? box.x + box.width / 2 : view.width / 2;
  const y = box ? Math.min(box.y + box.height / 2, view.height - 120) : view.height / 2;
  await page.mouse.move(x, y);
  const from = await page.evaluate(() => {
    const probe = window.__lists;
    probe.frames = 0;
    probe.counting = true;
    return { at: performance.now(), tasks: probe.longTasks.length };
  });
  for (let notch = 0; notch < NOTCHES; notch += 1) {
    await page.mouse.wheel(0, direction * NOTCH_PX);
    await sleep(NOTCH_GAP_MS);
  }
  await sleep(300);
  return page.evaluate((start) => {
    const probe = window.__lists;
    probe.counting = false;
    const seconds = (performance.now() - start.at) / 1000;
    const tasks = probe.longTasks.slice(start.tasks);
    return {
      fps: probe.frames / seconds,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    };
  }, from);
}

/** A press of the first row's plus: the time until its new count is drawn. */
async function stepperPress(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const plus = document.querySelector('[data-testid^="count-plus-"]');
        if (!plus) return resolve(undefined);
        const id = plus.getAttribute('data-testid').slice('count-plus-'.length);
        const value = () => document.querySelector(`[data-testid="count-value-${id}"]`)?.textContent;
        const before = value();
        const start = performance.now();
        plus.click();
        const look = () => {
          if (value() !== before) {
            requestAnimationFrame(() => resolve(performance.now() - start));
            return;
          }
          if (performance.now() - start > 20000) return resolve(undefined);
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** The lists measured: how each is served, opened and scrolled. */
const LISTS = [
  {
    name: 'catalogue search results',
    budgetRows: 5000,
    rowSelector: '[data-testid^="product-line-"]',
    listSelector: '[data-testid="categories-scroll"]',
    direction: 1,
    storage: () => ({ Pharmacy_Address_Selected: marais, Pharmacy_Address_Cart: marais.addresses[0] }),
    serve(standIn, rows) {
      const found = manyProducts(rows);
      standIn.setRoute('GET', '/customer/vendexa/category/productsByName/:text', () => ({ status: 200, body: found }));
    },
    async open(page) {
      await navigate(page, 'Products Categories', {});
      const field = page.getByPlaceholder('Rechercher des produits');
      await field.waitFor({ timeout: 30000 });
      await field.click();
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(() =>
        window.__lists.watch(
          '[data-testid^="autocomplete"] [data-testid^="product-line-"], [data-testid="categories-scroll"] [data-testid^="product-line-"]',
        ),
      );
      await field.fill('produit');
      // From the search's reply.
      await page.waitForFunction(
        () =>
          window.__lists.firstRow !== undefined &&
          performance.getEntriesByType('resource').some((e) => e.name.includes('productsByName')),
        undefined,
        { timeout: 120000 },
      );
      return page.evaluate(
        () => performance.getEntriesByType('resource').find((e) => e.name.includes('productsByName')).responseEnd,
      );
    },
    press: true,
  },
  {
    name: 'chat of one order',
    budgetRows: 5000,
    noLongTasks: true,
    rowSelector: '[data-testid="chat-bubble-text"], [aria-label="Message"]',
    listSelector: undefined,
    direction: -1,
    storage: () => ({}),
    serve(standIn, rows, { customerId }) {
      const messages = manyMessages(rows, customerId);
      standIn.setRoute('GET', '/customer/privateMessages/:id', () => ({ status: 200, body: { data: messages } }));
    },
    async open(page, rows) {
      const newest = `Message ${rows - 1} :`;
      await page.evaluate((text) => {
        window.__lists.firstRow = undefined;
        const look = () => {
          if (document.body.innerText.includes(text)) {
            window.__lists.firstRow = performance.now();
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, newest);
      await page.evaluate(() => performance.clearResourceTimings());
      await navigate(page, 'Chat', {
        deliveryId: CHAT_ORDER,
        typePrivateMessage: 'TO_PHARMACY',
        receiver: { name: 'Pharmacie du Marais' },
      });
      await page.waitForFunction(() => window.__lists.firstRow !== undefined, undefined, { timeout: 120000 });
      // From the conversation's first reply.
      return page.evaluate(
        () =>
          performance.getEntriesByType('resource').find((entry) => entry.name.includes('privateMessages')).responseEnd,
      );
    },
  },
  {
    name: 'cart page',
    budgetRows: 1000,
    openGoal: LIST_GOALS.cartOpenMs,
    rowSelector: '[data-testid^="product-line-"]',
    listSelector: '[data-testid="cart-lines"]',
    direction: 1,
    storage: (rows) => ({
      Pharmacy_Address_Selected: marais,
      Pharmacy_Address_Cart: marais.addresses[0],
      Product_Cart: manyProducts(rows).map((product) =>
        cartLine(product, marais, 1, product.is_medication === '1' ? 'medi' : 'para'),
      ),
    }),
    serve() {},
    async open(page) {
      await page.evaluate(() => window.__lists.watch('[data-testid="cart-lines"] [data-testid^="product-line-"]'));
      const at = await navigate(page, 'Products Cart', {});
      await page.waitForFunction(() => window.__lists.firstRow !== undefined, undefined, { timeout: 120000 });
      return at;
    },
    press: true,
  },
];

async function measure(browser, appUrl, standIn, list, rows) {
  const storage = list.storage(rows);
  const context = await benchContext(browser, appUrl, {
    timezoneId: 'Europe/Paris',
    geolocation: demoAddress,
    storage,
  });
  const customerId = JSON.parse(JSON.stringify(storage.User ?? {}))._id;
  list.serve(standIn, rows, { customerId: customerId ?? (await import('../e2e/server/demo-data.mjs')).demoUser._id });
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dataset.route === 'Accueil', undefined, {
      timeout: 60000,
    });
    // The screens one tap away are fetched in idle time: what is measured is the list, not its file's download.
    await page.waitForLoadState('networkidle');
    // The launch cover lies over the screens for a moment after the first route: wheeled over, it scrolls nothing.
    await page.locator('[data-testid="splash-animation"]').waitFor({ state: 'detached', timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    const start = await list.open(page, rows);
    const firstRow = await page.evaluate(() => window.__lists.firstRow);
    await settle(page);
    await sleep(500);
    await settle(page);
    const nodesOpen = await domNodes(page);
    const heapOpen = await heapMB(cdp);
    const scroll = await wheel(page, list.listSelector, list.direction);
    await settle(page);
    const nodesScrolled = await domNodes(page);
    const heapScrolled = await heapMB(cdp);
    // The press runs at the top of the list, where the first row is.
    if (list.press) {
      for (let notch = 0; notch < NOTCHES; notch += 1) await page.mouse.wheel(0, -list.direction * NOTCH_PX);
      await sleep(300);
    }
    const pressMs = list.press ? await stepperPress(page) : undefined;
    return { rows, openMs: firstRow - start, heapOpen, heapScrolled, nodesOpen, nodesScrolled, pressMs, ...scroll };
  } finally {
    await context.close();
  }
}

const fixed = (value, digits = 0) => (value === undefined || Number.isNaN(value) ? '-' : value.toFixed(digits));

/** Rows of the table and the lines of what misses its budget. */
export async function listsBench(browser, appUrl, standIn, { sizes = LIST_SIZES } = {}) {
  const rows = [];
  const over = [];
  for (const list of LISTS) {
    const results = [];
    for (const size of sizes) {
      try {
        results.push(await measure(browser, appUrl, standIn, list, size));
      } catch (error) {
        results.push({ rows: size, error: error.message.split('\n')[0] });
      }
    }
    standIn.reset();
    for (const result of results) {
      if (result.error) {
        rows.push([list.name, result.rows, `failed: ${result.error}`, '', '', '', '', '', '']);
        over.push(`${list.name} at ${result.rows} rows: not measured (${result.error})`);
        continue;
      }
      rows.push([
        list.name,
        result.rows,
        `${fixed(result.openMs)} ms`,
        `${fixed(result.heapOpen, 1)} / ${fixed(result.heapScrolled, 1)} MB`,
        `${result.nodesOpen} / ${result.nodesScrolled}`,
        `${result.longTasks} (${fixed(result.longTaskMs)} ms)`,
        fixed(result.fps),
        result.pressMs === undefined ? '-' : `${fixed(result.pressMs)} ms`,
      ]);
      if (result.rows > list.budgetRows) continue;
      const openGoal = list.openGoal ?? LIST_GOALS.openMs;
      if (list.noLongTasks && result.longTasks > 0)
        over.push(`${list.name} at ${result.rows} rows: ${result.longTasks} long tasks while wheeling (goal 0)`);
      if (!(result.openMs <= openGoal))
        over.push(
          `${list.name} at ${result.rows} rows: first rows in ${fixed(result.openMs)} ms (goal <= ${openGoal} ms)`,
        );
      if (!(result.fps >= LIST_GOALS.fps))
        over.push(
          `${list.name} at ${result.rows} rows: ${fixed(result.fps)} fps while wheeling (goal >= ${LIST_GOALS.fps})`,
        );
    }
    const measured = results.filter((result) => !result.error);
    const reference = measured.find((result) => result.rows === 1000) ?? measured[0];
    const largest = measured.at(-1);
    if (reference && largest && largest !== reference) {
      const growth =
        Math.max(largest.nodesOpen, largest.nodesScrolled) / Math.max(reference.nodesOpen, reference.nodesScrolled);
      if (growth > LIST_GOALS.domGrowth)
        over.push(
          `${list.name}: ${fixed(growth, 2)}x the DOM nodes at ${largest.rows} rows as at ${reference.rows} (goal <= ${LIST_GOALS.domGrowth}x)`,
        );
    }
  }
  return {
    header: [
      'list',
      'rows',
      'first rows',
      'heap open / scrolled',
      'DOM open / scrolled',
      'long tasks',
      'fps',
      'stepper press',
    ],
    rows,
    over,
  };
}

// Alone: node scripts/bench-lists.mjs [web export made for the stand-in] [sizes, e.g. 10,1000]
if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('../e2e/chromium.mjs');
  const { startStandIn } = await import('../e2e/server/index.mjs');
  const { startStaticServer } = await import('../e2e/server/static.mjs');
  const { readStandInBuild } = await import('./lib/standin-build.mjs');
  const dir = process.argv[2] ?? 'dist';
  const sizes = process.argv[3] ? process.argv[3].split(',').map(Number) : LIST_SIZES;
  const built = await readStandInBuild(dir);
  if (!built) throw new Error(`${dir} is not an export made for the stand-in`);
  const standIn = await startStandIn({ port: built.standInPort });
  const server = await startStaticServer({ root: dir });
  const browser = await launchBrowser();
  try {
    const table = await listsBench(browser, server.url, standIn, { sizes });
    console.log(table.header.join(' | '));
    for (const row of table.rows) console.log(row.join(' | '));
    for (const miss of table.over) console.log(`over budget: ${miss}`);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
