import { MAX_APP_WIDTH } from '../ui/theme';

const STYLE_ID = 'corvalo-column';

/**
 * In a window wider than a phone the app is drawn in a centred column of phone
 * width, as it is on phone-sized windows. The column is the page's body, so
 * what react-native-web draws outside the root (modals, in fixed boxes) stays
 * in it too: a transformed body holds its fixed descendants.
 */
export function installWebColumn(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'html { background-color: #E9ECF3; }',
    `body { max-width: ${MAX_APP_WIDTH}px; margin: 0 auto; background-color: #FFFFFF; transform: translateZ(0); }`,
  ].join('\n');
  document.head.appendChild(style);
}
