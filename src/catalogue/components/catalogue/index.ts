// The catalogue browsing components: category tiles and the scanner road.
export { ItemProductComponent } from './ItemProductComponent';
export type { ItemProductComponentProps } from './ItemProductComponent';
export { ItemProductFeaturedComponent } from './ItemProductFeaturedComponent';
export type { ItemProductFeaturedComponentProps } from './ItemProductFeaturedComponent';
export { CATEGORY_TILES, DEFAULT_CATEGORY_TILE, tileOf, tileLookOf, categoryTitle } from './categoryTiles';
export type { CategoryResource, CategoryTile } from './categoryTiles';
export { openBarcodeScanner, onNextTick, searchScannedCode } from './openBarcodeScanner';
export type { OnSearchBarCode, ScannedCodeOutcome } from './openBarcodeScanner';
export { EmptyProductDisc } from './EmptyProductDisc';
export type { EmptyProductDiscProps } from './EmptyProductDisc';
export { ProductSearchBar } from './ProductSearchBar';
export type { ProductSearchBarProps } from './ProductSearchBar';
export { useOwnProductList } from './useOwnProductList';
