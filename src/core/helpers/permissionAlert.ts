import { AlertAdapter } from '../adapters/alert';
import { AppSettingsAdapter } from '../adapters/appSettings';
import { Translator } from '../localization';

/** Opens the app's page of the system settings once the current step has returned. */
export function openSettingsSoon(): void {
  setTimeout(() => {
    AppSettingsAdapter.open().catch(() => undefined);
  }, 0);
}

/**
 * Opens the app's settings page where the platform has one; in a browser,
 * which has none, explains instead (the text of `explainKey`), with "OK".
 */
export function openSettingsOrExplain(explainKey: string): void {
  if (AppSettingsAdapter.canOpen) {
    openSettingsSoon();
    return;
  }
  AlertAdapter.alert('', Translator.translate(explainKey, 'default'), [{ text: Translator.translate('OK', 'default'), style: 'cancel' }]);
}

/**
 * The one form of every permission refusal: no title, the explanation, "NO"
 * that only closes it and "SETTING" that leads to the app's settings (in a
 * browser, which has no such page, how to allow it there and "OK"). It
 * returns at once; nobody waits for the answer.
 */
export function showPermissionRefusalAlert(messageKey: string): void {
  const message = Translator.translate(messageKey, 'default');
  if (!AppSettingsAdapter.canOpen) {
    // A page cannot open the browser's site settings: say where the customer allows it instead.
    AlertAdapter.alert('', `${message}\n\n${Translator.translate('ALLOW_IN_BROWSER', 'default')}`, [
      { text: Translator.translate('OK', 'default'), style: 'cancel' },
    ]);
    return;
  }
  AlertAdapter.alert('', message, [
    { text: Translator.translate('NO', 'default'), style: 'cancel' },
    { text: Translator.translate('SETTING', 'default'), onPress: openSettingsSoon },
  ]);
}
