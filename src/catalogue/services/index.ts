// orderServicesIndex: the catalogue and order services and the product rules, re-exported unchanged for other folders.
export * from './catalogueServices';
export * from './productRules';
export { readBanners, readPharmacyLists } from './readReplies';
