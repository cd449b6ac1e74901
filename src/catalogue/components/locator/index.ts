export { ItemProductLocator } from './ItemProductLocator';
export type { ItemProductLocatorProps } from './ItemProductLocator';
export { productTypeKey } from './productType';
export { coordinatesOf } from './locatorPosition';
export type { LocatorPosition } from './locatorPosition';
