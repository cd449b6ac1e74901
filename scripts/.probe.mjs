/*
 * Loads one address in headless Chromium and prints its paint times, layout shifts and
 * largest-contentful-paint candidates as JSON. Init scripts plant the observers, and optionally a
 * stored session, before the page's own scripts run. Entries gather on window until a fixed wait
 * ends, then one evaluate reads them back.
 */
import { chromium } from 'playwright-core';
/**
 * A width of 390 gives a height of 844; 768 gives 800.
 */
const url = process.argv[2]; const width = Number(process.argv[3] ?? 1280); const height = width > 500 ? 800 : 844;
const signed = process.argv[4] === 'signed';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const context = await browser.newContext({ viewport: { width, height }, locale: 'fr-FR' });
await context.addInitScript(() => {
  window.__shifts = []; window.__lcp = [];
  // Nodes become text here because DOM elements would not survive the JSON output; a shifted node
  // since removed arrives as null.
  const desc = (n) => { if (!n) return String(n); if (n.nodeType !== 1) return n.nodeName + ':' + (n.textContent||'').slice(0,30); return n.tagName + (n.getAttribute('data-testid')?'#'+n.getAttribute('data-testid'):'') + (n.id?'#'+n.id:'') + '[' + (n.getAttribute('aria-label')||'') + ']' + (n.textContent||'').slice(0,40); };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ t: Math.round(e.startTime), v: e.value.toFixed(4), input: e.hadRecentInput, src: e.sources.map((s) => desc(s.node) + ' ' + JSON.stringify(s.previousRect) + '->' + JSON.stringify(s.currentRect)) }); }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push({ t: Math.round(e.startTime), size: e.size, el: desc(e.element), url: e.url }); }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The list is created on the first entry, so without a paint the output has no paint key.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__paint ??= []).push(e.name + ' ' + Math.round(e.startTime)); }).observe({ type: 'paint', buffered: true });
});
if (signed) {
  const { demoToken, makeUser } = await import('/work/wt/fast/e2e/server/demo-data.mjs');
  // Stored before navigation, so the app finds the session on its first read.
  await context.addInitScript(({ t, u }) => { localStorage.setItem('Token', JSON.stringify(t)); localStorage.setItem('Permission', JSON.stringify('full-permission')); localStorage.setItem('User', JSON.stringify(u)); }, { t: demoToken, u: makeUser() });
}
const page = await context.newPage();
await page.goto(url);
// Shifts after this wait go unreported; WAIT, in milliseconds, lengthens it.
await page.waitForTimeout(Number(process.env.WAIT ?? 8000));
console.log(JSON.stringify(await page.evaluate(() => ({ paint: window.__paint, shifts: window.__shifts, lcp: window.__lcp, route: document.documentElement.dataset.route })), null, 1));
await browser.close();
