import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans, in degrees, that the map shows around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room, in points, kept free along each edge when the view is fitted to points. */
export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AppMapViewHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
  /** Moves the view so that every point shows inside the map less the margins. */
  fitToCoordinates(points: readonly MapCoordinate[], edgePadding: MapEdgePadding, animated?: boolean): void;
}

export interface AppMapViewProps {
  /** The region of the first draw; later changes are ignored (move the map through the handle). */
  initialRegion?: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onMapReady?: () => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  /** False for a still preview: no panning, zooming, rotating or tilting. */
  interactive?: boolean;
  children?: ReactNode;
  ref?: Ref<AppMapViewHandle>;
}

export interface AppMapMarkerProps {
  coordinate: MapCoordinate;
  /** The pin's picture, or `icon` (a drawn element) instead, at this size on screen. */
  image?: ImageSourcePropType;
  icon?: ReactNode;
  width: number;
  height: number;
  /** Which point of the picture stands on the coordinate; (0.5, 1) is its bottom centre. */
  anchor?: { x: number; y: number };
  zIndex?: number;
  /** Lets the phone map redraw the picture; the browser always draws the current one. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** Told to assistive technology (the browser's map only). */
  selected?: boolean;
  /**
   * What the pin stands for, in words. The browser's map has no streets to
   * read the place from, so it writes this beside the pin; the phones' maps
   * show the place itself and leave it out.
   */
  title?: string;
  accessibilityLabel?: string;
  testID?: string;
}
