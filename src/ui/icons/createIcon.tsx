import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/**
 * Every icon takes its size, a style and one tint. `color`, `fill` and `stroke`
 * are the same tint under the names callers reach for: the icon decides whether
 * it strokes or fills with it. Multi-coloured marks (flags, payment brands)
 * keep their own colours and tint only their main part.
 */
export interface IconProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  color?: string;
  fill?: string;
  stroke?: string;
  testID?: string;
}

export interface IconSpec {
  /** Drawing grid, "0 0 24 24" unless given. */
  viewBox?: string;
  /** Size when the caller gives none. */
  width?: number;
  height?: number;
  /** Tint when the caller gives none. */
  color: string;
  /** "none" for shapes that stretch to any box (badge backgrounds). */
  preserveAspectRatio?: string;
}

export type IconComponent = ReturnType<typeof createIcon>;

/** Builds an icon component from a drawing that receives the tint. */
export function createIcon(name: string, spec: IconSpec, draw: (tint: string) => ReactNode) {
  const {
    viewBox = '0 0 24 24',
    width: defaultWidth = 24,
    height: defaultHeight = defaultWidth,
    color: defaultColor,
    preserveAspectRatio,
  } = spec;
  function Icon({ width = defaultWidth, height = defaultHeight, style, color, fill, stroke, testID }: IconProps) {
    const tint = color ?? fill ?? stroke ?? defaultColor;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
        style={style}
        testID={testID}
        pointerEvents="none"
      >
        {draw(tint)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}

/** Common stroke settings of the line icons. */
export const line = (tint: string, strokeWidth = 1.8) =>
  ({ stroke: tint, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;
