/*
 * Draws the navigation icons as SVG shapes and hands each to createIcon with its name, its
 * defaults (a tint and mostly a width) and a function from colour to shapes. Drawings used in two
 * tints are kept once as helpers above the icons that share them; the createIcon calls run while
 * the module loads, so a helper has to stay declared before its first use. Stroke settings come
 * from line(c, width), spread on a single Path or on a G whose children inherit them.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Arrows, crosses and the tab bar's icons: 24-unit line drawings.

const backArrow = (c: string) => <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" {...line(c, 2)} />;
export const IconBackBlack = createIcon('IconBackBlack', { color: tint.navy }, backArrow);
export const IconBackWhite = createIcon('IconBackWhite', { color: tint.white }, backArrow);

export const IconArrowDown = createIcon('IconArrowDown', { color: tint.navy, width: 16 }, (c) => <Path d="m6 9 6 6 6-6" {...line(c, 2)} />);

/** The solid caret of picker fields. */
export const IconDown = createIcon('IconDown', { color: tint.grey, width: 16 }, (c) => (
  <Path d="M6.5 9.5h11L12 15.5z" fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />
));

export const ChevronRight = createIcon('ChevronRight', { color: tint.blue, width: 16 }, (c) => (
  <Path d="m9 5.5 6.5 6.5L9 18.5" {...line(c, 2)} />
));

export const IconNextPink = createIcon('IconNextPink', { color: tint.pink, width: 16 }, (c) => (
  <Path d="M4 12h15.5M13.5 6l6 6-6 6" {...line(c, 2)} />
));

/**
 * The wrappers below pass on the colour alone, so the width stays at 2 even if the drawing
 * function is called with more arguments.
 */
const cross = (c: string, width = 2) => <Path d="M6 6l12 12M18 6 6 18" {...line(c, width)} />;
export const CloseIconBlack = createIcon('CloseIconBlack', { color: tint.navy, width: 16 }, (c) => cross(c));
export const CloseIconWhite = createIcon('CloseIconWhite', { color: tint.white, width: 16 }, (c) => cross(c));

/** A failed check: a cross in a red disc. */
export const CloseIcon = createIcon('CloseIcon', { color: tint.red, width: 20 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="m8 8 8 8M16 8l-8 8" {...line(tint.white, 2)} />
  </G>
));

/** Clears a search field. */
export const IconCancel = createIcon('IconCancel', { color: tint.lightGrey, width: 18 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="m8.5 8.5 7 7M15.5 8.5l-7 7" {...line(tint.white, 2)} />
  </G>
));

/**
 * The can's relative steps run from x 6 to 18 (1 + 1.5 + 7 + 1.5 + 1 = 12), so both sides end on
 * the lid line at y 6.5.
 */
const trash = (c: string) => (
  <G {...line(c, 1.8)}>
    <Path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13" />
    <Path d="M10 10.5v6.5M14 10.5v6.5" />
  </G>
);
export const IconDeleteBlack = createIcon('IconDeleteBlack', { color: tint.navy, width: 20 }, trash);
export const DeleteIcon = createIcon('DeleteIcon', { color: tint.red, width: 20 }, trash);

/**
 * The handle starts about 7.1 units from the lens centre, inside the ring's stroke (6.5 to 7.5),
 * so no gap shows.
 */
const magnifier = (c: string) => (
  <G {...line(c, 2)}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="m15.5 15.5 5 5" />
  </G>
);
export const IconSearch = createIcon('IconSearch', { color: tint.grey, width: 20 }, magnifier);
export const IconSearchPink = createIcon('IconSearchPink', { color: tint.pink, width: 20 }, magnifier);

// The four tabs: drawn in the tab bar's colour of the moment.
export const IconHomeProfile = createIcon('IconHomeProfile', { color: tint.grey, width: 19 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M3.5 10.5 12 3.5l8.5 7" />
    <Path d="M5.5 9v10.5a1 1 0 0 0 1 1h3.5v-6h4v6h3.5a1 1 0 0 0 1-1V9" />
  </G>
));

export const IconOrders = createIcon('IconOrders', { color: tint.grey, width: 19 }, (c) => (
  <G {...line(c, 1.9)}>
    <Rect x={4.5} y={4} width={15} height={17} rx={2.5} />
    <Path d="M9 3h6v2.5H9zM8.5 10.5h7M8.5 14h7M8.5 17.5h4" />
  </G>
));

/**
 * H6.2 brings the basket's rim back to the slanted stem, which is at about x 6 when y is 8; the
 * stroke hides the difference.
 */
export const IconCart = createIcon('IconCart', { color: tint.grey, width: 19 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M2.5 3.5h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.6-6.8H6.2" />
    <Circle cx={9.5} cy={20} r={1.3} />
    <Circle cx={17} cy={20} r={1.3} />
  </G>
));

/**
 * The s command mirrors the first curve's control point, which keeps the shoulders symmetric about
 * x 12.
 */
export const IconAccount = createIcon('IconAccount', { color: tint.grey, width: 19 }, (c) => (
  <G {...line(c, 1.9)}>
    <Circle cx={12} cy={8} r={4.2} />
    <Path d="M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3" />
  </G>
));

export const Logout = createIcon('Logout', { color: tint.red, width: 20 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M13.5 4.5h-7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h7" />
    <Path d="M10 12h10.5M16.5 8l4 4-4 4" />
  </G>
));

/**
 * The second arc and arrowhead are the first ones turned half round the centre: (x, y) becomes (24
 * - x, 24 - y), as 19.8 3.8 becomes 4.2 20.2. Change both halves together.
 */
export const IconLoop = createIcon('IconLoop', { color: tint.white }, (c) => (
  <G {...line(c, 2)}>
    <Path d="M19.5 8.5A8 8 0 0 0 5 7.5M4.5 15.5A8 8 0 0 0 19 16.5" />
    <Path d="M19.8 3.8v4.9h-4.9M4.2 20.2v-4.9h4.9" />
  </G>
));
