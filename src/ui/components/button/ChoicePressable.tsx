import { forwardRef } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

const WEB = Platform.OS === 'web';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * The pressable of a radio, a box to tick or a switch. In the browser the press answers Space
 * as well as Enter, as the platform's own radios and boxes do (react-native-web lets Space
 * press only buttons), and Space does not scroll the page meanwhile.
 */
export const ChoicePressable = forwardRef<View, PressableProps>(function ChoicePressable({ onPress, disabled, ...props }, ref) {
  const space = WEB
    ? {
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== ' ' && event.key !== 'Spacebar') return;
          event.preventDefault();
          if (!disabled && !event.repeat) onPress?.(event as unknown as GestureResponderEvent);
        },
      }
    : {};
  return <Pressable ref={ref} onPress={onPress} disabled={disabled} {...props} {...(space as object)} />;
});
