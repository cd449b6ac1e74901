/*
 * Draws the icons for calling, messaging, sharing and copying on the default 24-unit grid. The
 * phone icons share one handset outline through three small drawing functions, passed straight to
 * createIcon because they take the tint and return the shapes. The exports then differ only in
 * default size and tint.
 */
import { G, Path, Rect } from 'react-native-svg';

import { createIcon, line } from './createIcon';
import { tint } from './palette';

// Calls, messages and sharing.

const HANDSET =
  'M20.5 16.6v2.7a1.8 1.8 0 0 1-2 1.8A17.8 17.8 0 0 1 2.9 5.5a1.8 1.8 0 0 1 1.8-2h2.7a1.8 1.8 0 0 1 1.8 1.5c.1.9.3 1.7.6 2.5a1.8 1.8 0 0 1-.4 1.9L8.2 10.6a14.4 14.4 0 0 0 5.2 5.2l1.2-1.2a1.8 1.8 0 0 1 1.9-.4c.8.3 1.6.5 2.5.6a1.8 1.8 0 0 1 1.5 1.8z';

const handset = (c: string) => <Path d={HANDSET} {...line(c, 1.8)} />;
/**
 * The stroke in the fill's colour rounds the corners and thickens the shape by half a unit all
 * round.
 */
const solidHandset = (c: string) => <Path d={HANDSET} fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />;
const ringing = (c: string) => (
  <G>
    {handset(c)}
    <Path d="M14.5 2.5a7.5 7.5 0 0 1 7 7M14.5 6a4 4 0 0 1 3.5 3.5" {...line(c, 1.8)} />
  </G>
);

export const IconPhoneBlue = createIcon('IconPhoneBlue', { color: tint.blue, width: 14 }, handset);
export const IconPhonePink = createIcon('IconPhonePink', { color: tint.pink, width: 18 }, solidHandset);
export const IconCallPink = createIcon('IconCallPink', { color: tint.pink, width: 18 }, solidHandset);
export const IconPhoneCall = createIcon('IconPhoneCall', { color: tint.navy }, ringing);
export const IconCalling = createIcon('IconCalling', { color: tint.navy, width: 20 }, ringing);

/**
 * The three dots are strokes 0.01 long whose round caps make discs 2.6 across; their own
 * strokeWidth overrides the group's 1.8.
 */
export const IconMessageCircle = createIcon('IconMessageCircle', { color: tint.navy }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M21 11.5a8.4 8.4 0 0 1-12.3 7.5L3 21l2-5.6A8.5 8.5 0 1 1 21 11.5z" />
    <Path d="M8.5 11.5h.01M12.5 11.5h.01M16.5 11.5h.01" strokeWidth={2.6} />
  </G>
));

export const IconSend = createIcon('IconSend', { color: tint.pink }, (c) => (
  <G>
    <Path d="M21.5 2.5 10.5 13.5" {...line(c, 1.8)} />
    <Path d="M21.5 2.5 14.5 21.5l-4-8-8-4z" fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" />
  </G>
));

/**
 * The box outline stays open between x = 8 and 16 so the arrow can pass through.
 */
export const IconShare = createIcon('IconShare', { color: tint.navy, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M12 15V3.5M7.5 7.5 12 3l4.5 4.5" />
    <Path d="M8 10.5H6A1.5 1.5 0 0 0 4.5 12v8A1.5 1.5 0 0 0 6 21.5h12a1.5 1.5 0 0 0 1.5-1.5v-8a1.5 1.5 0 0 0-1.5-1.5h-2" />
  </G>
));

/**
 * The rear sheet is an open path that stops short of the front one. Nothing is filled, so a full
 * rear outline would show through.
 */
export const IconCopy = createIcon('IconCopy', { color: tint.pink, width: 20 }, (c) => (
  <G {...line(c, 1.8)}>
    <Rect x={8.5} y={8.5} width={12.5} height={12.5} rx={2} />
    <Path d="M15.5 5.5V4.5A1.5 1.5 0 0 0 14 3H4.5A1.5 1.5 0 0 0 3 4.5V14a1.5 1.5 0 0 0 1.5 1.5h1" />
  </G>
));
