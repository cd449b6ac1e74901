import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { AppMapMarkerProps, AppMapViewProps, MapRegion } from './MapView.types';

export type { AppMapMarkerProps, AppMapViewHandle, AppMapViewProps, MapCoordinate, MapRegion } from './MapView.types';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Metropolitan France, for a map drawn before it is given a place. */
const FALLBACK_REGION: MapRegion = { latitude: 46.6, longitude: 2.4, latitudeDelta: 9, longitudeDelta: 9 };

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

  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }));

  useEffect(() => {
    ready.current?.();
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={regionText(region)}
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
  accessibilityLabel,
  testID,
}: AppMapMarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const { region } = frame;
  const x = ((coordinate.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * frame.width;
  const y = ((region.latitude + region.latitudeDelta / 2 - coordinate.latitude) / region.latitudeDelta) * frame.height;
  const position = { left: x - anchor.x * width, top: y - anchor.y * height, width, height, zIndex };
  return (
    <Pressable
      style={[styles.marker, position]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ?? <Image source={image} style={{ width, height }} resizeMode="contain" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  marker: { position: 'absolute' },
});
