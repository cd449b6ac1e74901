/*
 * Draws alert dialogs straight into the page with DOM calls, outside any React tree. Each call
 * builds its own overlay, box and buttons, appends them to the body and returns without waiting
 * for an answer. While the dialog is open, a key listener on the document keeps Tab among its
 * buttons. Pressing a button removes both the listener and the overlay, gives the focus back and
 * then reports the choice.
 */
import type { AlertAdapterType, AlertButton } from './alert.types';

export type { AlertAdapterType, AlertButton } from './alert.types';

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.4)',
  'font-family:system-ui,-apple-system,sans-serif',
].join(';');
const BOX_STYLE = [
  'background:#fff',
  'border-radius:14px',
  'padding:20px 20px 12px',
  'width:min(320px,calc(100vw - 48px))',
  'box-shadow:0 8px 32px rgba(0,0,0,0.25)',
  'text-align:center',
  'color:#111',
].join(';');
const BUTTON_STYLE = [
  'flex:1',
  'min-height:40px',
  'border:none',
  'border-radius:8px',
  'background:#f2f2f7',
  'color:#0a64d8',
  'font-size:16px',
  'cursor:pointer',
].join(';');

/**
 * Counts up for the life of the page and is never reset, so dialogs open together don't share the
 * ids their ARIA attributes point to.
 */
let dialogCount = 0;

/**
 * react-native-web's Alert shows nothing, and the browser's own dialogs block
 * the page, so decisions are drawn as a dialog in the page: it stays until one
 * of its buttons is pressed, which closes it and then runs that button's callback.
 */
function showDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  // Without a document, as in server rendering, nothing is shown and no callback runs.
  if (typeof document === 'undefined') return;
  dialogCount += 1;
  const titleId = `app-alert-title-${dialogCount}`;
  const messageId = `app-alert-message-${dialogCount}`;

  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('style', BOX_STYLE);

  if (title) {
    const heading = document.createElement('h2');
    heading.id = titleId;
    // Set as text, not HTML, so markup in a title or message appears literally.
    heading.textContent = title;
    heading.setAttribute('style', 'margin:0 0 8px;font-size:17px;font-weight:600');
    box.setAttribute('aria-labelledby', titleId);
    box.appendChild(heading);
  }
  if (message) {
    const text = document.createElement('p');
    text.id = messageId;
    text.textContent = message;
    text.setAttribute('style', 'margin:0 0 16px;font-size:15px;line-height:1.4;white-space:pre-line');
    box.setAttribute('aria-describedby', messageId);
    // An untitled dialog would have no accessible name, so the message serves as both name and
    // description.
    if (!title) box.setAttribute('aria-label', message);
    box.appendChild(text);
  }

  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;gap:8px');
  // An empty list would leave a dialog that cannot be closed, and the focus calls below rely on at
  // least one button.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The page under the dialog keeps no tab stop: Tab and Shift+Tab go round its buttons, and the
  // element that had the focus gets it back when the dialog goes.
  const before = document.activeElement as HTMLElement | null;
  const onKey = (event: KeyboardEvent) => {
    // The listener outlives an overlay taken out of the page by other means than a button; this
    // check makes it do nothing then.
    if (event.key !== 'Tab' || !overlay.isConnected) return;
    const first = elements[0];
    const last = elements[elements.length - 1];
    const current = document.activeElement;
    const inside = !!current && box.contains(current);
    // Only the edges are handled: with A and B, Shift+Tab on A goes to B and Tab on B goes to A.
    // Moves in between are left to the browser, and focus found outside the box is pulled back in.
    if (event.shiftKey && (!inside || current === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || current === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  const close = () => {
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    // The earlier element may have left the page meanwhile, and the body counts as nothing
    // focused.
    if (before && before !== document.body && document.contains(before)) before.focus();
  };
  const elements = shown.map((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('style', BUTTON_STYLE + (button.style === 'cancel' ? ';font-weight:400' : ';font-weight:600'));
    element.addEventListener('click', () => {
      // Closing comes first, so a callback that opens another dialog or moves the focus isn't
      // undone by the focus being given back.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
    return element;
  });
  box.appendChild(row);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  // Listening in the capture phase lets this run before handlers on the page's elements, even ones
  // that stop the event.
  document.addEventListener('keydown', onKey, true);
  // An element can take focus only once it is in the page, so this follows the append.
  elements[elements.length - 1].focus();
}

export const AlertAdapter: AlertAdapterType = {
  alert(title, message, buttons = []) {
    showDialog(title, message, buttons);
  },
};
