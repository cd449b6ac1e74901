import { Platform } from 'react-native';

// Room kept between a focused control and the edge of the area it was scrolled into.
const MARGIN = 8;

const scrolls = (element: Element, axis: 'x' | 'y') => {
  const style = getComputedStyle(element);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  const room = axis === 'x' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  return (overflow === 'auto' || overflow === 'scroll') && room > 1;
};

/** How far an area must scroll on one axis to show [start, end] whole inside [low, high] (0: it does). */
const shift = (start: number, end: number, low: number, high: number) => {
  if (end - start > high - low) return start - low - MARGIN;
  if (start < low) return start - low - MARGIN;
  if (end > high) return end - high + MARGIN;
  return 0;
};

/**
 * Scrolls every area around a control that took the keyboard focus until the control shows whole
 * (the browser by itself leaves a control that is already partly in view where it is, such as a
 * tile half past the edge of a row of tiles).
 */
function showWhole(target: Element) {
  for (let area = target.parentElement; area && area !== document.body; area = area.parentElement) {
    const box = target.getBoundingClientRect();
    const frame = area.getBoundingClientRect();
    if (scrolls(area, 'x')) area.scrollLeft += shift(box.left, box.right, Math.max(frame.left, 0), Math.min(frame.right, innerWidth));
    if (scrolls(area, 'y')) area.scrollTop += shift(box.top, box.bottom, Math.max(frame.top, 0), Math.min(frame.bottom, innerHeight));
  }
}

let keyboardUsed = false;

/** In the browser, keeps a control reached from the keyboard shown whole. Returns the way to stop. */
export function keepFocusedControlsWhole(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') keyboardUsed = true;
  };
  const onPointer = () => {
    keyboardUsed = false;
  };
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!keyboardUsed || !(target instanceof Element) || target === document.body) return;
    // After the browser's own scrolling on focus.
    requestAnimationFrame(() => showWhole(target));
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('focusin', onFocus);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('focusin', onFocus);
  };
}
