/*
 * Draws the flags, logo and sign-in marks as vector icons, each by handing createIcon a name, a
 * spec and a drawing function. On render, createIcon takes the first of color, fill and stroke
 * that is given, else the spec's colour, and passes it in as c; the other colours are literals or
 * palette entries and stay fixed. Coordinates are viewBox units, so a caller's size scales the
 * drawing without touching them. Later shapes paint over earlier ones: the English flag's white
 * cross must precede the narrower red one, or it would cover it.
 */
import { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { googleG } from './marks';
import { tint } from './palette';

// Flags, the app's own logo and the sign-in providers (the stores: ./stores). The
// third-party marks are simple lettering and shapes of our own, in their
// usual colours.

/** The language switch's French flag, round. */
export const FrenchIcon = createIcon('FrenchIcon', { color: '#002395' }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={12} fill={tint.white} />
    <Path d="M8 .69A12 12 0 0 0 8 23.31z" fill={c} />
    <Path d="M16 .69a12 12 0 0 1 0 22.62z" fill="#ED2939" />
    <Circle cx={12} cy={12} r={11.6} fill="none" stroke="rgba(14, 38, 103, 0.12)" strokeWidth={0.8} />
  </G>
));

/** The language switch's English flag, round. */
export const EnglistIcon = createIcon('EnglistIcon', { color: '#012169' }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={12} fill={c} />
    <Path d="M3.5 3.5l17 17M20.5 3.5l-17 17" stroke={tint.white} strokeWidth={4} />
    <Path d="M3.5 3.5l17 17M20.5 3.5l-17 17" stroke="#C8102E" strokeWidth={1.4} />
    <Path d="M.26 12h23.48M12 .26v23.48" stroke={tint.white} strokeWidth={5.6} />
    <Path d="M.07 12h23.86M12 .07v23.86" stroke="#C8102E" strokeWidth={3} />
    <Circle cx={12} cy={12} r={11.6} fill="none" stroke="rgba(14, 38, 103, 0.12)" strokeWidth={0.8} />
  </G>
));

/** The app's logo in white, for coloured backgrounds: the mark and the name. */
export const IconCorvaloWhite = createIcon(
  'IconCorvaloWhite',
  { color: tint.white, width: 184, height: 44, viewBox: '0 0 184 44' },
  (c) => (
    <G>
      <Rect x={2} y={3} width={38} height={38} rx={10} fill="none" stroke={c} strokeWidth={3} />
      <Path d="M21 11v18M12 20h18" {...line(c, 5.5)} />
      <Path d="M10.5 27.5a13 13 0 0 0 21 0" {...line(c, 2.4)} />
      <G {...line(c, 5)}>
        <Path d="M71.2 28.7A12 12 0 1 1 71.2 13.3" />
        <Circle cx={88} cy={25} r={8} />
        <Path d="M102 17v16M102 25a8 8 0 0 1 8-8" />
        <Path d="m114 17 7 16 7-16" />
        <Circle cx={140} cy={25} r={8} />
        <Path d="M148 17v16M156 8v25" />
        <Circle cx={170} cy={25} r={8} />
      </G>
    </G>
  ),
);

/**
 * The tint recolours only the disc; the f stays white, so a white tint would hide it. The disc
 * spans 1 to 23 on the default 24 grid, and the stem runs down to y=23 so that it meets the lower
 * edge instead of floating inside.
 */
export const IconFacebook = createIcon('IconFacebook', { color: '#1877F2' }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path
      d="M13.3 23v-8.3h2.8l.4-3.3h-3.2V9.3c0-.9.3-1.6 1.6-1.6h1.7V4.8a22 22 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.4H7.1v3.3h2.8V23z"
      fill={tint.white}
    />
  </G>
));

/**
 * The drawing ignores the tint, so color, fill and stroke change nothing; the icon tests skip
 * their tint check by this name, so a rename must be matched there. With radius 8 and stroke 3.6
 * the ring reaches 8 + 1.8 = 9.8 from the centre, spanning 2.2 to 21.8 on the 24 grid.
 */
export const IconGoogle = createIcon('IconGoogle', { color: '#4285F4' }, () => googleG(12, 12, 8, 3.6));

/** The national sign-in provider's mark: a tricolour emblem. */
export const FCMarianne = createIcon('FCMarianne', { color: '#000091', width: 40, viewBox: '0 0 40 40' }, (c) => (
  <G>
    <Rect x={2} y={2} width={36} height={36} rx={8} fill={tint.white} stroke={c} strokeWidth={2} />
    <Path d="M8 30V12a4 4 0 0 1 4-4h6v22z" fill={c} />
    <Path d="M22 8h6a4 4 0 0 1 4 4v18H22z" fill="#E1000F" />
    <Text x={20} y={26} fontSize={11} fontWeight="bold" fill={tint.white} textAnchor="middle">
      FC
    </Text>
  </G>
));

/** The national sign-in provider's button artwork. */
export const FCBoutons = createIcon('FCBoutons', { color: '#000091', width: 200, height: 56, viewBox: '0 0 200 56' }, (c) => (
  <G>
    <Rect x={0} y={0} width={200} height={56} rx={4} fill={c} />
    <Rect x={12} y={12} width={32} height={32} rx={6} fill={tint.white} />
    <Path d="M17 38V21a3 3 0 0 1 3-3h6v20z" fill={c} />
    <Path d="M30 18h6a3 3 0 0 1 3 3v17h-9z" fill="#E1000F" />
    <Text x={56} y={25} fontSize={12} fill={tint.white}>
      {"S'identifier avec"}
    </Text>
    <Text x={56} y={43} fontSize={16} fontWeight="bold" fill={tint.white}>
      FranceConnect
    </Text>
  </G>
));
