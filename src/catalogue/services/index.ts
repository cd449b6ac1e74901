// orderServicesIndex: the catalogue's services, re-exported unchanged for other folders.
export * from './catalogueServices';
export { readPharmacyLists } from './catalogueReplies';
export * from './productRules';
export * from './pharmacyStatus';
