export { BannerCarouselComponent, BANNER_INTERVAL_MS } from './BannerCarouselComponent';
export type { BannerCarouselProps } from './BannerCarouselComponent';
export { AddressNoticeComponent, HomeEmptyComponent, HomeHeaderComponent, QuickActionsComponent } from './HomeSections';
export type { QuickAction } from './HomeSections';
