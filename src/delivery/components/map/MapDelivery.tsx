/*
 * Draws the pharmacy and home pins plus a courier layer on a map that fills its parent, and keeps
 * the view fitted to those points. Coordinates are pulled out of the order as plain numbers, so
 * memoized values follow the numbers and not the identity of the order object. Courier data takes
 * another path: it goes through a context to a layer that sits inside the memoized map element.
 * The map is moved through its ref, once it reports ready and again when the callback handed to
 * the courier marker is called with a position.
 */
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppMapMarker, AppMapView, type AppMapViewHandle, type MapCoordinate, type MapEdgePadding } from '../../../core/adapters/MapView';
import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { imageRegistry } from '../../../ui/assets/images';
import type { Delivery } from '../../services';
import { DelivererMarker, type DelivererMarkerProps } from './DelivererMarker';
import { useTranslate } from '../../../core/localization/Translator';

/** Margins of every fit: the large bottom one keeps the points clear of the tracking panel. */
export const MAP_EDGE_PADDING: MapEdgePadding = { top: 70, right: 30, bottom: 420, left: 30 };
const SPAN = { latitudeDelta: 0.0035, longitudeDelta: 0.00321 };
const PIN = { width: 58, height: 60, anchor: { x: 0.5, y: 0.75 } };

/**
 * Each axis is checked on its own: a missing place, or a coordinate held as text such as '48.85',
 * gives 0, so the result can be used without null checks.
 */
const pointOf = (place?: { latitude?: unknown; longitude?: unknown } | null): MapCoordinate => ({
  latitude: typeof place?.latitude === 'number' ? place.latitude : 0,
  longitude: typeof place?.longitude === 'number' ? place.longitude : 0,
});

/**
 * The undefined default makes CourierLayer draw nothing when no provider stands above it.
 */
const CourierContext = createContext<DelivererMarkerProps | undefined>(undefined);

/**
 * Takes no props on purpose of the memo below: its element stays the same between renders, and a
 * new context value is what makes it draw again.
 */
function CourierLayer() {
  const courier = useContext(CourierContext);
  return courier ? <DelivererMarker {...courier} /> : null;
}

export interface MapDeliveryProps {
  delivery: Partial<Delivery>;
}

/** The map behind the tracking panel: the pharmacy, the delivery address and, while a courier carries the order, the courier. */
export const MapDelivery = memo(function MapDelivery({ delivery }: MapDeliveryProps) {
  const map = useRef<AppMapViewHandle>(null);
  const tDefault = useTranslate('default');
  const pharmacyAddress = LocationUtils.getFavoriteAddress(delivery.merchant?.addresses);
  const pharmacy = pointOf(pharmacyAddress);
  const home = pointOf(delivery.address);
  const { latitude: pharmacyLat, longitude: pharmacyLon } = pharmacy;
  const { latitude: homeLat, longitude: homeLon } = home;
  // Keyed on the four numbers, because pharmacy and home are new objects at each render.
  const points = useMemo(
    () => [
      { latitude: pharmacyLat, longitude: pharmacyLon },
      { latitude: homeLat, longitude: homeLon },
    ],
    [pharmacyLat, pharmacyLon, homeLat, homeLon],
  );
  // Lets the two callbacks below read the latest points while keeping an empty dependency list; a
  // changing callback would rebuild the map element.
  const pointsRef = useRef(points);
  useEffect(() => {
    pointsRef.current = points;
  }, [points]);

  const onMapReady = useCallback(() => map.current?.fitToCoordinates(pointsRef.current, MAP_EDGE_PADDING), []);
  // Fits three points, the courier last, so both pins stay in view while the courier moves.
  const updatePositionShipper = useCallback(
    (courier: MapCoordinate) => map.current?.fitToCoordinates([...pointsRef.current, courier], MAP_EDGE_PADDING),
    [],
  );

  // Taken from the first render and then frozen; later moves of the view go through
  // fitToCoordinates.
  const [initialRegion] = useState(() => ({ ...pharmacy, ...SPAN }));

  const deliverer = delivery.deliverer;
  const status = delivery.status ?? DELIVERY_TYPE.AWAITING_VALIDATION;
  const deliveryId = delivery._id ?? '';
  // Compared by identity: a refresh that brings an equal but new deliverer object yields a new
  // value and reaches the courier marker.
  const courier = useMemo(
    () => ({ deliverer, status, deliveryId, updatePositionShipper }),
    [deliverer, status, deliveryId, updatePositionShipper],
  );

  // The map and its two pins are drawn again only when a point moves: a refresh that
  // replaced the order reaches the courier layer alone, through the context.
  const view = useMemo(
    () => (
      <AppMapView ref={map} style={StyleSheet.absoluteFill} initialRegion={initialRegion} onMapReady={onMapReady} testID="app-map">
        <AppMapMarker
          coordinate={{ latitude: pharmacyLat, longitude: pharmacyLon }}
          image={imageRegistry.IconMarkerPharmacy}
          {...PIN}
          accessibilityLabel={tDefault('PHARMACY')}
          testID="marker-pharmacy"
        />
        <AppMapMarker
          coordinate={{ latitude: homeLat, longitude: homeLon }}
          image={imageRegistry.IconMarkerHome}
          {...PIN}
          accessibilityLabel={tDefault('DELIVERY_PLACE')}
          testID="marker-home"
        />
        <CourierLayer />
      </AppMapView>
    ),
    [initialRegion, onMapReady, pharmacyLat, pharmacyLon, homeLat, homeLon, tDefault],
  );

  return <CourierContext.Provider value={courier}>{view}</CourierContext.Provider>;
});
