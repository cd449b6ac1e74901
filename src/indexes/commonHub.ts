// commonHub: helpersHub, the UI kit's index and the backend client.
export * from './helpersHub';
export * from '../core/services';
export { fetchAddress, getDetailAddressFromPlaceId, getDetailAddressFromLocation } from '../core/services/mapsService';
export type { MapsPlace, MapsPrediction, MapsAddressComponent } from '../core/services/mapsService';
// The kit's palette, icons and registries already come through helpersHub; add its components.
export * from '../ui/components';
