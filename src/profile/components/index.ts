// profileComponentsIndex
export { AddressAutoCompleteComponent, PredictionRow } from './AddressAutoCompleteComponent';
export type { AddressAutoCompleteComponentProps } from './AddressAutoCompleteComponent';
export { ReplyOrder } from './replyOrder';
export { completePlace, deliverablePredictions, textBeforeComma } from './placeSearch';
export type { PickedPlace } from './placeSearch';
