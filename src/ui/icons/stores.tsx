import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// The stores' badges and marks: simple lettering and shapes of our own, in
// their usual colours. Not in the icons' index: the welcome screen fetches
// this file on its own once it is drawn, so that the drawing library is not
// part of the first download.

const storeBadge = (glyph: ReactNode, label: string) => (
  <G>
    <Rect x={0.5} y={0.5} width={134} height={39} rx={7} fill={tint.black} stroke="#A6A6A6" />
    {glyph}
    <Text x={40} y={26} fontSize={15} fontWeight="600" fill={tint.white}>
      {label}
    </Text>
  </G>
);

const appStoreGlyph = (c: string) => (
  <G>
    <Circle cx={21} cy={20} r={12} fill={c} />
    <Path d="M16 26.5 21.5 15M26 26.5 20.5 15M14.5 22.5h13" {...line(tint.white, 2)} />
  </G>
);

const googlePlayGlyph = (c: string) => (
  <G>
    <Path d="M13 8.5v23L25 20z" fill="#4285F4" />
    <Path d="M13 8.5 25 20l4.5-4.6z" fill={c} />
    <Path d="M13 31.5 25 20l4.5 4.6z" fill="#EA4335" />
    <Path d="M29.5 15.4 25 20l4.5 4.6 3.5-2a2.9 2.9 0 0 0 0-5.2z" fill="#FBBC05" />
  </G>
);

export const IconAppStore = createIcon('IconAppStore', { color: '#0D96F6', width: 135, height: 40, viewBox: '0 0 135 40' }, (c) =>
  storeBadge(appStoreGlyph(c), 'App Store'),
);

export const IconGooglePlay = createIcon('IconGooglePlay', { color: '#34A853', width: 135, height: 40, viewBox: '0 0 135 40' }, (c) =>
  storeBadge(googlePlayGlyph(c), 'Google Play'),
);

/** The stores' marks alone, square, for a button that writes the store's name beside them. */
export const IconAppStoreMark = createIcon('IconAppStoreMark', { color: '#0D96F6', viewBox: '8 7 26 26' }, appStoreGlyph);
export const IconGooglePlayMark = createIcon('IconGooglePlayMark', { color: '#34A853', viewBox: '8 7 26 26' }, googlePlayGlyph);
