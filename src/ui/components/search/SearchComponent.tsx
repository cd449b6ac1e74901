/*
 * Draws a one-line search bar whose text lives in local state, starting from `defaultValue` and
 * replaced when that prop changes. Typing goes through `changeText`, which tells the parent and
 * then stores the text; the left button and the keyboard's submit key share `submit`. The right
 * button either runs the parent's action or empties the bar, depending on whether `iconRight` was
 * given and whether there is text.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { IconCancel, IconSearch } from '../kitIcons';

export interface SearchComponentProps {
  placeholder?: string;
  defaultValue?: string;
  onChangeValue?: (text: string) => void;
  onSearch?: (text: string) => void;
  /**
   * Empties the bar after a submit, which also reports '' through `onChangeValue`.
   */
  isCleanTextInput?: boolean;
  onTouchRightIcon?: () => void;
  /** Shown on the right button while the bar is empty. */
  iconRight?: ReactNode;
  iconLeft?: ReactNode;
  returnKeyType?: ReturnKeyTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Screen-reader name of the right button while it shows `iconRight`. */
  rightIconLabel?: string;
  clearLabel?: string;
}

/** The one-line search bar. */
export function SearchComponent({
  placeholder,
  defaultValue,
  onChangeValue,
  onSearch,
  isCleanTextInput = false,
  onTouchRightIcon,
  iconRight,
  iconLeft,
  returnKeyType = 'search',
  containerStyle,
  textStyle,
  rightIconLabel,
  clearLabel,
}: SearchComponentProps) {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  const hint = placeholder ?? t('SEARCH_PHARMACY');
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(defaultValue ?? '');
  // Holds the last `defaultValue` seen, so a render can tell a changed prop from typing. If the
  // parent passes the same value again, the typed text stays.
  const [screenValue, setScreenValue] = useState(defaultValue);

  // A new value from the screen replaces whatever was typed.
  if (screenValue !== defaultValue) {
    // React renders again at once after a state change made while rendering. Recording the new
    // value here makes the condition false on that pass; without it the renders would loop.
    setScreenValue(defaultValue);
    setText(defaultValue ?? '');
  }

  const empty = text === '';

  const changeText = (next: string) => {
    onChangeValue?.(next);
    setText(next);
  };

  const clear = () => {
    changeText('');
    inputRef.current?.clear();
  };

  const submit = () => {
    // The text goes out before it is emptied: with 'lyon' typed, the parent gets
    // `onSearch('lyon')`, then `onChangeValue('')`.
    onSearch?.(text);
    if (isCleanTextInput) clear();
  };

  // Without an action there is no button, even when `iconRight` is given. With an action but no
  // icon, it appears only once there is text.
  const showRight = !!onTouchRightIcon && (!!iconRight || !empty);
  const rightShowsAction = !!iconRight && empty;

  const onRight = () => {
    // With `iconRight` and typed text, the press only clears. In the other cases the action runs
    // first and the bar is cleared after it, so the parent gets `onChangeValue('')` even when the
    // bar was already empty.
    if (!iconRight || empty) onTouchRightIcon?.();
    clear();
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.bar, containerStyle]}>
      <Pressable onPress={submit} accessibilityRole="button" accessibilityLabel={t('SEARCH')} style={styles.left}>
        {iconLeft ?? <IconSearch />}
      </Pressable>
      <TextInput
        allowFontScaling={false}
        ref={inputRef}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={submit}
        placeholder={hint}
        placeholderTextColor={Colors.TEXT.SECONDARY}
        returnKeyType={returnKeyType}
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: fontSize(empty ? 12 : 14) }, textStyle]}
      />
      {showRight ? (
        <Pressable
          onPress={onRight}
          accessibilityRole="button"
          accessibilityLabel={rightShowsAction ? (rightIconLabel ?? hint) : (clearLabel ?? tDefault('CLEAR'))}
          style={styles.right}
        >
          {rightShowsAction ? iconRight : <IconCancel />}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: verticalScale(44),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    // The frame shows where the field is on the white and grey screens alike (3:1 at least).
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    borderRadius: horizontalScale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { paddingHorizontal: horizontalScale(12), height: '100%', justifyContent: 'center' },
  input: { flex: 1, color: Colors.TEXT.BLACK, height: '100%' },
  right: { paddingHorizontal: horizontalScale(12), height: '100%', justifyContent: 'center' },
});
