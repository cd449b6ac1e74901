/*
 * Wraps the native map and its markers behind the app's own props. Region and gestures go down as
 * props, while the parent moves the camera through a two-method handle that forwards to the native
 * map's ref. Calls made while that ref is empty do nothing.
 */
import { Image, PixelRatio, Platform } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import { useImperativeHandle, useRef } from 'react';

import type { AppMapMarkerProps, AppMapViewProps } from './MapView.types';

export type { AppMapMarkerProps, AppMapViewHandle, AppMapViewProps, MapCoordinate, MapEdgePadding, MapRegion } from './MapView.types';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/** Google's map on Android, the system's own map on iOS. */
export function AppMapView({
  initialRegion,
  style,
  testID,
  accessibilityLabel,
  onMapReady,
  onPress,
  interactive = true,
  children,
  ref,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    fitToCoordinates: (points, edgePadding, animated = true) => {
      // With no points there is nothing to fit, so the camera stays where it is.
      if (points.length === 0) return;
      // Google's map on Android counts the margins in pixels, Apple's in points.
      const scale = Platform.OS === 'android' ? PixelRatio.get() : 1;
      // The list is copied because the caller's is read-only. At a pixel ratio of 3, a margin of
      // 20 points goes to Android as 60 and to iOS as 20.
      map.current?.fitToCoordinates([...points], {
        edgePadding: {
          top: edgePadding.top * scale,
          right: edgePadding.right * scale,
          bottom: edgePadding.bottom * scale,
          left: edgePadding.left * scale,
        },
        animated,
      });
    },
  }));
  // Turning interactive off stops the four gestures only: onPress is still passed on, and the
  // handle can still move the camera.
  return (
    <MapView
      ref={map}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onMapReady={onMapReady}
      onPress={onPress}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      // Pressing a pin never moves the camera.
      moveOnMarkerPress={false}
    >
      {children}
    </MapView>
  );
}

/**
 * A given icon is drawn as it is and wins over the image; width and height size the image alone,
 * so an icon must bring its own size.
 */
export function AppMapMarker({
  coordinate,
  image,
  icon,
  width,
  height,
  anchor = DEFAULT_ANCHOR,
  zIndex,
  tracksViewChanges,
  onPress,
  accessibilityLabel,
  testID,
}: AppMapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ?? <Image source={image} style={{ width, height }} resizeMode="contain" />}
    </Marker>
  );
}
