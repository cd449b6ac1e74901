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
 * The one form of every permission refusal: no title, the explanation, "NO"
 * that only closes it and "SETTING" that leads to the app's settings. It
 * returns at once; nobody waits for the answer.
 */
export function showPermissionRefusalAlert(messageKey: string): void {
  AlertAdapter.alert('', Translator.translate(messageKey, 'default'), [
    { text: Translator.translate('NO', 'default'), style: 'cancel' },
    { text: Translator.translate('SETTING', 'default'), onPress: openSettingsSoon },
  ]);
}
