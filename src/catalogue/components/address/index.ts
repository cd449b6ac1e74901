// The delivery address and schedule sheet, and the location picker's completion card.
export { AddressModal } from './AddressModal';
export type { AddressModalProps, SheetAddress } from './AddressModal';
export { ConfirmAddressComponent } from './ConfirmAddressComponent';
export type { ConfirmAddressComponentProps } from './ConfirmAddressComponent';
export { SchedulePickerComponent } from './SchedulePickerComponent';
export { placeToAddressInput } from './addressInput';
export type { ShownPlace } from './addressInput';
