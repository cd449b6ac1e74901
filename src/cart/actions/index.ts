// checkoutActionsIndex: the order draft and the cart, the order's placing, saved cards.
export * from './draftActions';
export * from './cartActions';
export * from './cartRestore';
export * from './orderCheckoutActions';
export * from './paymentActions';
export { categoryNamesOf, trackOrderCreated } from './orderTracking';
export { capToUnits, readWrittenQuantity, unitsLimit, wholeFromField } from './cartQuantities';
export { fileExists } from './prescriptionFiles';
export * from './cartLink';
export * from './locatorOrder';
export { handleDeepLink, DEEP_LINK_VALUE } from './handleDeepLink';
