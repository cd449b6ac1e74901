import type { AlertAdapterType } from './alert.types';

export type { AlertAdapterType, AlertButton } from './alert.types';

/**
 * react-native-web's Alert does nothing, so decisions use the browser's own
 * dialogs: one button is an alert; two or more a confirm, whose OK is the last
 * button and whose Cancel is the first.
 */
export const AlertAdapter: AlertAdapterType = {
  alert(title, message, buttons = []) {
    const text = [title, message].filter(Boolean).join('\n\n');
    setTimeout(() => {
      if (buttons.length <= 1) {
        window.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const accepted = window.confirm(text);
      (accepted ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
    }, 0);
  },
};
