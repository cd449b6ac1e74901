/*
 * Draws the icons for cameras, pictures, files, the flash and code scanning on the 24-unit grid.
 * Drawings used more than once are plain functions or path constants, and the exports built on
 * them differ in default tint, size or fixed colours. Changing a shared shape therefore changes
 * all the icons that use it.
 */
import { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Cameras, pictures, files and scanning.

const camera = (c: string) => (
  <G {...line(c, 1.8)}>
    <Path d="M3 8.5A1.5 1.5 0 0 1 4.5 7h2.8l1.6-2.5h6.2L16.7 7h2.8A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z" />
    <Circle cx={12} cy={13.2} r={3.6} />
  </G>
);
export const IconCameraPink = createIcon('IconCameraPink', { color: tint.pink }, camera);
export const CameraIcon = createIcon('CameraIcon', { color: tint.navy }, camera);

/** A document scan: frame corners and the reading line. */
export const ScannerIcom = createIcon('ScannerIcom', { color: tint.grey, width: 20 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3" />
    <Path d="M2.5 12h19" />
  </G>
));

/**
 * The tray is open at the top, and the arrow's shaft starts at y = 15.5, just below the tray's rim
 * at 14.5, so it seems to rise out of it.
 */
export const UploadIcon = createIcon('UploadIcon', { color: tint.pink, width: 20 }, (c) => (
  <G {...line(c, 1.9)}>
    <Path d="M12 15.5V4M7 8.5l5-5 5 5" />
    <Path d="M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4" />
  </G>
));

const picture = (c: string) => (
  <G {...line(c, 1.8)}>
    <Rect x={3} y={4} width={18} height={16} rx={2.5} />
    <Circle cx={8.5} cy={9.5} r={1.8} />
    <Path d="m3.5 17.5 5-5 4 4 2.5-2.5 5 5" />
  </G>
);
export const IconImage = createIcon('IconImage', { color: tint.grey }, picture);
/**
 * At 16 wide the 1.8 stroke shows 1.2 thick, since 16 / 24 is two thirds.
 */
export const IconImageInvoice = createIcon('IconImageInvoice', { color: tint.pink, width: 16 }, picture);

/**
 * One continuous stroke winding inward; line keeps the fill empty, so the loops stay open.
 */
export const IconAttach = createIcon('IconAttach', { color: tint.grey }, (c) => (
  <Path d="m20 11.5-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.4 8.4a1.7 1.7 0 0 1-2.4-2.4l7.6-7.6" {...line(c, 1.8)} />
));

/**
 * The top edge stops at x = 14.5 and slants to (19.5, 7.5), leaving the corner that pdfMark folds.
 * Its fold line starts and ends on these two points, so they must change together.
 */
const SHEET = 'M6 2.5h8.5L19.5 7.5v13A1.5 1.5 0 0 1 18 22H6a1.5 1.5 0 0 1-1.5-1.5v-16.5A1.5 1.5 0 0 1 6 2.5z';
/**
 * Takes three colours so that callers can pass the tint as the band and fix the other two. The
 * letters need to contrast with the band: on the white one they are pink. The text is centred on x
 * = 9.5, the middle of a band running from 2 to 17.
 */
const pdfMark = (sheet: string, band: string, letters: string) => (
  <G>
    <Path d={SHEET} fill={sheet} />
    <Path d="M14.5 2.5v3.5A1.5 1.5 0 0 0 16 7.5h3.5" fill="none" stroke={band} strokeWidth={1.2} opacity={0.6} />
    <Rect x={2} y={11.5} width={15} height={7} rx={1.5} fill={band} />
    <Text x={9.5} y={16.9} fontSize={5.6} fontWeight="bold" fill={letters} textAnchor="middle">
      PDF
    </Text>
  </G>
);
/** A PDF file in the colours of a document row. */
export const IconFilePdf = createIcon('IconFilePdf', { color: tint.red, width: 28 }, (c) => pdfMark(tint.line, c, tint.white));
/** A PDF sent by the other party (on a light bubble). */
export const IconPdfBlue = createIcon('IconPdfBlue', { color: tint.blue, width: 28 }, (c) => pdfMark(tint.ice, c, tint.white));
/** A PDF sent by the customer (on a coloured bubble). */
export const IconPdfWhite = createIcon('IconPdfWhite', { color: tint.white, width: 28 }, (c) =>
  pdfMark('rgba(255, 255, 255, 0.45)', c, tint.pink),
);

/** A prescription sheet. */
export const IconPrescription = createIcon('IconPrescription', { color: tint.pink, width: 16 }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d={SHEET} />
    <Path d="M8 10h3.5a2 2 0 0 1 0 4H8v-4zM8 14v3.5M11 14l3.5 3.5" />
  </G>
));

export const IconFlashOn = createIcon('IconFlashOn', { color: tint.white }, (c) => (
  <Path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z" fill={c} stroke={c} strokeWidth={1.2} strokeLinejoin="round" />
));
/**
 * Repeats the bolt of IconFlashOn as an outline with a slash, so the states differ in shape and
 * not only in colour. The path is written out in both, so a change belongs in both.
 */
export const IconFlashOff = createIcon('IconFlashOff', { color: tint.white }, (c) => (
  <G>
    <Path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z" {...line(c, 1.7)} />
    <Path d="m3.5 3.5 17 17" {...line(c, 2)} />
  </G>
));

/**
 * The four corner brackets are separate open strokes around the bars.
 */
const barcode = (c: string) => (
  <G {...line(c, 1.8)}>
    <Path d="M3 7V4.5A1.5 1.5 0 0 1 4.5 3H7M17 3h2.5A1.5 1.5 0 0 1 21 4.5V7M21 17v2.5a1.5 1.5 0 0 1-1.5 1.5H17M7 21H4.5A1.5 1.5 0 0 1 3 19.5V17" />
    <Path d="M7 7.5v9M10 7.5v9M13.5 7.5v9M17 7.5v9" />
  </G>
);
export const IconBarcode = createIcon('IconBarcode', { color: tint.navy }, barcode);
export const IconBarcodePink = createIcon('IconBarcodePink', { color: tint.pink }, barcode);
