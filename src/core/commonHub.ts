// commonHub: helpersHub, the UI kit's index and the backend client.
export * from './helpersHub';
export * from './services';
export { fetchAddress, getDetailAddressFromPlaceId, getDetailAddressFromLocation } from './services/mapsService';
export type { MapsPlace, MapsPrediction, MapsAddressComponent } from './services/mapsService';
// The kit's palette, icons and registries already come through helpersHub; add its components.
export * from '../ui/components';
