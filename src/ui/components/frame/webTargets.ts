import { Platform } from 'react-native';

const STYLE_ID = 'corvalo-targets';

// Every control drawn on its own is a target of 24 × 24 CSS px at least, whatever its icon or its
// text (WCAG 2.2, 2.5.8). A link inside a sentence is drawn inline, where the rule does not apply.
// The :not() of an id no element has outweighs the kit's own atomic classes (which set 0).
const CONTROLS = [
  'button',
  'a[href]',
  ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem'].map((role) => `[role="${role}"]`),
];
const RULES = `${CONTROLS.map((selector) => `${selector}:not(#no-least-size)`).join(', ')} { min-width: 24px; min-height: 24px; }`;

/** In the browser, puts the controls' least size in the page's style sheet (once). */
export function applyWebTargetSizes(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
