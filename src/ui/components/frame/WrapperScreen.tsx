/*
 * Frames a screen: a header over a coloured or pictured background, with the children in a white,
 * round-cornered body below. The same content is built once and then placed in one of three
 * containers, tried in order: a gradient, a picture, or a plain view. Header options are passed
 * straight through to `HeaderComponent`, and the children alone sit inside `ScreenBoundary`, which
 * leaves the header outside it.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ScreenBoundary } from '../boundary';
import { HeaderComponent } from './HeaderComponent';
import { ScreenBackground } from './ScreenBackground';

/** Gradient options: colours with either an angle in degrees or start and end points. */
export interface GradientOptions {
  colors: readonly [string, string, ...string[]];
  /**
   * Ignored as soon as either `start` or `end` is given.
   */
  angle?: number;
  start?: LinearGradientProps['start'];
  end?: LinearGradientProps['end'];
  locations?: LinearGradientProps['locations'];
}

/**
 * Applies only when `gradientProps` is undefined; passing null skips it, which is how a caller
 * reaches the picture or the plain view.
 */
export const DEFAULT_FRAME_GRADIENT: GradientOptions = {
  colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2],
  angle: 90,
};

export interface WrapperScreenProps {
  headerTitle?: string;
  isShowHeader?: boolean;
  /** Absent: the blue gradient. Null or without colours: the picture form with `sourceBg`. */
  gradientProps?: GradientOptions | null | Record<string, never>;
  /**
   * Used only when no gradient applies, so a caller must also pass null or an empty object as
   * `gradientProps`.
   */
  sourceBg?: ImageSourcePropType;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLinesTitle?: number;
  isHideLeft?: boolean;
  onClickLeft?: () => void;
  styleTitle?: StyleProp<TextStyle>;
  iconRight?: ReactNode;
  isShowIconRight?: boolean;
  onClickRight?: () => void;
  /** The right button's accessible name. */
  rightLabel?: string;
  childRight?: ReactNode;
  children?: ReactNode;
}

/** Start and end points of a CSS-style angle: 0° runs upwards, 90° left to right. */
export function gradientPoints(angle: number) {
  const radians = (angle * Math.PI) / 180;
  const x = Math.sin(radians) / 2;
  const y = -Math.cos(radians) / 2;
  // Three decimals remove floating-point residue, such as the cosine of 90° coming out near 6e-17
  // instead of 0.
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { start: { x: round(0.5 - x), y: round(0.5 - y) }, end: { x: round(0.5 + x), y: round(0.5 + y) } };
}

/**
 * Requires at least two colours, so an empty object or a single colour falls through to the other
 * backgrounds.
 */
const hasGradient = (options: WrapperScreenProps['gradientProps']): options is GradientOptions =>
  !!options && Array.isArray((options as GradientOptions).colors) && (options as GradientOptions).colors.length >= 2;

/** The standard screen frame: a coloured band with the header, and a white body with rounded top corners. */
export function WrapperScreen({
  headerTitle = '',
  isShowHeader = true,
  gradientProps = DEFAULT_FRAME_GRADIENT,
  sourceBg,
  wrapperStyle,
  containerStyle,
  numberOfLinesTitle = 1,
  isHideLeft = false,
  onClickLeft,
  styleTitle,
  iconRight,
  isShowIconRight,
  onClickRight,
  rightLabel,
  childRight,
  children,
}: WrapperScreenProps) {
  const content = (
    <>
      {isShowHeader ? (
        <HeaderComponent
          backgroundColor="transparent"
          title={headerTitle}
          numberOfLines={numberOfLinesTitle}
          isHideLeft={isHideLeft}
          onClickLeft={onClickLeft}
          styleTitle={styleTitle}
          iconRight={iconRight}
          isShowIconRight={isShowIconRight}
          onClickRight={onClickRight}
          rightLabel={rightLabel}
          childRight={childRight}
        />
      ) : null}
      <View style={[styles.body, containerStyle]} testID="wrapper-body">
        <ScreenBoundary>{children}</ScreenBoundary>
      </View>
    </>
  );

  if (hasGradient(gradientProps)) {
    // One explicit point is enough to switch the angle off; the other is then passed on as
    // undefined.
    const points =
      gradientProps.start || gradientProps.end
        ? { start: gradientProps.start, end: gradientProps.end }
        : gradientPoints(gradientProps.angle ?? 90);
    return (
      <LinearGradient
        colors={gradientProps.colors}
        locations={gradientProps.locations}
        {...points}
        style={[styles.frame, wrapperStyle]}
        testID="wrapper-gradient"
      >
        {content}
      </LinearGradient>
    );
  }
  if (sourceBg) {
    return (
      <ScreenBackground source={sourceBg} style={[styles.frame, wrapperStyle]} testID="wrapper-picture">
        {content}
      </ScreenBackground>
    );
  }
  return <View style={[styles.frame, wrapperStyle]}>{content}</View>;
}

/**
 * `currentHeight` exists on Android only and may be null, hence the fallback to 0. `overflow:
 * 'hidden'` on the body clips the children to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
  body: {
    flex: 1,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    marginTop: verticalScale(10),
    overflow: 'hidden',
  },
});
