// The pharmacy map's pins.
export { notPartnerPinPicture, notPartnerPins, partnerPinPicture, partnerPins } from './pharmacyPins';
export type { PartnerPin } from './pharmacyPins';
export { PIN_REDRAW_MS, usePinRedraw } from './usePinRedraw';
