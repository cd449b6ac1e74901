// profileComponentsIndex
export { ProgressRing, ringFraction } from './ProgressRing';
export type { ProgressRingProps } from './ProgressRing';
export { FavoriteList, favorites } from './FavoriteList';
export type { FavoriteListProps, FavoriteProduct } from './FavoriteList';
export { AddressAutoCompleteComponent, PredictionRow } from './AddressAutoCompleteComponent';
export type { AddressAutoCompleteComponentProps } from './AddressAutoCompleteComponent';
export { ReplyOrder } from './replyOrder';
export { completePlace, deliverablePredictions, textBeforeComma } from './placeSearch';
export { usePlaceSearch } from './usePlaceSearch';
export type { PickedPlace } from './placeSearch';
export { ValidatePasswordComponenent, PASSWORD_RULE_LABELS } from './ValidatePasswordComponenent';
export type { ValidatePasswordComponenentProps } from './ValidatePasswordComponenent';
export { avatarFileName, avatarForm, pickedAvatar } from './avatarPick';
export type { PickedAvatar } from './avatarPick';
export { appVersion, versionText } from './appVersion';
