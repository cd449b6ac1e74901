export { UIImage } from './UIImage';
export type { UIImageProps, UIImageSource } from './UIImage';
export { AWSImage, bannerStyleFor } from './AWSImage';
export type { AWSImageProps } from './AWSImage';
export { SkeletonBannerComponent } from './SkeletonBannerComponent';
export { Avatar, AvatarComponent } from './AvatarComponent';
export type { AvatarProps } from './AvatarComponent';
export { ApplePayComponent } from './ApplePayComponent';
