/*
 * Draws medicines, people, delivery vehicles, a loading arc and the pictures for empty lists.
 * Small icons use the 24-unit grid, while the larger pictures set their own viewBox. The tint from
 * createIcon marks the main subject, and backgrounds and details take fixed palette colours. The
 * empty-state pictures on the 120 by 100 grid share a pale disc centred at (60, 52) with radius
 * 44, so they look alike when swapped. capsule is used both as an icon and, moved and scaled,
 * inside a larger picture.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Medicines, people, delivery and the empty-state drawings.

/** A capsule, tinted on one half. */
const capsule = (c: string, other: string = tint.white) => (
  <G transform="rotate(-45 12 12)">
    <Rect x={3} y={8} width={18} height={8} rx={4} fill={other} stroke={c} strokeWidth={1.6} />
    <Path d="M12 8.8h-5a3.2 3.2 0 0 0 0 6.4h5z" fill={c} />
  </G>
);
/**
 * With no second colour, the other half falls back to white. The pill is drawn lying flat and then
 * turned 45 degrees anticlockwise around the grid's centre, so the tinted left half ends up at the
 * lower left.
 */
export const IconDrug = createIcon('IconDrug', { color: tint.pink, width: 40 }, (c) => capsule(c));
/**
 * The tint sets the outline and one half; the pale blue half stays as it is when a caller passes
 * another colour.
 */
export const MedicineIconBlue = createIcon('MedicineIconBlue', { color: tint.blue, width: 22 }, (c) => capsule(c, tint.paleBlue));
/**
 * The paler version of the same pill: its default tint is the ice shade, which also draws the
 * outline.
 */
export const MedicineIconBlur = createIcon('MedicineIconBlur', { color: tint.ice, width: 22 }, (c) => capsule(c, tint.white));

/** A medicine box, for order lines. */
export const IconMedicineOrderDetail = createIcon('IconMedicineOrderDetail', { color: tint.blue, width: 40 }, (c) => (
  <G>
    <Path d="M3 8.5 7 4.5h14v11l-4 4H3z" fill={tint.paleBlue} stroke={c} strokeWidth={1.4} strokeLinejoin="round" />
    <Path d="M3 8.5h14v11M17 8.5l4-4" fill="none" stroke={c} strokeWidth={1.4} strokeLinejoin="round" />
    <Path d="M10 11.2v5.6M7.2 14h5.6" {...line(tint.pink, 1.8)} />
  </G>
));

/** The empty favourites list: a pill bottle. */
export const IconMedicine = createIcon('IconMedicine', { color: tint.pink, width: 120, height: 100, viewBox: '0 0 120 100' }, (c) => (
  <G>
    <Circle cx={60} cy={52} r={44} fill={tint.palePink} />
    <Rect x={40} y={30} width={40} height={56} rx={8} fill={tint.white} stroke={c} strokeWidth={3} />
    <Rect x={36} y={18} width={48} height={14} rx={4} fill={c} />
    <Rect x={46} y={46} width={28} height={24} rx={3} fill={tint.palePink} />
    <Path d="M60 51v14M53 58h14" {...line(c, 4)} />
    <G transform="translate(78 56) scale(1.6)">{capsule(tint.blue, tint.white)}</G>
  </G>
));

/** The prescriptions panel's drawing: a sheet with a cross and a capsule. */
export const IconDrescriptions = createIcon('IconDrescriptions', { color: tint.pink, width: 90, height: 80, viewBox: '0 0 90 80' }, (c) => (
  <G>
    <Rect x={14} y={6} width={48} height={64} rx={6} fill={tint.white} stroke={tint.line} strokeWidth={2} />
    <Path d="M24 20h18M24 30h28M24 40h22M24 50h14" {...line(tint.line, 4)} />
    <Circle cx={62} cy={56} r={16} fill={c} />
    <Path d="M62 48v16M54 56h16" {...line(tint.white, 4)} />
  </G>
));

/** Demo product pictures of the favourites list. */
export const IconProduct1 = createIcon('IconProduct1', { color: tint.pink, width: 60, height: 60, viewBox: '0 0 60 60' }, (c) => (
  <G>
    <Rect width={60} height={60} rx={10} fill={tint.palePink} />
    <Rect x={16} y={22} width={28} height={26} rx={5} fill={tint.white} stroke={c} strokeWidth={2} />
    <Rect x={14} y={14} width={32} height={10} rx={3} fill={c} />
    <Path d="M22 35h16" {...line(tint.line, 3)} />
  </G>
));
/**
 * A blister card of four columns and two rows. Each x places a column half a unit to its left, so
 * 18 gives centres at 17.5, and it also serves as the React key, which means the values must stay
 * distinct. The pills run from 14.9 to 44.1, inside the card's 12 to 48.
 */
export const IconProduct2 = createIcon('IconProduct2', { color: tint.blue, width: 60, height: 60, viewBox: '0 0 60 60' }, (c) => (
  <G>
    <Rect width={60} height={60} rx={10} fill={tint.paleBlue} />
    <Rect x={12} y={18} width={36} height={24} rx={3} fill={tint.white} stroke={c} strokeWidth={2} />
    {[18, 26, 34, 42].map((x) => (
      <G key={x}>
        <Circle cx={x - 0.5} cy={26} r={2.6} fill={c} opacity={0.8} />
        <Circle cx={x - 0.5} cy={34} r={2.6} fill={c} opacity={0.8} />
      </G>
    ))}
  </G>
));
/**
 * The cap ends at y = 18, exactly where the bottle's body begins, so the two must move together.
 * Only the body takes the tint.
 */
export const IconProduct3 = createIcon('IconProduct3', { color: tint.green, width: 60, height: 60, viewBox: '0 0 60 60' }, (c) => (
  <G>
    <Rect width={60} height={60} rx={10} fill="#E6F8EF" />
    <Rect x={22} y={10} width={16} height={8} rx={2} fill={tint.navy} />
    <Path d="M20 22a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z" fill={c} />
    <Rect x={23} y={28} width={14} height={12} rx={2} fill={tint.white} />
  </G>
));

/**
 * The shoulders close with two arcs of radius 19.9 that meet at (20, 40), the bottom of the disc.
 * They follow its edge from just inside, so the bust stays within the circle without a clip path.
 * The tint colours head and shoulders, not the disc.
 */
export const IconAvatarDefault = createIcon('IconAvatarDefault', { color: tint.lightGrey, width: 40, viewBox: '0 0 40 40' }, (c) => (
  <G>
    <Circle cx={20} cy={20} r={20} fill={tint.line} />
    <Circle cx={20} cy={16} r={7} fill={c} />
    <Path d="M7.5 33.5C9.5 27.5 14.3 25 20 25s10.5 2.5 12.5 8.5A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-12.5-6.5z" fill={c} />
  </G>
));

/**
 * The shoulder line is left open, so no stroke joins its ends along the bottom.
 */
export const IconProfilePink = createIcon('IconProfilePink', { color: tint.pink, width: 20 }, (c) => (
  <G {...line(c, 1.9)}>
    <Circle cx={12} cy={8} r={4.2} />
    <Path d="M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3" />
  </G>
));

/**
 * The frame starts at one wheel's centre, (5.5, 15.5), and reaches the other's at (18.5, 15.5)
 * through relative steps: 9 + 7 + 2.5 = 18.5. Moving a wheel therefore means changing the frame
 * path too.
 */
export const IconBicycle = createIcon('IconBicycle', { color: tint.navy }, (c) => (
  <G {...line(c, 1.6)}>
    <Circle cx={5.5} cy={15.5} r={3.8} />
    <Circle cx={18.5} cy={15.5} r={3.8} />
    <Path d="M5.5 15.5 9 8.5h7l2.5 7M9 8.5l3.5 7h-7M12.5 15.5 16 8.5M14.5 5.5h2.5l-1 3M7.5 6.5h3" />
  </G>
));

/**
 * The wheels override the group's empty fill with white and are painted after the body. Otherwise
 * the body's lower edge at y = 16.5 would show through them, as they span y 15.5 to 19.5.
 */
export const IconTransporter = createIcon('IconTransporter', { color: tint.navy }, (c) => (
  <G {...line(c, 1.7)}>
    <Path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3.5 3.5v3.5h-7.5" />
    <Circle cx={6.5} cy={17.5} r={2} fill={tint.white} />
    <Circle cx={17} cy={17.5} r={2} fill={tint.white} />
  </G>
));

/** A spinning arc: turned by whoever shows it. */
export const IconProgress = createIcon('IconProgress', { color: tint.pink, width: 40 }, (c) => (
  <G fill="none" strokeWidth={2.6} strokeLinecap="round">
    <Circle cx={12} cy={12} r={9} stroke={c} opacity={0.2} />
    <Path d="M12 3a9 9 0 0 1 9 9" stroke={c} />
  </G>
));

/**
 * The line across the folder runs from x = 24 to 96, the outline's full width, and has to follow
 * if the folder is resized.
 */
export const IconEmptyFolder = createIcon('IconEmptyFolder', { color: tint.pink, width: 120, height: 100, viewBox: '0 0 120 100' }, (c) => (
  <G>
    <Circle cx={60} cy={52} r={44} fill={tint.palePink} />
    <Path
      d="M24 34a5 5 0 0 1 5-5h18l6 7h38a5 5 0 0 1 5 5v35a5 5 0 0 1-5 5H29a5 5 0 0 1-5-5z"
      fill={tint.white}
      stroke={c}
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M24 44h72" stroke={c} strokeWidth={3} />
    <Path d="M50 60h20" {...line(tint.line, 4)} />
  </G>
));

/**
 * A basket mirrored around x = 60. The handles start on the rim at y = 36, 16 units either side of
 * the middle, and lean in to 8 units at the top.
 */
export const IconEmptyOrder = createIcon('IconEmptyOrder', { color: tint.pink, width: 120, height: 100, viewBox: '0 0 120 100' }, (c) => (
  <G>
    <Circle cx={60} cy={52} r={44} fill={tint.palePink} />
    <Path d="M28 36h64l-7 34a5 5 0 0 1-5 4H40a5 5 0 0 1-5-4z" fill={tint.white} stroke={c} strokeWidth={3} strokeLinejoin="round" />
    <Path d="M44 36l8-14M76 36l-8-14" {...line(c, 3)} />
    <Path d="M48 48v14M60 48v14M72 48v14" {...line(tint.line, 4)} />
  </G>
));

/**
 * The shadow is painted before the pin, so the tip at y = 80 stands inside the ellipse, which
 * covers y 77 to 87. The white eye shares its centre, (60, 43), with the arc of the pin's head.
 */
export const IconEmptyAddress = createIcon(
  'IconEmptyAddress',
  { color: tint.pink, width: 120, height: 100, viewBox: '0 0 120 100' },
  (c) => (
    <G>
      <Circle cx={60} cy={52} r={44} fill={tint.palePink} />
      <Ellipse cx={60} cy={82} rx={22} ry={5} fill={tint.line} />
      <Path d="M60 80S38 60 38 43a22 22 0 0 1 44 0c0 17-22 37-22 37z" fill={c} />
      <Circle cx={60} cy={43} r={8} fill={tint.white} />
    </G>
  ),
);
