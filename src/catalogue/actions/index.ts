// catalogueActionsIndex: pharmacies, categories, products, the locator and the deep links.
export * from './orderActions';
export * from './listActions';
export * from './deepLinkActions';
