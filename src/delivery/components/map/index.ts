export { MapDelivery, MAP_EDGE_PADDING } from './MapDelivery';
export type { MapDeliveryProps } from './MapDelivery';
export { DelivererMarker } from './DelivererMarker';
export type { DelivererMarkerProps } from './DelivererMarker';
