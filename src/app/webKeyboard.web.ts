import { Keyboard } from 'react-native';

let installed = false;
// What the pointer went down on during the press being handled, if any.
let pressed: Node | null = null;

const isTextField = (element: Element) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element as HTMLElement).isContentEditable;

/**
 * Screens wrap their forms in a touchable that dismisses the keyboard. On a
 * phone a press on a field is the field's own, so the wrapper never hears it;
 * in a browser the press reaches the wrapper too, which blurred the field the
 * click had just focused: the field could not be typed into with a mouse or a
 * finger. A dismissal during a press on the focused field keeps it focused.
 */
export function installWebKeyboard(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const note = (event: Event) => {
    pressed = event.target instanceof Node ? event.target : null;
  };
  // Forgotten once the press's events have all run, so a later dismissal (a
  // key, a timer) still blurs.
  const forget = () => setTimeout(() => (pressed = null), 0);
  document.addEventListener('pointerdown', note, true);
  document.addEventListener('touchstart', note, true);
  document.addEventListener('click', forget, true);
  document.addEventListener('pointercancel', forget, true);

  const dismiss = Keyboard.dismiss.bind(Keyboard);
  Keyboard.dismiss = () => {
    const focused = document.activeElement;
    if (focused && pressed && isTextField(focused) && focused.contains(pressed)) return;
    dismiss();
  };
}
