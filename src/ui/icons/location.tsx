import { Circle, G, Path } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Places, positions and times.

const PIN = 'M12 22s-7-6.6-7-12.2A7 7 0 0 1 19 9.8C19 15.4 12 22 12 22z';

/** A filled pin with a white eye. */
const solidPin = (c: string) => (
  <G>
    <Path d={PIN} fill={c} />
    <Circle cx={12} cy={9.8} r={2.7} fill={tint.white} />
  </G>
);
export const IconLocationPink = createIcon('IconLocationPink', { color: tint.pink, width: 20 }, solidPin);

/** An outlined pin. */
const outlinePin = (c: string) => (
  <G {...line(c, 1.8)}>
    <Path d={PIN} />
    <Circle cx={12} cy={9.8} r={2.6} />
  </G>
);
export const IconLocationBlack = createIcon('IconLocationBlack', { color: tint.navy, width: 20 }, outlinePin);
export const IconLocationBlue = createIcon('IconLocationBlue', { color: tint.blue, width: 14 }, outlinePin);

/** The device's own position: a target. */
const target = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={7} {...line(c, 1.9)} />
    <Circle cx={12} cy={12} r={3} fill={c} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...line(c, 1.9)} />
  </G>
);
export const IconLocationSelect = createIcon('IconLocationSelect', { color: tint.pink, width: 20 }, target);
export const IconCurrentLocation = createIcon('IconCurrentLocation', { color: tint.navy, width: 22 }, target);

/** The delivery position of the current customer: a pin over a halo. */
export const IconYourLocation = createIcon('IconYourLocation', { color: tint.blue, width: 20 }, (c) => (
  <G>
    <Path d="M5 18.5c-1.8.6-3 1.4-3 2.2C2 22 6.5 23 12 23s10-1 10-2.3c0-.8-1.2-1.6-3-2.2" {...line(c, 1.5)} opacity={0.5} />
    <Path d="M12 19.5s-6-5.6-6-10.3a6 6 0 0 1 12 0c0 4.7-6 10.3-6 10.3z" fill={c} />
    <Circle cx={12} cy={9.2} r={2.3} fill={tint.white} />
  </G>
));

/** The round badge of an address card: a blue pin in a white disc with a blue ring. */
export const IconLocationLargeThan = createIcon('IconLocationLargeThan', { color: tint.blue, width: 44, viewBox: '0 0 44 44' }, (c) => (
  <G>
    <Circle cx={22} cy={22} r={20.5} fill={tint.white} stroke={c} strokeWidth={3} />
    <Path d="M22 33s-8-7.5-8-13.7a8 8 0 0 1 16 0C30 25.5 22 33 22 33z" fill={c} />
    <Circle cx={22} cy={19.3} r={3} fill={tint.white} />
  </G>
));

/** The locating button of the maps: a navigation arrow. */
export const IconNavigationLocation = createIcon('IconNavigationLocation', { color: tint.blue, width: 22 }, (c) => (
  <Path
    d="M20.5 3.5 13.2 20.6a.6.6 0 0 1-1.1-.1l-1.9-6.3-6.3-1.9a.6.6 0 0 1-.1-1.1z"
    fill={c}
    stroke={c}
    strokeWidth={1.2}
    strokeLinejoin="round"
  />
));

const clock = (c: string) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5.3l3.4 2.2" />
  </G>
);
export const IconTime = createIcon('IconTime', { color: tint.grey, width: 14 }, clock);
export const IconTimeGray = createIcon('IconTimeGray', { color: tint.grey, width: 20 }, clock);
export const IconTimeBlack = createIcon('IconTimeBlack', { color: tint.navy, width: 14 }, clock);
export const IconTimePink = createIcon('IconTimePink', { color: tint.pink, width: 20 }, clock);

/** A chosen delivery time: an alarm clock. */
export const IconClockGray = createIcon('IconClockGray', { color: tint.grey, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={13} r={7.5} />
    <Path d="M12 9.2v4l2.6 1.7M3.5 6.2 6.5 3.5M20.5 6.2l-3-2.7M7 20l-1.5 1.8M17 20l1.5 1.8" />
  </G>
));
