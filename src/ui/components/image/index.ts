export { UIImage } from './UIImage';
export type { UIImageProps, UIImageSource } from './UIImage';
export { AWSImage, bannerStyleFor } from './AWSImage';
export type { AWSImageProps } from './AWSImage';
export { SkeletonBannerComponent } from './SkeletonBannerComponent';
