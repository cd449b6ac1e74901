// The location picker is a route of its own and the map view of the address sheet.
export { LOCATION_SPAN, MOVE_DELAY_MS, SelectLocationPage } from '../../../catalogue/components/address/LocationPicker';
export type { SelectLocationPageProps } from '../../../catalogue/components/address/LocationPicker';
