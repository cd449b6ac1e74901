// orderActionsIndex: every "order/" action, for the other folders.
export * from './orderActions';
export * from './orderCheckoutActions';
export { capToUnits, readWrittenQuantity, unitsLimit } from './cartQuantities';
export { fileExists } from './prescriptionFiles';
