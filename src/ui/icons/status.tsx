/*
 * Draws the icons that show a state: radios, boxes, ticks, stars, notices, lock and eye. Each
 * drawing function gets one colour from createIcon; marks lying on a filled shape take tint.white
 * instead, so they don't follow that colour. Siblings paint in order, so such a mark has to come
 * after the shape it lies on. Icons that stand for two states of one control share their width, so
 * swapping them does not change the layout width.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Choices, checks, ratings and notices.

export const IconRadioCheck = createIcon('IconRadioCheck', { color: tint.pink, width: 20 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5} fill={c} />
  </G>
));
/**
 * The ring has the ticked radio's radius and stroke, so only the dot and the tint change on
 * selection.
 */
export const IconRadioUnCheck = createIcon('IconRadioUnCheck', { color: tint.frame, width: 20 }, (c) => (
  <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
));
export const IconRadioCheckWhite = createIcon('IconRadioCheckWhite', { color: tint.white, width: 20 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5} fill={c} />
  </G>
));
/**
 * Both white radios have the same tint, so the fainter ring, besides the missing dot, tells this
 * one from the chosen one.
 */
export const IconRadioUnCheckWhite = createIcon('IconRadioUnCheckWhite', { color: tint.white, width: 20 }, (c) => (
  <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} opacity={0.8} />
));

export const IconCheckedBox = createIcon('IconCheckedBox', { color: tint.pink, width: 20 }, (c) => (
  <G>
    <Rect x={2.5} y={2.5} width={19} height={19} rx={5} fill={c} />
    <Path d="m7.5 12.3 3 3 6-6.3" {...line(tint.white, 2.2)} />
  </G>
));
/**
 * A stroke straddles its edge: the 18-wide rectangle at 3 paints from 2 to 22, while the ticked
 * box, filled without a stroke, covers 2.5 to 21.5.
 */
export const IconUnCheckBox = createIcon('IconUnCheckBox', { color: tint.frame, width: 20 }, (c) => (
  <Rect x={3} y={3} width={18} height={18} rx={4.5} fill={tint.white} stroke={c} strokeWidth={2} />
));

export const IconCheckBlue = createIcon('IconCheckBlue', { color: tint.blue, width: 18 }, (c) => (
  <Path d="m5 12.5 4.5 4.5L19 7.5" {...line(c, 2.2)} />
));

/** A passed check: a tick in a green disc. */
const tickDisc = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="m7.2 12.4 3.3 3.3 6.3-6.6" {...line(tint.white, 2.2)} />
  </G>
);
export const TickSuccess = createIcon('TickSuccess', { color: tint.green, width: 20 }, tickDisc);
export const IconCheckStep = createIcon('IconCheckStep', { color: tint.pink, width: 24 }, tickDisc);

/**
 * The second tick keeps only a stub of its short arm, from (10.5, 16.5) to (11, 17); a full arm
 * would cross the first tick's long stroke.
 */
export const IconDoubleCheck = createIcon('IconDoubleCheck', { color: tint.green, width: 20 }, (c) => (
  <Path d="m2 12.5 4.5 4.5L15 8.5M10.5 16.5l.5.5L21.5 6.5" {...line(c, 2)} />
));

/**
 * One outline for both stars, so a filled one covers exactly the place of an empty one. It is
 * symmetric about x 12.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
export const IconStarRate = createIcon('IconStarRate', { color: tint.lightGrey, width: 43 }, (c) => (
  <Path d={STAR} fill="none" stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
));
/**
 * The stroke stays although the star is filled: without it the star would be 0.75 units smaller
 * all round than the empty one.
 */
export const IconBlueStarRate = createIcon('IconBlueStarRate', { color: tint.blue, width: 43 }, (c) => (
  <Path d={STAR} fill={c} stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
));

/**
 * The stroke is set on each shape rather than on the G, because the dot is only filled and would
 * otherwise inherit an outline and grow.
 */
const info = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...line(c, 1.8)} />
    <Path d="M12 11v5.5" {...line(c, 2)} />
    <Circle cx={12} cy={7.8} r={1.2} fill={c} />
  </G>
);
export const IconInfo = createIcon('IconInfo', { color: tint.blue, width: 16 }, info);
export const IconInfoGray = createIcon('IconInfoGray', { color: tint.grey, width: 16 }, info);

export const IconAlertCircle = createIcon('IconAlertCircle', { color: tint.red, width: 20 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...line(c, 1.8)} />
    <Path d="M12 7v6" {...line(c, 2)} />
    <Circle cx={12} cy={16.5} r={1.2} fill={c} />
  </G>
));

export const IconSheild = createIcon('IconSheild', { color: tint.blue, width: 22 }, (c) => (
  <G>
    <Path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10v-6z" fill={c} />
    <Path d="m8.5 12 2.5 2.5 4.5-5" {...line(tint.white, 2)} />
  </G>
));

/**
 * The keyhole's slot starts at y 16, inside the circle that reaches down to 16.8, so the two white
 * shapes join.
 */
export const IconLock = createIcon('IconLock', { color: tint.navy, width: 16 }, (c) => (
  <G>
    <Path d="M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5" {...line(c, 2)} />
    <Rect x={4.5} y={10.5} width={15} height={11} rx={2.5} fill={c} />
    <Circle cx={12} cy={15.2} r={1.6} fill={tint.white} />
    <Path d="M12 16v2" {...line(tint.white, 1.6)} />
  </G>
));

/**
 * Each lid's outer control point coincides with its corner, at (2, 12) or (22, 12), which makes
 * the corners pointed instead of round.
 */
export const IconEye = createIcon('IconEye', { color: tint.grey, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </G>
));
/**
 * The eye's outline again, left open near (8, 6) and (18, 16.5) and with half the iris gone, to
 * make room around the slash.
 */
export const IconEyeHide = createIcon('IconEyeHide', { color: tint.grey, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M9.9 5.7A9.6 9.6 0 0 1 12 5.5C18.4 5.5 22 12 22 12a17 17 0 0 1-2.8 3.6M14.1 14.2A3 3 0 0 1 9.8 9.9M6.6 6.7C3.6 8.5 2 12 2 12s3.6 6.5 10 6.5c1.8 0 3.4-.5 4.8-1.2" />
    <Path d="m3 3 18 18" />
  </G>
));

/** The badge behind a product's sponsor label: stretches to the box it is given. */
export const IconSponsorise = createIcon(
  'IconSponsorise',
  { color: tint.pink, width: 90, height: 22, viewBox: '0 0 90 22', preserveAspectRatio: 'none' },
  (c) => <Path d="M0 6a6 6 0 0 1 6-6h84l-7 11 7 11H6a6 6 0 0 1-6-6z" fill={c} />,
);
