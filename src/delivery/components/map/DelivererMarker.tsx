/*
 * Draws the courier on the map and reports each new position to the map's owner. The position
 * comes from a hook inside the marker, so a move doesn't redraw the parent by itself. Two effects
 * cooperate through a ref: one keeps the latest callback, the other calls it when a coordinate
 * changes.
 */
import { memo, useEffect, useRef } from 'react';

import { AppMapMarker, type MapCoordinate } from '../../../core/adapters/MapView';
import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { imageRegistry } from '../../../ui/assets/images';
import type { Delivery } from '../../services';
import { useCourierPosition } from '../tracking/useDeliveryPolls';
import { useTranslate } from '../../../core/localization/Translator';

export interface DelivererMarkerProps {
  deliverer?: Partial<Delivery>['deliverer'];
  status?: string;
  deliveryId: string;
  /** Told each new courier position, so that the map can fit it in. */
  updatePositionShipper: (position: MapCoordinate) => void;
}

/** The courier on the map: it reads its own position, so a new one redraws this marker alone. */
export const DelivererMarker = memo(function DelivererMarker({
  deliverer,
  status,
  deliveryId,
  updatePositionShipper,
}: DelivererMarkerProps) {
  const tDefault = useTranslate('default');
  const position = useCourierPosition({ deliveryId, deliverer, status });
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  // Holding the callback in a ref keeps it out of the reporting effect's dependencies, so a parent
  // passing a new function doesn't cause the same position to be reported again.
  const told = useRef(updatePositionShipper);
  // Declared before the reporting effect because effects run in order: if callback and position
  // change together, the new callback is the one told.
  useEffect(() => {
    told.current = updatePositionShipper;
  }, [updatePositionShipper]);
  useEffect(() => {
    // Tested by type, not truthiness, since 0 is a valid coordinate.
    if (typeof latitude === 'number' && typeof longitude === 'number') told.current({ latitude, longitude });
  }, [latitude, longitude]);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || status === DELIVERY_TYPE.DELIVERED) return null;
  return (
    <AppMapMarker
      coordinate={{ latitude, longitude }}
      image={imageRegistry.IconMarkerDeliverer}
      width={40}
      height={40}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={3}
      accessibilityLabel={tDefault('COURIER')}
      testID="marker-courier"
    />
  );
});
