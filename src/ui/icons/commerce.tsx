/*
 * Draws quantity buttons, price symbols, payment marks and the picture for an empty card list.
 * createIcon gives these drawings the resolved tint as c; on the multi-coloured ones it reaches
 * only the main part, and the rest stays fixed. The card marks share a 34 by 24 grid so they line
 * up in a list, while the wallet tiles use wider grids of their own. Lettering is real SVG text
 * placed by its baseline, so a new font size also calls for a new y.
 */
import { Circle, G, Path, Rect, Text, TSpan } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { googleG } from './marks';
import { tint } from './palette';

// Quantities, prices and means of payment. The payment marks are plain
// lettering of the scheme's name in its usual colours, not the schemes' artwork.

export const IconBlackPlus = createIcon('IconBlackPlus', { color: tint.navy, width: 16 }, (c) => (
  <Path d="M12 5v14M5 12h14" {...line(c, 2.2)} />
));
/**
 * Same cross as IconBlackPlus with another default tint. At 16 wide, the 24-unit grid shrinks by a
 * third and the 2.2 stroke shows about 1.5 thick.
 */
export const IconBluePlus = createIcon('IconBluePlus', { color: tint.blue, width: 16 }, (c) => (
  <Path d="M12 5v14M5 12h14" {...line(c, 2.2)} />
));
/**
 * The bar is the horizontal stroke of the plus icons, so the signs align when they stand side by
 * side.
 */
export const IconMinus = createIcon('IconMinus', { color: tint.navy, width: 16 }, (c) => <Path d="M5 12h14" {...line(c, 2.2)} />);

/** The add button of the prescriptions panel. */
export const IconAdd = createIcon('IconAdd', { color: tint.pink, width: 20 }, (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M12 7.5v9M7.5 12h9" {...line(tint.white, 2)} />
  </G>
));

/**
 * The side notches are half circles of radius 2.5 between y = 9.5 and 14.5, curving inward. The
 * two dots look solid although line sets no fill: half the 1.8 stroke is 0.9, more than their
 * radius of 0.6, so the stroke closes the middle.
 */
export const IconPromoCode = createIcon('IconPromoCode', { color: tint.pink }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M3 9.5V6a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 6v3.5a2.5 2.5 0 0 0 0 5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18v-3.5a2.5 2.5 0 0 0 0-5z" />
    <Path d="m9 15 6-6" />
    <Circle cx={9.5} cy={9.5} r={0.6} />
    <Circle cx={14.5} cy={14.5} r={0.6} />
  </G>
));

/**
 * The curve mirrors around y = 12, ending at 6.3 and 17.7, and the bars sit 2 above and 2 below
 * that axis.
 */
export const IconEuro = createIcon('IconEuro', { color: tint.grey, width: 14 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M17.5 6.3A6.5 6.5 0 0 0 7 12a6.5 6.5 0 0 0 10.5 5.7" />
    <Path d="M4.5 10h8M4.5 14h8" />
  </G>
));

/** A bank card outline (shown in a disc beside a saved card). */
export const IcCard = createIcon('IcCard', { color: tint.navy, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Rect x={2.5} y={5} width={19} height={14} rx={2.5} />
    <Path d="M2.5 9.5h19M6 15h4" />
  </G>
));

/** A card of an unknown brand. */
export const IconCardGray = createIcon('IconCardGray', { color: tint.lightGrey, width: 34, height: 24, viewBox: '0 0 34 24' }, (c) => (
  <G>
    <Rect x={0.5} y={1} width={33} height={22} rx={3.5} fill={c} />
    <Rect x={0.5} y={5.5} width={33} height={4} fill={tint.grey} opacity={0.6} />
    <Rect x={4} y={15} width={11} height={3} rx={1.5} fill={tint.white} />
  </G>
));

/**
 * The tint colours the letters, not the plate. They are centred on x = 17, half of the 34-unit
 * grid.
 */
export const IconVisa = createIcon('IconVisa', { color: '#1A1F71', width: 34, height: 24, viewBox: '0 0 34 24' }, (c) => (
  <G>
    <Rect x={0.5} y={1} width={33} height={22} rx={3.5} fill={tint.white} stroke={tint.line} />
    <Text x={17} y={15.8} fontSize={10} fontWeight="bold" fontStyle="italic" fill={c} textAnchor="middle">
      VISA
    </Text>
  </G>
));

/**
 * The lens on top is the overlap of the two discs. Their centres are 7 apart with radius 6.5, so
 * they cross at x = 17, about 5.5 above and below y = 12, which gives the path's 6.5 and 17.5.
 * Moving or resizing a disc means working out the lens again.
 */
export const IconMasterCard = createIcon('IconMasterCard', { color: '#EB001B', width: 34, height: 24, viewBox: '0 0 34 24' }, (c) => (
  <G>
    <Rect x={0.5} y={1} width={33} height={22} rx={3.5} fill={tint.white} stroke={tint.line} />
    <Circle cx={13.5} cy={12} r={6.5} fill={c} />
    <Circle cx={20.5} cy={12} r={6.5} fill="#F79E1B" opacity={0.9} />
    <Path d="M17 6.5a6.5 6.5 0 0 1 0 11 6.5 6.5 0 0 1 0-11z" fill="#FF5F00" />
  </G>
));

/** The card-payment tile: a card with the national scheme's initials. */
export const IcCBPay = createIcon('IcCBPay', { color: tint.blue, width: 60, height: 36, viewBox: '0 0 60 36' }, (c) => (
  <G>
    <Rect x={8} y={3} width={44} height={30} rx={4} fill={c} />
    <Rect x={8} y={3} width={44} height={15} rx={4} fill="#00A36C" opacity={0.85} />
    <Rect x={14} y={22} width={10} height={7} rx={1.5} fill="#FFC53D" />
    <Text x={40} y={28.5} fontSize={10} fontWeight="bold" fill={tint.white} textAnchor="middle">
      CB
    </Text>
  </G>
));

/**
 * The spans follow each other as one word, centred as a whole on x = 40. JSX drops the line break
 * between them, so no space appears. The tint sets the first half only.
 */
export const IcPaypal = createIcon('IcPaypal', { color: '#003087', width: 80, height: 24, viewBox: '0 0 80 24' }, (c) => (
  <Text x={40} y={17} fontSize={16} fontWeight="bold" fontStyle="italic" textAnchor="middle">
    <TSpan fill={c}>Pay</TSpan>
    <TSpan fill="#009CDE">Pal</TSpan>
  </Text>
));

/**
 * Two closed outlines, the body and the leaf, on the 24-unit grid. Both marks below draw it, so an
 * edit changes them together.
 */
const APPLE =
  'M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.7 9.5c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.9 2.3s1.6-.8 3-.8 1.8.8 3 .7c1.3 0 2.1-1.1 2.8-2.2a10 10 0 0 0 1.3-2.6c-.1 0-2.4-.9-2.4-3.5zM14.2 5.6A3.4 3.4 0 0 0 15 3a3.5 3.5 0 0 0-2.3 1.2 3.2 3.2 0 0 0-.8 2.5 2.9 2.9 0 0 0 2.3-1.1z';
export const IconApple = createIcon('IconApple', { color: tint.black }, (c) => <Path d={APPLE} fill={c} />);

/**
 * The shift by (6, 1) puts the 24-unit outline at x 6 to 30 and y 1 to 25, leaving one unit free
 * above and below in the 26-high tile.
 */
export const IcApplepay = createIcon('IcApplepay', { color: tint.black, width: 60, height: 26, viewBox: '0 0 60 26' }, (c) => (
  <G>
    <G transform="translate(6 1)">
      <Path d={APPLE} fill={c} />
    </G>
    <Text x={42} y={19} fontSize={15} fontWeight="600" fill={c} textAnchor="middle">
      Pay
    </Text>
  </G>
));

/**
 * The ring is centred on y = 13, half the tile's height, and spans x 5.4 to 22.6. It keeps its
 * four colours; the tint reaches only the word.
 */
export const IcGgpay = createIcon('IcGgpay', { color: '#5F6368', width: 60, height: 26, viewBox: '0 0 60 26' }, (c) => (
  <G>
    {googleG(14, 13, 7, 3.2)}
    <Text x={40} y={18.5} fontSize={15} fontWeight="600" fill={c} textAnchor="middle">
      Pay
    </Text>
  </G>
));

/** Empty list of saved cards. */
export const BgEmptyPayment = createIcon('BgEmptyPayment', { color: tint.blue, width: 200, height: 150, viewBox: '0 0 200 150' }, (c) => (
  <G>
    <Circle cx={100} cy={78} r={66} fill={tint.paleBlue} />
    <Rect x={44} y={46} width={96} height={62} rx={10} fill={c} transform="rotate(-10 92 77)" />
    <Rect x={44} y={58} width={96} height={12} fill={tint.navy} opacity={0.5} transform="rotate(-10 92 77)" />
    <Rect x={64} y={58} width={96} height={62} rx={10} fill={tint.white} stroke={tint.line} strokeWidth={2} />
    <Rect x={74} y={70} width={18} height={13} rx={3} fill="#FFC53D" />
    <Rect x={74} y={96} width={48} height={6} rx={3} fill={tint.line} />
    <Rect x={128} y={96} width={22} height={6} rx={3} fill={tint.line} />
    <Circle cx={156} cy={40} r={14} fill={tint.pink} />
    <Path d="M150 40h12M156 34v12" {...line(tint.white, 3)} />
  </G>
));
