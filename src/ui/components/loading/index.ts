export { LoadingComponent } from './LoadingComponent';
export type { LoadingComponentProps } from './LoadingComponent';
export { LoadMoreComponent } from './LoadMoreComponent';
export type { LoadMoreComponentProps } from './LoadMoreComponent';
export { ListLoadFailure } from './ListLoadFailure';
export type { ListLoadFailureProps } from './ListLoadFailure';
