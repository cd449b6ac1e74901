// modalsIndex and the common components
export { FModal } from './FModal';
export type { FModalProps } from './FModal';
export { LoadingComponent } from './LoadingComponent';
export type { LoadingComponentProps } from './LoadingComponent';
export { LoadMoreComponent } from './LoadMoreComponent';
export type { LoadMoreComponentProps } from './LoadMoreComponent';
export { Avatar, AvatarComponent } from './AvatarComponent';
export type { AvatarProps } from './AvatarComponent';
export { ApplePayComponent } from './ApplePayComponent';
export { DropDown, DropDownComponent, dropDownFrame } from './DropDownComponent';
export type { DropDownItem, DropDownProps, DropDownFrame } from './DropDownComponent';
export { Rating, DATA_RATING, starAt } from './Rating';
export type { RatingProps } from './Rating';
export { RateModal } from './RateModal';
export type { RateModalProps } from './RateModal';
