// The accessibility audit of the browser tests: axe-core (WCAG 2.0/2.1 A and AA, and 2.2's AA
// target size of 24 × 24 CSS px) over the page as it stands, the accessible names of a French page
// read for English, the names of its dialogs and frames, the labels cut or running out of their
// control, and a walk with Tab over its controls. A screen fails on any violation of any impact
// but the exceptions named one by one below, each with its reason.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { e2eTest } from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Violations the app cannot mend, each with the reason: `rule` and a test on the element's
 * selector and markup. Anything else fails.
 */
export const EXCEPTIONS = [
  {
    rule: 'aria-hidden-focus',
    matches: (target, html) => /^<div [^>]*aria-hidden="true"/.test(html) && /width: \d+px/.test(html),
    reason:
      'react-native-tab-view keeps the orders tab’s other page drawn beside the shown one, marked aria-hidden, ' +
      'with its cards inside; the top tab bar is the way to it',
  },
];

/** A modal takes its dialog role when its opening animation ends (react-native-web): waits for that, 3 s at most. */
export async function modalsSettled(page) {
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => modal.getAttribute('role')),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Runs axe on the page once its fonts and pictures have settled; returns the findings to report. */
export async function audit(page) {
  await page.evaluate(() => document.fonts.ready);
  await modalsSettled(page);
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined')))
    await page.addScriptTag({ content: await AXE_SOURCE });
  const results = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    }),
  );
  const findings = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.data?.contrastRatio)?.data;
      const ratio = contrast?.contrastRatio;
      const colours = contrast
        ? ` [${contrast.fgColor} on ${contrast.bgColor}, ${contrast.fontSize} ${contrast.fontWeight}]`
        : '';
      const entry = {
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        element: `${node.target.join(' ')} ${node.html.slice(0, 120)}${colours}`,
        ratio,
      };
      const excused = EXCEPTIONS.find(
        (exception) => exception.rule === violation.id && exception.matches(node.target.join(' '), node.html),
      );
      entry.fails = !excused;
      if (excused) entry.reason = excused.reason;
      findings.push(entry);
    }
  }
  return findings;
}

const MAX_TAB_STOPS = 60;

/**
 * Walks the screen with Tab from the top and lists the stops a sighted keyboard user could not
 * follow: a stop that is invisible (transparent, or out of the page) or under another layer.
 */
export async function focusWalk(page) {
  await page.evaluate(() => document.activeElement?.blur?.());
  const faults = [];
  const seen = new Set();
  for (let i = 0; i < MAX_TAB_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(async () => {
      // The app scrolls a control reached with Tab into view in the next frame
      // (focusShownWhole): measure it as a person sees it, once that frame is drawn.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name = `${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName} <${element.tagName.toLowerCase()}>`;
      const key = element.outerHTML.slice(0, 200) + box.x + box.y;
      let invisible =
        box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= document.documentElement.scrollHeight;
      for (let node = element; node && !invisible; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') invisible = true;
      }
      // Covered when no point of it, among its centre and four inner corners, shows on the screen.
      const points = [
        [0.5, 0.5],
        [0.1, 0.1],
        [0.9, 0.1],
        [0.1, 0.9],
        [0.9, 0.9],
      ]
        .map(([fx, fy]) => [box.left + box.width * fx, box.top + box.height * fy])
        .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
      const tops = points.map(([x, y]) => document.elementFromPoint(x, y));
      const covered = tops.length > 0 && tops.every((top) => top && !element.contains(top) && !top.contains(element));
      const html = invisible ? element.outerHTML.slice(0, 160) : '';
      return {
        name: `${name} ${html}`,
        key,
        invisible,
        covered,
        cover: covered ? tops[0].outerHTML.slice(0, 100) : undefined,
      };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (stop.invisible)
      faults.push({ rule: 'focus-order', impact: 'invisible tab stop', element: stop.name, fails: true });
    else if (stop.covered)
      faults.push({
        rule: 'focus-order',
        impact: 'tab stop under another layer',
        element: `${stop.name} under ${stop.cover}`,
        fails: true,
      });
  }
  return faults;
}

/**
 * English words an accessible name written in the code rather than taken from the translation
 * tables tends to hold; none of them is French. A name made like a code identifier ("referralCode")
 * is one too.
 */
const ENGLISH_WORDS =
  /\b(add|back|cancel|clear|close|delete|done|edit|go|hide|icon|loading|next|one|open|powered|previous|remove|save|search|select|send|show|submit|the|upload|and)\b/i;
const CODE_IDENTIFIER = /^[a-z]+[A-Z][A-Za-z]*$/;

// The calling-code picker names each country by its English short name in both languages, as its
// table gives it: "<name> +<code>" is no fault.
const COUNTRY_NAMES = new Set(
  [
    ...(await readFile(new URL('../src/locales/countries.ts', import.meta.url), 'utf8')).matchAll(
      /name: '((?:[^'\\]|\\.)*)'/g,
    ),
  ].map((match) => match[1].replace(/\\'/g, "'")),
);
const isCountryEntry = (value) => COUNTRY_NAMES.has(value.replace(/ \+\d+$/, ''));

/**
 * The accessible names, hints, placeholders and titles of a French page that are English, as
 * findings (nothing on a page in another language).
 */
export async function englishNames(page) {
  const names = await page.evaluate(() => {
    if (document.documentElement.lang !== 'fr') return [];
    const found = [];
    for (const element of document.querySelectorAll(
      '[aria-label], [placeholder], [title], [alt], [aria-description]',
    )) {
      if (element.closest('[aria-hidden="true"]') || element.tagName === 'IFRAME') continue;
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt', 'aria-description']) {
        const value = element.getAttribute(attribute);
        if (value) found.push({ attribute, value, html: element.outerHTML.slice(0, 120) });
      }
    }
    return found;
  });
  return names
    .filter(({ value }) => !isCountryEntry(value))
    .filter(({ value }) => ENGLISH_WORDS.test(value) || CODE_IDENTIFIER.test(value.trim()))
    .map(({ attribute, value, html }) => ({
      rule: 'english-name',
      impact: attribute,
      element: `"${value}" ${html}`,
      fails: true,
    }));
}

/**
 * Text fields whose boundary a sighted customer cannot make out (WCAG 1.4.11, which axe does not
 * check): neither a border nor the field's own ground stands at 3:1 against what lies behind it.
 */
export async function faintFields(page) {
  const faults = await page.evaluate(() => {
    const parse = (colour) => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colour);
      return m
        ? { rgb: [Number(m[1]), Number(m[2]), Number(m[3])], alpha: m[4] === undefined ? 1 : Number(m[4]) }
        : null;
    };
    const luminance = ([r, g, b]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // The opaque ground behind an element: the first ancestor's background that is not transparent.
    const groundOf = (element) => {
      for (let node = element; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour && colour.alpha >= 0.95) return colour.rgb;
      }
      return [255, 255, 255];
    };
    const found = [];
    for (const field of document.querySelectorAll('input:not([type="hidden"]), textarea')) {
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || field.closest('[aria-hidden="true"]')) continue;
      // An entry whose text is transparent stands behind cells drawn in its place (the code's digits).
      if (parse(getComputedStyle(field).color)?.alpha === 0) continue;
      // The field's frame is its own box or the nearest wrapper that draws one.
      let best = 0;
      for (let node = field, depth = 0; node && depth < 4; node = node.parentElement, depth += 1) {
        const style = getComputedStyle(node);
        const behind = groundOf(node.parentElement);
        for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
          const width = parseFloat(style[`border${side}Width`]);
          const colour = parse(style[`border${side}Color`]);
          if (width > 0 && style[`border${side}Style`] !== 'none' && colour && colour.alpha > 0)
            best = Math.max(best, ratio(colour.rgb, behind));
        }
        const own = parse(style.backgroundColor);
        if (own && own.alpha >= 0.95) best = Math.max(best, ratio(own.rgb, behind));
        if (best >= 3) break;
      }
      if (best < 3)
        found.push(
          `${field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.name} ${best.toFixed(2)}:1`,
        );
    }
    return found;
  });
  return faults.map((element) => ({ rule: 'non-text-contrast', impact: 'field boundary', element, fails: true }));
}

/**
 * Dialogs and frames a screen reader cannot name: a dialog (or modal) without an accessible name,
 * a frame whose title is missing or is only its address.
 */
export async function unnamedLayers(page) {
  const found = await page.evaluate(() => {
    const faults = [];
    const nameOf = (element) => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const ids = element.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
      return ids
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
    };
    for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')) {
      if (dialog.closest('[aria-hidden="true"]') || dialog.getClientRects().length === 0) continue;
      if (!nameOf(dialog)) faults.push({ impact: 'dialog without a name', element: dialog.outerHTML.slice(0, 120) });
    }
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.closest('[aria-hidden="true"]') || frame.getClientRects().length === 0) continue;
      const title = frame.getAttribute('title')?.trim() ?? '';
      if (!title || /^[a-z][a-z+.-]*:\/\//i.test(title) || title === frame.getAttribute('src'))
        faults.push({ impact: 'frame without a name', element: frame.outerHTML.slice(0, 120) });
    }
    return faults;
  });
  return found.map((fault) => ({ rule: 'unnamed-layer', ...fault, fails: true }));
}

/**
 * Labels a customer cannot read whole: a control's text (a button, link, tab, radio, box, switch or
 * a field's label) cut by an ellipsis or a line clamp, or running out of its control; and any
 * text running out of the window sideways outside a sideways scroller.
 */
export async function cutLabels(page) {
  const found = await page.evaluate(() => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], label';
    const faults = [];
    const shown = (element) =>
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]') &&
      getComputedStyle(element).visibility !== 'hidden';
    const textOf = (element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    // Elements that hold text themselves (not only through their children).
    const textHolders = (root) =>
      [root, ...root.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
      );
    const sideScroller = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1) return node;
      }
      return null;
    };
    const scrollerOf = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) return node;
        if (style.position === 'fixed') return node;
      }
      return null;
    };
    const reported = new Set();
    const report = (impact, element) => {
      if (reported.has(element)) return;
      reported.add(element);
      faults.push({ impact, element: `"${textOf(element)}" ${element.outerHTML.slice(0, 100)}` });
    };
    for (const control of document.querySelectorAll(CONTROLS)) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      const controlClips = ['hidden', 'clip'].includes(getComputedStyle(control).overflowX);
      for (const holder of textHolders(control)) {
        if (!shown(holder) || holder.closest('input, textarea')) continue;
        const style = getComputedStyle(holder);
        const clipsX = ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
        const clipsY =
          ['hidden', 'clip'].includes(style.overflowY) || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
        if (holder.clientWidth > 0 && clipsX && holder.scrollWidth > holder.clientWidth + 1)
          report('label cut', holder);
        else if (holder.clientHeight > 0 && clipsY && holder.scrollHeight > holder.clientHeight + 1)
          report('label cut', holder);
        else if (!controlClips) {
          const range = document.createRange();
          range.selectNodeContents(holder);
          const text = range.getBoundingClientRect();
          if (text.width > 0 && (text.left < box.left - 1 || text.right > box.right + 1))
            report('label runs out of its control', holder);
        }
      }
    }
    // Text under a small control of its own layer (a button laid over a card's text).
    const window = innerWidth * innerHeight;
    for (const holder of textHolders(document.body)) {
      if (!shown(holder) || reported.has(holder) || holder.closest('input, textarea, iframe')) continue;
      const range = document.createRange();
      range.selectNodeContents(holder);
      for (const line of range.getClientRects()) {
        const y = line.top + line.height / 2;
        for (let x = line.left + 2; x < line.right - 1; x += 6) {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const top = document.elementFromPoint(x, y);
          if (!top || holder.contains(top) || top.contains(holder)) continue;
          const control = top.closest(CONTROLS);
          if (!control || control.contains(holder)) continue;
          // Only a control laid over the text of another one, both scrolling together: a bar or a
          // dialog over the page, or a picker's button over its own field, is no fault.
          const own = holder.closest(CONTROLS);
          if (!own || own.contains(control) || scrollerOf(own) !== scrollerOf(control)) continue;
          const area = control.getBoundingClientRect();
          if (area.width * area.height > window / 4) continue;
          if (control.closest('[role="dialog"]') !== holder.closest('[role="dialog"]')) continue;
          report(`text covered by ${control.getAttribute('aria-label') ?? textOf(control)}`, holder);
          break;
        }
        if (reported.has(holder)) break;
      }
    }
    for (const holder of textHolders(document.body)) {
      if (!shown(holder) || reported.has(holder) || holder.closest('input, textarea, iframe')) continue;
      const range = document.createRange();
      range.selectNodeContents(holder);
      const text = range.getBoundingClientRect();
      if (text.width > 0 && (text.right > innerWidth + 1 || text.left < -1) && !sideScroller(holder))
        report('text runs out of the window', holder);
    }
    // A text field wider than the frame drawn around it, or running off the window.
    for (const field of document.querySelectorAll('input:not([type="hidden"]), textarea')) {
      if (!shown(field)) continue;
      const box = field.getBoundingClientRect();
      let frame = null;
      for (
        let node = field.parentElement, depth = 0;
        node && depth < 4 && !frame;
        node = node.parentElement, depth += 1
      ) {
        const style = getComputedStyle(node);
        if (parseFloat(style.borderLeftWidth) > 0 || parseFloat(style.borderBottomWidth) > 0) frame = node;
      }
      const area = (frame ?? field).getBoundingClientRect();
      if (
        (frame && (box.right > area.right + 1 || box.left < area.left - 1)) ||
        area.right > innerWidth + 1 ||
        area.left < -1
      )
        faults.push({
          impact: 'field runs out of its frame',
          element: `${field.getAttribute('aria-label') ?? field.getAttribute('placeholder')} ${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(area.left)}–${Math.round(area.right)} of ${innerWidth}`,
        });
    }
    return faults;
  });
  return found.map((fault) => ({ rule: 'cut-label', ...fault, fails: true }));
}

/**
 * Pressable targets under 24 × 24 CSS px (WCAG 2.2, 2.5.8), whatever the room around them: a
 * link within a run of text is the rule's own exception.
 */
export async function smallTargets(page) {
  const found = await page.evaluate(() => {
    const faults = [];
    const targets = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]',
    );
    for (const target of targets) {
      if (target.getClientRects().length === 0 || target.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(target).visibility === 'hidden') continue;
      const box = target.getBoundingClientRect();
      // A text box's target is the frame drawn around it.
      let frame = target;
      if (target.matches('input, textarea'))
        for (let node = target.parentElement, depth = 0; node && depth < 3; node = node.parentElement, depth += 1)
          if (parseFloat(getComputedStyle(node).borderBottomWidth) > 0) {
            frame = node;
            break;
          }
      const framed = frame.getBoundingClientRect();
      if (framed.width >= 23.5 && framed.height >= 23.5) continue;
      // A link inside a sentence: its height is the line's.
      if (getComputedStyle(target).display === 'inline' || target.parentElement?.closest('p, [dir="auto"]')) continue;
      const name = target.getAttribute('aria-label') ?? target.textContent?.trim().slice(0, 40) ?? target.tagName;
      faults.push(`"${name}" ${Math.round(box.width)}×${Math.round(box.height)} ${target.outerHTML.slice(0, 100)}`);
    }
    return faults;
  });
  return found.map((element) => ({ rule: 'target-size', impact: 'under 24 × 24 px', element, fails: true }));
}

const describe = ({ rule, impact, element, ratio, reason }) =>
  `${rule} (${impact})${ratio ? ` ${ratio}:1` : ''}: ${element}${reason ? ` (excused: ${reason})` : ''}`;

/** Audits the page as it stands and fails on whatever is not excused. */
export async function assertAccessible(t, page, name) {
  const findings = [
    ...(await audit(page)),
    ...(await englishNames(page)),
    ...(await faintFields(page)),
    ...(await unnamedLayers(page)),
    ...(await cutLabels(page)),
    ...(await smallTargets(page)),
    ...(await focusWalk(page)),
  ];
  for (const finding of findings.filter((f) => !f.fails)) t.diagnostic(`${name}: ${describe(finding)}`);
  const failing = findings.filter((f) => f.fails);
  assert.equal(failing.length, 0, `${name}:\n  ${failing.map(describe).join('\n  ')}`);
}

/**
 * One audit test per screen of `screens` ([name, reach], reach opening the screen from a fresh browser).
 * `part` = [n, of] takes every of-th screen from the n-th (0-based), so that a table runs in several
 * files side by side.
 */
export function auditEachScreen(screens, { part: [n, of] = [0, 1] } = {}) {
  for (const [name, reach] of screens.filter((_, index) => index % of === n)) {
    e2eTest(`the ${name} screen passes the audit`, { timeout: 90000 }, async (t) => {
      const { page } = await reach();
      await assertAccessible(t, page, name);
    });
  }
}
