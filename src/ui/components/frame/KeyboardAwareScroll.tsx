import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * A scroll view that keeps the focused field `bottomOffset` points above the
 * keyboard (the app's root holds the keyboard provider it reads).
 */
export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView {...props} />;
}
