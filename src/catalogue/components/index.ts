// homeComponentsIndex: the catalogue's components, for the screens and the other folders.
export { ItemPharmacyNearby, ItemPharmacyNotPartner, ModalOpenTimeComponent } from './pharmacy';
export { ItemProductLocator } from './locator';
export { isDataMatrix, readScannedCode } from './scanner';
export * from './catalogue';
export * from './header';
export * from './address';
export * from './map';
