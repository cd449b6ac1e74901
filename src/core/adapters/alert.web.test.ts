/**
 * @jest-environment jsdom
 */
import { AlertAdapter } from './alert.web';

/**
 * Queried afresh on each call, in page order, so the oldest open dialog comes first.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));

afterEach(() => {
  // A test may end with a dialog still open, which would otherwise be counted by the next one.
  document.body.innerHTML = '';
});

describe('browser alert', () => {
  it('stays on screen with its text and buttons until one is pressed', () => {
    const onSetting = jest.fn();
    AlertAdapter.alert('', 'Veuillez activer la localisation', [
      { text: 'NON', style: 'cancel' },
      { text: 'Réglage', onPress: onSetting },
    ]);
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('Veuillez activer la localisation');
    expect(dialog.querySelector('h2')).toBeNull();
    // With an empty title there is no heading to point to, so the message itself names the dialog.
    expect(dialog.getAttribute('aria-label')).toBe('Veuillez activer la localisation');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['NON', 'Réglage']);
    // Focus starts on the last button, whatever its style.
    expect(document.activeElement?.textContent).toBe('Réglage');

    buttonsOf(dialog)[1].click();
    expect(onSetting).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('closes on a button without a callback and shows a title when given', () => {
    AlertAdapter.alert('Mise à jour', 'Une nouvelle version est disponible');
    const [dialog] = dialogs();
    expect(dialog.querySelector('h2')?.textContent).toBe('Mise à jour');
    // No buttons were passed, so the dialog supplies its own OK and can still be closed.
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
    buttonsOf(dialog)[0].click();
    expect(dialogs()).toHaveLength(0);
  });

  it('returns before the customer answers and keeps each dialog apart', () => {
    const first = jest.fn();
    AlertAdapter.alert('', 'first', [{ text: 'A', onPress: first }]);
    AlertAdapter.alert('', 'second', [{ text: 'B' }]);
    expect(first).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(2);
    buttonsOf(dialogs()[1])[0].click();
    // The text joins message and button label, "first" and "A": closing the second dialog left the
    // first in place.
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual(['firstA']);
  });
});
