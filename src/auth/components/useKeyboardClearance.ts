import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, type LayoutChangeEvent } from 'react-native';

const CLEARANCE = 30;

/**
 * Keeps the line under an input at least 30 points above the bottom block once
 * the keyboard has lifted it: the returned offset moves the upper content up
 * by what is missing, and back when the keyboard hides.
 */
export function useKeyboardClearance() {
  const [offset] = useState(() => new Animated.Value(0));
  const layout = useRef({ upperTop: 0, inputBottom: 0, bottomTop: 0 });

  useEffect(() => {
    const onShow = (keyboardHeight: number) => {
      const { upperTop, inputBottom, bottomTop } = layout.current;
      const liftedTop = bottomTop - keyboardHeight;
      const gap = liftedTop - (upperTop + inputBottom);
      Animated.timing(offset, { toValue: gap < CLEARANCE ? gap - CLEARANCE : 0, duration: 200, useNativeDriver: true }).start();
    };
    const onHide = () => Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: true }).start();
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event) => onShow(event.endCoordinates.height));
    const hide = Keyboard.addListener(hideEvent, onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset]);

  return {
    offset,
    /** On the upper block: where it starts on the screen. */
    onUpperLayout: (event: LayoutChangeEvent) => {
      layout.current.upperTop = event.nativeEvent.layout.y;
    },
    /** On the input's frame, inside the upper block. */
    onInputLayout: (event: LayoutChangeEvent) => {
      layout.current.inputBottom = event.nativeEvent.layout.y + event.nativeEvent.layout.height;
    },
    /** On the bottom block. */
    onBottomLayout: (event: LayoutChangeEvent) => {
      layout.current.bottomTop = event.nativeEvent.layout.y;
    },
  };
}
