// homeComponentsIndex: the catalogue's components, for the screens and the other folders.
export {
  ItemPharmacyNotPartner,
  ModalOpenTimeComponent,
  PharmacyCardTop,
  PharmacyInfoItem,
  buildInvitationMail,
  cardAddress,
  cardDistance,
  distanceText as cardDistanceText,
  isPartnerEntry,
  isPrescriptionOnly,
  mergePharmacyRows,
  pharmacyCardStyles,
  positionOf,
} from './pharmacy';
export type { CardLocation, ListPosition } from './pharmacy';
export { ItemProductLocator } from './locator';
export { isDataMatrix, readScannedCode } from './scanner';
export * from './catalogue';
export * from './header';
export * from './map';
export * from './address';
