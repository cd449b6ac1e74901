import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { AppMapMarkerProps, AppMapViewProps, MapCoordinate, MapEdgePadding, MapRegion } from './MapView.types';

export type { AppMapMarkerProps, AppMapViewHandle, AppMapViewProps, MapCoordinate, MapEdgePadding, MapRegion } from './MapView.types';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Metropolitan France, for a map drawn before it is given a place. */
const FALLBACK_REGION: MapRegion = { latitude: 46.6, longitude: 2.4, latitudeDelta: 9, longitudeDelta: 9 };

/** The smallest span, in degrees, a fit shows around a single point (a few streets). */
const MIN_FIT_SPAN = 0.002;

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;

/**
 * The region of a `width` × `height` map that holds every point inside the
 * margins, at one scale on both axes (degrees per point), as the phone maps fit.
 * Margins that leave no room are left out.
 */
export function fitRegion(points: readonly MapCoordinate[], padding: MapEdgePadding, width: number, height: number): MapRegion | undefined {
  if (points.length === 0 || width <= 0 || height <= 0) return undefined;
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  const roomy = width - padding.left - padding.right > 0 && height - padding.top - padding.bottom > 0;
  const { top, right, bottom, left } = roomy ? padding : { top: 0, right: 0, bottom: 0, left: 0 };
  const innerWidth = width - left - right;
  const innerHeight = height - top - bottom;
  const scale = Math.max(Math.max(east - west, MIN_FIT_SPAN) / innerWidth, Math.max(north - south, MIN_FIT_SPAN) / innerHeight);
  // The points' box sits in the middle of the room the margins leave.
  const centreX = left + innerWidth / 2;
  const centreY = top + innerHeight / 2;
  return {
    latitude: (south + north) / 2 - (height / 2 - centreY) * scale,
    longitude: (west + east) / 2 - (centreX - width / 2) * scale,
    latitudeDelta: scale * height,
    longitudeDelta: scale * width,
  };
}

interface Frame {
  region: MapRegion;
  width: number;
  height: number;
}

const FrameContext = createContext<Frame | undefined>(undefined);

/** The shown region as text (centre, then spans), as the map tells assistive technology and tests. */
export const regionText = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  `${latitude.toFixed(5)},${longitude.toFixed(5)} ${latitudeDelta}x${longitudeDelta}`;

/**
 * No map tiles in the browser: a plain surface that lays the markers out by
 * their coordinates within the current region, so pins stand where they would
 * on a phone relative to each other and can be pressed.
 */
export function AppMapView({
  initialRegion,
  style,
  testID = 'app-map',
  accessibilityLabel,
  onMapReady,
  onPress,
  children,
  ref,
}: AppMapViewProps) {
  const [region, setRegion] = useState<MapRegion>(initialRegion ?? FALLBACK_REGION);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  }, [onMapReady]);

  const measured = useRef({ width: 0, height: 0 });
  // A fit asked before the map knows its size waits for the first layout.
  const pendingFit = useRef<{ points: readonly MapCoordinate[]; padding: MapEdgePadding }>(undefined);
  const show = (next: MapRegion | undefined) => {
    if (next) setRegion((shown) => (sameRegion(shown, next) ? shown : next));
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => show(next),
    fitToCoordinates: (points, padding) => {
      const fitted = fitRegion(points, padding, measured.current.width, measured.current.height);
      pendingFit.current = fitted || points.length === 0 ? undefined : { points, padding };
      show(fitted);
    },
  }));

  useEffect(() => {
    ready.current?.();
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    measured.current = { width, height };
    setSize((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
    const pending = pendingFit.current;
    const fitted = pending && fitRegion(pending.points, pending.padding, width, height);
    if (fitted) {
      pendingFit.current = undefined;
      show(fitted);
    }
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A named map is a group of its pins (a name alone is not allowed on a plain element).
      role={accessibilityLabel ? 'group' : undefined}
      // The region shown, for the tests (aria-valuetext is not allowed on a map's plain element).
      {...({ dataSet: { region: regionText(region) } } as object)}
      onLayout={onLayout}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} />
      <FrameContext.Provider value={{ region, ...size }}>{children}</FrameContext.Provider>
    </View>
  );
}

export function AppMapMarker({
  coordinate,
  image,
  icon,
  width,
  height,
  anchor = DEFAULT_ANCHOR,
  zIndex,
  onPress,
  selected,
  title,
  accessibilityLabel,
  testID,
}: AppMapMarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const { region } = frame;
  const x = ((coordinate.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * frame.width;
  const y = ((region.latitude + region.latitudeDelta / 2 - coordinate.latitude) / region.latitudeDelta) * frame.height;
  const position = { left: x - anchor.x * width, top: y - anchor.y * height, width, height, zIndex };
  // A pin outside the region shown is cut off by the map: not a tab stop, nor announced.
  const shown = x >= 0 && y >= 0 && x <= frame.width && y <= frame.height;
  const pin = (
    <Pressable
      style={[styles.marker, position]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      // A chosen pin is a pressed button (a button cannot be "selected").
      aria-pressed={onPress ? !!selected : undefined}
      focusable={shown}
      tabIndex={shown ? undefined : -1}
      aria-hidden={!shown}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ?? <Image source={image} style={{ width, height }} resizeMode="contain" />}
    </Pressable>
  );
  if (!title) return pin;
  // The bubble stands above the pin, centred on it, and lets presses through to the map.
  return (
    <>
      {pin}
      <View
        pointerEvents="none"
        style={[styles.bubbleRow, { bottom: frame.height - position.top + BUBBLE_GAP, left: x - BUBBLE_WIDTH / 2, zIndex }]}
        testID={testID ? `${testID}-title` : undefined}
      >
        <Text style={styles.bubble} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </>
  );
}

const BUBBLE_WIDTH = 240;
const BUBBLE_GAP = 6;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  marker: { position: 'absolute' },
  bubbleRow: { position: 'absolute', width: BUBBLE_WIDTH, alignItems: 'center' },
  bubble: {
    backgroundColor: '#FFFFFF',
    color: '#1B2437',
    fontSize: 13,
    lineHeight: 17,
    textAlign: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
