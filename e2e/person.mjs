// Presses, types and reads as a person at the screen would: a control is
// reached only by wheeling the scrolling area it sits in until the control is
// inside the window, and it is pressed only where it is the topmost element at
// its centre (not under a dim layer, a sheet, a toast or the tab bar), shown
// (not hidden, not transparent, taking presses) and with its text whole enough
// to be read. The
// browser driver's own click scrolls anything into view first, which no
// person can do; these helpers never do, so a page that cannot be scrolled,
// or a control that stays covered, fails the test with what was in the way.

const DEFAULT_TIMEOUT = 10000;
const RETRY_MS = 80;
// A wheel step never goes past this share of the scrolling area's visible
// height, as a person wheeling notch by notch would not overshoot a control.
const MAX_STEP_SHARE = 0.8;
// How long a control must stay put, uncovered, before it is pressed.
const SETTLE_MS = 200;

const pause = (page, ms) => page.waitForTimeout(ms);

/** A short name of the control for failure messages. */
function describe(locator, name) {
  if (name) return name;
  const text = String(locator);
  return text.startsWith('Locator@') ? text.slice('Locator@'.length) : text;
}

/**
 * Reads, in the page, where the control stands: its box, the window, the
 * nearest scrolling area that holds it (vertical and horizontal) with what is
 * left to scroll, and what is topmost at the control's centre.
 */
function survey(element) {
  const view = { width: window.innerWidth, height: window.innerHeight };
  const rectOf = (node) => {
    const r = node.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  };
  const label = (node) => {
    if (!node || node.nodeType !== 1) return String(node);
    const id = node.getAttribute('data-testid');
    const role = node.getAttribute('role');
    const aria = node.getAttribute('aria-label');
    const text = (node.innerText ?? node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    return [
      `<${node.tagName.toLowerCase()}`,
      id ? ` data-testid="${id}"` : '',
      role ? ` role="${role}"` : '',
      aria ? ` aria-label="${aria}"` : '',
      '>',
      text ? ` "${text}"` : '',
    ].join('');
  };
  // The covering element's nearest ancestor that says what it is.
  const named = (node) => {
    let current = node;
    for (let depth = 0; current && current.nodeType === 1 && depth < 8; depth += 1) {
      if (current.getAttribute('data-testid') || current.getAttribute('role') || current.getAttribute('aria-label')) {
        return current === node ? label(node) : `${label(node)} inside ${label(current)}`;
      }
      current = current.parentElement;
    }
    return label(node);
  };
  const scrollerOf = (axis) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const scrollable = overflow === 'auto' || overflow === 'scroll';
      const room = axis === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
      if (scrollable && room > 1) {
        return {
          rect: rectOf(node),
          before: axis === 'y' ? node.scrollTop : node.scrollLeft,
          after: room - (axis === 'y' ? node.scrollTop : node.scrollLeft),
        };
      }
    }
    const root = document.scrollingElement;
    const room = axis === 'y' ? root.scrollHeight - root.clientHeight : root.scrollWidth - root.clientWidth;
    const style = getComputedStyle(document.body);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (room > 1 && overflow !== 'hidden') {
      return {
        rect: { x: 0, y: 0, width: view.width, height: view.height },
        before: axis === 'y' ? root.scrollTop : root.scrollLeft,
        after: room - (axis === 'y' ? root.scrollTop : root.scrollLeft),
      };
    }
    return null;
  };
  const box = rectOf(element);
  let hidden = hiddenBy(element, label);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  let hit = null;
  let covered = null;
  if (cx >= 0 && cy >= 0 && cx < view.width && cy < view.height) {
    const top = document.elementFromPoint(cx, cy);
    hit = !!top && (top === element || element.contains(top));
    if (!hit) covered = top ? named(top) : 'nothing (outside the document)';
    // A control that takes no press itself may still hold parts that do (react-native-web's "box-none").
    if (!hit && !hidden && getComputedStyle(element).pointerEvents === 'none') {
      hidden = 'it takes no press (pointer-events: none)';
    }
  }
  return { view, box, hit, covered, hidden, y: scrollerOf('y'), x: scrollerOf('x'), self: label(element) };

  // Why a person cannot see the control, or read its label, though it has a size: null when they can.
  // (Declared inside survey, which runs in the page and takes nothing from around it.)
  function hiddenBy(control, name) {
    const own = getComputedStyle(control);
    if (own.visibility !== 'visible') return `it is hidden (visibility: ${own.visibility})`;
    // Opacity 0 on it or an ancestor. A nearly transparent field over cells drawn beneath it (a one-time
    // code's) is pressed where the person sees the cells.
    for (let node = control; node && node.nodeType === 1; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) {
        return `it is transparent (opacity 0 on ${node === control ? 'it' : name(node)})`;
      }
    }
    // Where the control's own boxes and its text's boxes clip it, up to its scrolling area (whose
    // clipping the wheel takes care of).
    const clips = (node, stop) => {
      const list = [];
      for (let current = node; current && current !== stop && current.nodeType === 1; current = current.parentElement) {
        const style = getComputedStyle(current);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // Text shortened on purpose shows it: an ellipsis, or whole lines left out.
        const shortened =
          style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
        list.push({
          node: current,
          rect: current.getBoundingClientRect(),
          x: style.overflowX !== 'visible',
          y: style.overflowY !== 'visible',
          shortened,
        });
      }
      return list;
    };
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent.trim() || !text.parentElement) continue;
      if (getComputedStyle(text.parentElement).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      const around = clips(text.parentElement, null);
      // A line stays readable with a sliver of its glyphs' box cut off, not with a quarter of its
      // height or half a letter gone.
      const letter = Number.parseFloat(getComputedStyle(text.parentElement).fontSize) / 2 || 4;
      for (const line of lines) {
        for (const clip of around) {
          const lostY = Math.max(0, clip.rect.top - line.top) + Math.max(0, line.bottom - clip.rect.bottom);
          const lostX = Math.max(0, clip.rect.left - line.left) + Math.max(0, line.right - clip.rect.right);
          const cutY = clip.y && lostY > line.height / 4;
          const cutX = clip.x && !clip.shortened && lostX > letter;
          if (cutY || cutX) {
            const words = text.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
            return `its text "${words}" is cut by the edge of ${name(clip.node ?? control)} (${cutY ? 'top or bottom' : 'side'})`;
          }
        }
      }
    }
    return null;
  }
}

/** Where a wheel over `rect` (clipped to the window) lands, if the area shows at all. */
function wheelPoint(rect, view) {
  const left = Math.max(rect.x, 0);
  const top = Math.max(rect.y, 0);
  const right = Math.min(rect.x + rect.width, view.width);
  const bottom = Math.min(rect.y + rect.height, view.height);
  if (right - left < 2 || bottom - top < 2) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2, height: bottom - top, width: right - left };
}

/** How far the control's centre stands outside the visible part of an area, on one axis (0: inside). */
function offset(start, size, areaStart, areaSize, viewSize) {
  const low = Math.max(areaStart, 0);
  const high = Math.min(areaStart + areaSize, viewSize);
  const centre = start + size / 2;
  // Aim for the control to stand whole in the area when it fits, else its centre.
  const margin = Math.min(size / 2, (high - low) / 2) + Math.min(8, (high - low) / 8);
  if (centre - margin < low) return centre - margin - low;
  if (centre + margin > high) return centre + margin - high;
  return 0;
}

/**
 * Wheels the control into the window and waits until it is the topmost element
 * at its centre, steady there. Returns that point. Fails naming the control and
 * what was in the way (or that nothing could scroll it) after `timeout` ms.
 */
export async function reveal(page, locator, { timeout = DEFAULT_TIMEOUT, name } = {}) {
  const control = describe(locator, name);
  const deadline = Date.now() + timeout;
  let last = 'it never appeared';
  let previous = null;
  let stuck = 0;
  for (;;) {
    const remaining = deadline - Date.now();
    if (remaining <= 0) throw new Error(`press: ${control}: ${last} within ${timeout} ms`);
    let handle;
    try {
      handle = await locator.elementHandle({ timeout: Math.min(remaining, 1000) });
    } catch (error) {
      if (/strict mode violation/.test(error.message)) throw error;
      // Not found in time (or slow, on a loaded machine): what was last seen of it still holds.
      continue;
    }
    let seen;
    try {
      seen = await handle.evaluate(survey);
    } catch {
      // Re-rendered between the lookup and the reading: look again.
      await handle.dispose().catch(() => {});
      continue;
    }
    await handle.dispose().catch(() => {});
    const { view, box, y, x } = seen;
    if (box.width === 0 && box.height === 0) {
      last = 'it is not shown (no size)';
      previous = null;
      await pause(page, RETRY_MS);
      continue;
    }
    const dy = y
      ? offset(box.y, box.height, y.rect.y, y.rect.height, view.height)
      : offset(box.y, box.height, 0, view.height, view.height);
    const dx = x
      ? offset(box.x, box.width, x.rect.x, x.rect.width, view.width)
      : offset(box.x, box.width, 0, view.width, view.width);
    const scrollY = y && ((dy > 0 && y.after > 0) || (dy < 0 && y.before > 0));
    const scrollX = x && ((dx > 0 && x.after > 0) || (dx < 0 && x.before > 0));
    if (scrollY || scrollX) {
      const area = scrollY ? y : x;
      const point = wheelPoint(area.rect, view);
      if (point) {
        const limit = (scrollY ? point.height : point.width) * MAX_STEP_SHARE;
        const step = (d) => Math.sign(d) * Math.max(1, Math.min(Math.abs(d), limit));
        await page.mouse.move(point.x, point.y);
        await page.mouse.wheel(scrollX ? step(dx) : 0, scrollY ? step(dy) : 0);
        await pause(page, RETRY_MS);
        previous = null;
        last = `it stayed outside the window (box ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(
          box.width,
        )}×${Math.round(box.height)} in ${view.width}×${view.height})`;
        continue;
      }
    }
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const inside = cx >= 0 && cy >= 0 && cx < view.width && cy < view.height;
    if (!inside || dy !== 0 || dx !== 0) {
      if (!inside) {
        last =
          `it is outside the window (box ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×` +
          `${Math.round(box.height)} in ${view.width}×${view.height}) and nothing around it scrolls`;
      }
      if (!inside) {
        // A person would still try the wheel over the page: it may scroll once
        // the page has settled.
        await page.mouse.move(view.width / 2, view.height / 2);
        await page.mouse.wheel(0, Math.sign(cy) * Math.min(Math.abs(cy - view.height / 2), view.height * 0.8));
        await pause(page, RETRY_MS);
        previous = null;
        continue;
      }
    }
    if (seen.hidden) {
      last = seen.hidden;
      previous = null;
      await pause(page, RETRY_MS);
      continue;
    }
    if (!seen.hit) {
      last = `it is covered at its centre (${Math.round(cx)},${Math.round(cy)}) by ${seen.covered}`;
      // A control under a bar at the area's edge comes out with a little more wheel.
      if (y && stuck % 4 === 3) {
        const point = wheelPoint(y.rect, view);
        const towards = cy - (point ? point.y : view.height / 2);
        if (point && ((towards > 0 && y.after > 0) || (towards < 0 && y.before > 0))) {
          await page.mouse.move(point.x, point.y);
          await page.mouse.wheel(0, Math.sign(towards) * Math.min(Math.abs(towards), point.height / 3));
        }
      }
      stuck += 1;
      previous = null;
      await pause(page, RETRY_MS);
      continue;
    }
    // Steady: the same place on two readings in a row (sheets and pages slide in).
    const here = { x: Math.round(cx), y: Math.round(cy), w: Math.round(box.width), h: Math.round(box.height) };
    if (previous && previous.x === here.x && previous.y === here.y && previous.w === here.w && previous.h === here.h) {
      // Inside a frame the readings are the frame's own: the press lands where the page shows it.
      const onPage = await locator.boundingBox().catch(() => null);
      if (onPage && (onPage.x !== box.x || onPage.y !== box.y)) {
        return { x: onPage.x + onPage.width / 2, y: onPage.y + onPage.height / 2, box: onPage };
      }
      return { x: cx, y: cy, box };
    }
    previous = here;
    last = 'it kept moving';
    // A person's eye needs a moment on a control before the hand presses it:
    // layers that are leaving (a dialog handing the focus back) have gone by then.
    await pause(page, SETTLE_MS);
  }
}

/** Wheels the control into view and presses it with the mouse at its centre. */
export async function press(page, locator, options = {}) {
  const { x, y } = await reveal(page, locator, options);
  await page.mouse.click(x, y);
}

/**
 * Types a date ("YYYY-MM-DD") or a date and time ("YYYY-MM-DDTHH:MM") into the
 * browser's own date field as a person does: from the field's first part, the
 * day, the month and the year in the field's order, then the hours and minutes.
 */
export async function typeDate(page, locator, value, options = {}) {
  const [, year, month, day, hours, minutes] = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(value) ?? [];
  if (!year) throw new Error(`typeDate: "${value}" is not YYYY-MM-DD or YYYY-MM-DDTHH:MM`);
  await press(page, locator, options);
  // The field's parts follow the browser's own language, which may put the
  // month first: the person looks at what the field took and types it again.
  const h = Number(hours);
  const dates = [
    [day, month, year],
    [month, day, year],
  ];
  const times = hours
    ? [
        [hours, minutes],
        [String(h % 12 || 12).padStart(2, '0'), minutes, h < 12 ? 'A' : 'P'],
      ]
    : [[]];
  for (const date of dates) {
    for (const time of times) {
      const parts = [...date, ...time];
      // Each part from the field's start: a full part moves on by itself, a year does not.
      for (const [index, text] of parts.entries()) {
        for (let step = 0; step < parts.length; step += 1) await page.keyboard.press('ArrowLeft');
        for (let step = 0; step < index; step += 1) await page.keyboard.press('ArrowRight');
        await page.keyboard.type(text);
      }
      if ((await locator.inputValue()) === value) return;
    }
  }
  throw new Error(`typeDate: the date field does not take "${value}" (it shows "${await locator.inputValue()}")`);
}

/**
 * Presses a text field and types `text` with the keyboard; `clear` (default)
 * first selects what the field holds and deletes it, as a person would;
 * `paste` puts the whole text in at once, as pasting it would.
 */
export async function typeInto(page, locator, text, { clear = true, delay, paste = false, ...options } = {}) {
  await press(page, locator, options);
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (!text) return;
  if (paste) await page.keyboard.insertText(String(text));
  else await page.keyboard.type(String(text), { delay });
}

/** Wheels the control into view and rests the mouse over it (where the next wheel turns). */
export async function hover(page, locator, options = {}) {
  const { x, y } = await reveal(page, locator, options);
  await page.mouse.move(x, y);
}

/** The text a person reads in the control, once it is wheeled into view. */
export async function readText(page, locator, options = {}) {
  await reveal(page, locator, options);
  return locator.innerText();
}

/** Presses a control whose press opens the file chooser, and chooses `files` there. */
export async function chooseFiles(page, locator, files, options = {}) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, locator, options)]);
  await chooser.setFiles(files);
}

/**
 * Presses a control from the keyboard: Tab (and, past the end, Tab again from
 * the top) until the control holds the focus, then Enter. Fails naming the
 * control when `maxTabs` presses never reach it.
 */
export async function pressFromKeyboard(page, locator, { maxTabs = 80, name, key = 'Enter' } = {}) {
  await locator.waitFor();
  const focused = () =>
    locator.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
  for (let tabs = 0; !(await focused()); tabs += 1) {
    if (tabs >= maxTabs) throw new Error(`press: ${describe(locator, name)}: not reached by ${maxTabs} Tab presses`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press(key);
}

/**
 * Presses a link of the page shown in the app's frame (the card processor's 3-D Secure page):
 * the frame is wheeled into the window like any control, then the link is pressed at its centre
 * in the window, once it is the topmost element there inside the frame.
 */
export async function pressInFrame(page, link, { timeout = 20000 } = {}) {
  const frame = page.locator('iframe').filter({ visible: true });
  await reveal(page, frame, { timeout });
  await link.waitFor({ timeout });
  const box = await link.boundingBox();
  const inFrame = await link.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const top = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
    return top === element || element.contains(top);
  });
  if (!box || !inFrame) throw new Error('the link is not shown, or something covers it in its frame');
  const outer = await frame.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (!(x > outer.x && x < outer.x + outer.width && y > outer.y && y < outer.y + outer.height)) {
    throw new Error('the link is outside its frame');
  }
  const topmost = await frame.evaluate((element, [px, py]) => document.elementFromPoint(px, py) === element, [x, y]);
  if (!topmost) {
    const cover = await page.evaluate(
      ([px, py]) => {
        const element = document.elementFromPoint(px, py);
        return element ? `${element.tagName}${element.id ? `#${element.id}` : ''}` : 'nothing';
      },
      [x, y],
    );
    throw new Error(`the frame is not the topmost element where the link is: covered by ${cover}`);
  }
  await page.mouse.click(x, y);
}
