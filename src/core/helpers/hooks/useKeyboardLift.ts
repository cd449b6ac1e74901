import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

/**
 * On iOS the keyboard covers the bottom of the screen: the returned offset
 * follows it up and down with the keyboard's own timing (0 elsewhere).
 */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const move = (toValue: number, duration?: number) =>
      Animated.timing(lift, { toValue, duration: duration ?? 250, useNativeDriver: true }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event) => move(-event.endCoordinates.height, event.duration));
    const hide = Keyboard.addListener('keyboardWillHide', (event) => move(0, event.duration));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift]);
  return lift;
}
