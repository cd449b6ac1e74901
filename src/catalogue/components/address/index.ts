// The location picker, its completion card and the schedule picker, which the delivery address sheet draws too.
export { ConfirmAddressComponent } from './ConfirmAddressComponent';
export type { ConfirmAddressComponentProps } from './ConfirmAddressComponent';
export { SchedulePickerComponent } from './SchedulePickerComponent';
export { placeToAddressInput } from './addressInput';
export type { ShownPlace } from './addressInput';
export { SelectLocationPage } from './LocationPicker';
export type { SelectLocationPageProps } from './LocationPicker';
