import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../ui/theme/colors';

export interface ProgressRingProps {
  /** How far along, from 0 to `max`; a value past `max` shows a full ring, a negative one an empty ring. */
  value: number;
  max: number;
  radius?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  accessibilityLabel?: string;
}

/** The filled part of a ring: `value` out of `max`, as a fraction from 0 to 1. */
export function ringFraction(value: number, max: number): number {
  if (!Number.isFinite(value) || !(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/** A small progress ring without a value text, filled clockwise from the top. */
export function ProgressRing({
  value,
  max,
  radius = 12,
  strokeWidth = 3,
  color = Colors.TEXT.PRIMARY,
  trackColor = Colors.BACKGROUND.GRAY,
  accessibilityLabel,
}: ProgressRingProps) {
  const fraction = ringFraction(value, max);
  const size = radius * 2 + strokeWidth;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(fraction * max)}
      testID="progress-ring"
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="progress-ring-fill"
        />
      </Svg>
    </View>
  );
}
