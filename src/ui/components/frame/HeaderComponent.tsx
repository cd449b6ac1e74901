/*
 * Draws a screen's top bar in three slots: a left button, a title and a right area. The left slot
 * falls back to the app's go-back action and icon when the caller gives none. The right slot is
 * chosen by `renderRight`, which keeps an empty view there when nothing is to be shown, so the
 * title does not spread into it. Top safe-area padding takes the bar's background colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { useGoBack } from '../button/useGoBack';
import { IconBackWhite } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface HeaderComponentProps {
  title?: string;
  numberOfLines?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleButton?: StyleProp<ViewStyle>;
  iconLeft?: ReactNode;
  /**
   * Replaces the default back action rather than adding to it, so a handler that should also leave
   * the screen must navigate itself.
   */
  onClickLeft?: () => void;
  isHideLeft?: boolean;
  /**
   * `iconRight` and `onClickRight` have no effect unless this is true and `childRight` is empty.
   */
  isShowIconRight?: boolean;
  iconRight?: ReactNode;
  onClickRight?: () => void;
  childRight?: ReactNode;
  /** Screen-reader names of the two buttons. */
  leftLabel?: string;
  rightLabel?: string;
}

/**
 * Used for the back button's width, height and radius and for the spacer that stands in for it, so
 * hiding the button leaves the title where it was.
 */
const SIDE = 40;

/** The header bar: back button, centred title and an optional right action. */
export function HeaderComponent({
  title = '',
  numberOfLines = 1,
  backgroundColor = Colors.BASE_COLOR.BLUE,
  style,
  styleTitle,
  styleButton,
  iconLeft,
  onClickLeft,
  isHideLeft = false,
  isShowIconRight = false,
  iconRight,
  onClickRight,
  childRight,
  leftLabel,
  rightLabel,
}: HeaderComponentProps) {
  const goBack = useGoBack();
  const t = useTranslate('default');

  const renderRight = () => {
    // Custom content comes first and is drawn without a Pressable around it, so it must handle its
    // own presses.
    if (childRight) return childRight;
    if (isShowIconRight) {
      return (
        <Pressable
          style={[styles.right, styles.rightButton]}
          onPress={onClickRight}
          accessibilityRole="button"
          accessibilityLabel={rightLabel ?? title}
        >
          {iconRight}
        </Pressable>
      );
    }
    // Has the same flex share as the right button, which holds the title's width steady with or
    // without an action.
    return <View style={styles.right} />;
  };

  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor }}>
      <View style={[styles.bar, style]}>
        {isHideLeft ? (
          <View style={styles.spacer} />
        ) : (
          <Pressable
            style={[styles.left, styleButton]}
            onPress={onClickLeft ?? goBack}
            accessibilityRole="button"
            accessibilityLabel={leftLabel ?? t('BACK')}
          >
            {iconLeft ?? <IconBackWhite />}
          </Pressable>
        )}
        <UILabel value={title} numberOfLines={numberOfLines} style={[styles.title, styleTitle]} accessibilityRole="header" />
        {renderRight()}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title and the right slot share the free width 7 to 1, after the fixed-width left slot is
 * taken out.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: verticalScale(56),
    paddingHorizontal: horizontalScale(22),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: {
    width: horizontalScale(SIDE),
    height: horizontalScale(SIDE),
    borderRadius: horizontalScale(SIDE / 2),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: horizontalScale(SIDE) },
  title: {
    flex: 7,
    textAlign: 'center',
    color: Colors.BASE_COLOR.WHITE,
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    lineHeight: horizontalScale(20),
    paddingHorizontal: horizontalScale(10),
  },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightButton: { paddingVertical: verticalScale(10) },
});
